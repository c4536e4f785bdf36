/** The CSS variable by which the snack-bar host stands above a bottom bar (see snack_bar_host.css). */
export const snackBarBottomOffsetVariable = '--kd-snack-bar-bottom-offset';

/**
 * Keeps snack bars standing above `bar` (the tab bar) as tall as it is, until the returned function
 * lets them down to the screen's edge again. The height comes from the browser's size observer, so
 * nothing is measured on the way.
 */
export function liftSnackBarsAbove(bar: HTMLElement, root: HTMLElement = document.documentElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(([entry]) => {
    const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    root.style.setProperty(snackBarBottomOffsetVariable, `${height}px`);
  });
  observer.observe(bar, { box: 'border-box' });
  return () => {
    observer.disconnect();
    root.style.removeProperty(snackBarBottomOffsetVariable);
  };
}
