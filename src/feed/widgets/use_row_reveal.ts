import { useIdleSwitch } from './use_idle_switch';

export type RowReveal = {
  /** How many of the row's entries are drawn, from its start. */
  shown: number;
  /** For the row's scroll event while some entries are not drawn yet. */
  onScroll?: () => void;
};

/**
 * A horizontally scrolling row of the directory draws at first only the `first` entries that the
 * screen can show, and all of them once the browser is idle or the row is scrolled: the directory's
 * first frame then builds only what can be seen.
 */
export function useRowReveal(total: number, first: number): RowReveal {
  const [all, showAll] = useIdleSwitch(first < total);
  return all || first >= total ? { shown: total } : { shown: first, onScroll: showAll };
}
