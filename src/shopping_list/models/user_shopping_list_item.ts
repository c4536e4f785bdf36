import { shoppingListSlug } from './shopping_list_slug';

/** An item the user typed in; it never merges with another. */
export class UserShoppingListItem {
  readonly remoteFieldName = 'userIngredientId';

  constructor(
    readonly remoteId: number,
    readonly name: string,
  ) {}

  get slug(): string {
    return `user-${shoppingListSlug(this.name)}`;
  }
}
