/** An item that belongs to a recipe in the cart: a catalogue ingredient or an entry of its own. */
export abstract class RecipeShoppingListItem {
  constructor(
    readonly recipeId: number,
    /** Already scaled to `portions`. */
    readonly amount: number,
    readonly portions: number,
    readonly ingredientName: string,
  ) {}

  abstract readonly slug: string;
  abstract readonly remoteFieldName: string;
  abstract readonly remoteId: number;
}
