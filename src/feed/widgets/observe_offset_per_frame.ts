/** The part of a scroll element that is read: where it has scrolled to. */
export type ScrolledElement = Pick<HTMLElement, 'scrollTop' | 'addEventListener' | 'removeEventListener'>;

/**
 * Follows where an element has scrolled, read once a frame in an animation frame rather than in
 * each scroll event: reading the offset makes the browser lay out whatever changed since the last
 * frame (the rows a list has just drawn), and inside the scroll event that layout comes ahead of
 * the frame's own callbacks; in the animation frame it is the frame's own layout. `report` is told
 * the offset with `true` for each frame with a scroll step, and once more with `false` when the
 * browser says the scroll has ended. Returns the function that stops following.
 */
export function observeOffsetPerFrame(element: ScrolledElement, report: (offset: number, isScrolling: boolean) => void): () => void {
  let frame: number | null = null;
  const onScroll = () => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      report(element.scrollTop, true);
    });
  };
  const cancelFrame = (): boolean => {
    if (frame === null) return false;
    cancelAnimationFrame(frame);
    frame = null;
    return true;
  };
  // A short scroll can end before its frame comes: its last step is still told as a step.
  const onScrollEnd = () => {
    if (cancelFrame()) report(element.scrollTop, true);
    report(element.scrollTop, false);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', onScrollEnd, { passive: true });
  return () => {
    cancelFrame();
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onScrollEnd);
  };
}
