import { useBlocBuildState, type StateSource } from '../bloc/bloc_widgets';

/**
 * The number of merged shopping-list lines that the bar's badge shows: the
 * number `linesOf` gives for the container's last state that carries a list.
 * States without a list (a request running, a failure) leave the badge as it
 * was; before the first list it is 0.
 */
export function useShoppingListCount<S>(bloc: StateSource<S>, linesOf: (state: S) => number | null): number {
  const built = useBlocBuildState(bloc, (_previous, next) => linesOf(next) !== null);
  return linesOf(built) ?? 0;
}

/** The badge of every tab, in bar order: only the shopping list has one. */
export function badgeCounts(shoppingListCount: number): readonly number[] {
  return [0, 0, 0, shoppingListCount, 0];
}
