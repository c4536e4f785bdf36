import { RecipeShoppingListItem } from './recipe_shopping_list_item';
import { shoppingListSlug } from './shopping_list_slug';

/** A cart entry of a recipe that names no catalogue ingredient; entries merge by name alone. */
export class ManualRecipeShoppingListItem extends RecipeShoppingListItem {
  readonly remoteFieldName = 'ingredientId';

  constructor(
    readonly remoteId: number,
    ingredientName: string,
    portions: number,
    recipeId: number,
    amount: number,
  ) {
    super(recipeId, amount, portions, ingredientName);
  }

  get slug(): string {
    return shoppingListSlug(this.ingredientName);
  }
}
