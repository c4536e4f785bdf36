import type { ShoppingList } from '../models/shopping_list';

/** Shopping-list states compare by identity: every emitted state reaches the listeners. */
export abstract class ShoppingListState {}

/** Nothing known yet; also the state at the start of most changes. */
export class ShoppingListInitial extends ShoppingListState {}

/** A request that replaces the whole list is running. */
export class ShoppingListLoading extends ShoppingListState {}

/** The list as the backend answered it. */
export class ShoppingListLoaded extends ShoppingListState {
  constructor(readonly shoppingList: ShoppingList) {
    super();
  }
}

/** The list after a change, made here before the backend answers or from its answer. */
export class ShoppingListItemUpdated extends ShoppingListState {
  constructor(readonly shoppingList: ShoppingList) {
    super();
  }
}

/**
 * A change failed: the list is the one the backend last answered, which the
 * screens keep showing, and the message says what went wrong.
 */
export class ShoppingListChangeFailed extends ShoppingListItemUpdated {
  constructor(
    shoppingList: ShoppingList,
    readonly message: string,
  ) {
    super(shoppingList);
  }
}

/** No list could be read; the message says why. */
export class ShoppingListNotLoaded extends ShoppingListState {
  constructor(readonly message: string) {
    super();
  }
}

/** A typed item is being sent. */
export class ShoppingListUserItemSaving extends ShoppingListState {}

/** The typed item is on the list. */
export class ShoppingListUserItemSaved extends ShoppingListState {}

/** The add dialog may take the next item. */
export class ShoppingListUserItemAddNext extends ShoppingListState {}

/** How many lines the list of a state shows; null for a state that carries no list. */
export function shoppingListLineCount(state: ShoppingListState): number | null {
  if (state instanceof ShoppingListLoaded || state instanceof ShoppingListItemUpdated) return state.shoppingList.aggregatedShoppingListItems.length;
  return null;
}
