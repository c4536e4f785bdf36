/**
 * How far a floating app bar is slid up out of view. It leaves with the list as
 * the user scrolls down and comes back as soon as the user scrolls towards the
 * top, by as much as the list moved, not only once the top is reached. At the
 * top of the list (or overscrolled past it) it is always whole.
 */
export function floatingHeaderHidden(hidden: number, previousScrollTop: number, scrollTop: number, height: number): number {
  if (scrollTop <= 0) return 0;
  return Math.min(height, Math.max(0, hidden + scrollTop - previousScrollTop));
}
