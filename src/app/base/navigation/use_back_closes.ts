import { useEffect, useRef } from 'react';
import { BackDispatcher } from './back_dispatcher';

/**
 * While the calling dialog or sheet is shown, a back request runs `close` and nothing else. It is
 * registered once, as the dialog opens: its owner may hand a new function at every render, and a
 * registration made again would lose its place among the open dialogs and sheets.
 */
export function useBackCloses(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => BackDispatcher.addOverlay(() => latest.current()), []);
}
