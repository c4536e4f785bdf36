export type OverscrollIndicator = { kind: 'stretch' } | { kind: 'glow'; colorVariable: string };

/**
 * The app's scroll behaviour: newer Android versions stretch the content at the
 * end of a scroll, older ones (and other platforms) glow in the theme's
 * secondary colour.
 */
export class CustomScrollBehavior {
  constructor(readonly androidSdkLevel: number) {}

  get indicator(): OverscrollIndicator {
    return this.androidSdkLevel > 30 ? { kind: 'stretch' } : { kind: 'glow', colorVariable: '--ion-color-secondary' };
  }

  /** Marks the app frame so its stylesheet draws the matching indicator. */
  applyTo(element: HTMLElement): void {
    const indicator = this.indicator;
    element.dataset.overscroll = indicator.kind;
    if (indicator.kind === 'glow') element.style.setProperty('--overscroll-glow', `var(${indicator.colorVariable})`);
    else element.style.removeProperty('--overscroll-glow');
  }
}
