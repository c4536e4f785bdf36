/**
 * The number of merged shopping-list lines that the bar's badge shows.
 *
 * The shopping-list container plugs in here, and only here: take the shared
 * `ShoppingListBloc` once, add `ShoppingListRequested` when the shell starts,
 * and on `ShoppingListLoaded` and `ShoppingListItemUpdated` answer the number
 * of aggregated lines of the state's list. Until then there is no list, so 0.
 */
export function useShoppingListCount(): number {
  return 0;
}

/** The badge of every tab, in bar order: only the shopping list has one. */
export function badgeCounts(shoppingListCount: number): readonly number[] {
  return [0, 0, 0, shoppingListCount, 0];
}
