import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type CSSProperties } from 'react';

defineCustomElement();

export type IconProps = {
  /** An icon of the set (`ionicons/icons`). */
  icon: string;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** A colour of the palette, as the toolkit's components take it. */
  color?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  'data-testid'?: string;
};

/**
 * The icon set's own element, styled by the toolkit wherever it sits (toolbar and icon-only
 * buttons size it). It is for screens loaded on demand: the start-up's screens draw
 * `InlineIcon`, so that the set's runtime is not part of the first download.
 */
export function Icon(props: IconProps) {
  return createElement('ion-icon', props);
}
