import { createRef } from 'react';

/** The overlay that holds the shell page; views that float above the tabs (but below the app frame's pages) mount into it. */
export const appScreenOverlayKey = createRef<HTMLDivElement>();
