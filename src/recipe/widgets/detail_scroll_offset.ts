import { createContext, useContext } from 'react';

/**
 * How far the detail's list has scrolled. The parts that follow the scroll (the collapsing header)
 * subscribe and restyle themselves, so scrolling renders nothing.
 */
export class DetailScrollOffset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.value;
  }

  update(next: number): void {
    const clamped = Math.max(0, next);
    if (clamped === this.value) return;
    this.value = clamped;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const unscrolled = new DetailScrollOffset();

export const DetailScrollOffsetContext = createContext<DetailScrollOffset>(unscrolled);

/** The scroll offset of the detail list that shows the caller; one that stays at 0 outside one. */
export function useDetailScrollOffset(): DetailScrollOffset {
  return useContext(DetailScrollOffsetContext);
}
