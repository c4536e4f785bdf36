import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { RecipeShoppingListItem } from './recipe_shopping_list_item';
import { tidyAmount } from './shopping_list_amount';
import { shoppingListSlug } from './shopping_list_slug';

/** A recipe's catalogue ingredient on the list; the backend knows it by the recipe-ingredient id. */
export class IngredientRecipeShoppingListItem extends RecipeShoppingListItem {
  constructor(
    readonly ingredient: RecipeIngredient,
    portions: number,
    ingredientName: string,
    recipeId: number,
    amount: number,
    readonly remoteFieldName: string = 'ingredientId',
  ) {
    super(recipeId, amount, portions, ingredientName);
  }

  /**
   * The amount of `ingredient` for `portions`. The line's amount holds for its
   * own portion count; a line without one falls back to the recipe's count,
   * for which the amounts are given, and otherwise keeps its amount as it is.
   */
  static amountForPortions(ingredient: RecipeIngredient, portions: number, recipePortions: number): number {
    const base = ingredient.portions > 0 ? ingredient.portions : recipePortions;
    return base > 0 ? tidyAmount((portions / base) * ingredient.amount) : ingredient.amount;
  }

  /** The same catalogue ingredient under the same names merges across recipes. */
  get slug(): string {
    return `${this.ingredient.slug}-${shoppingListSlug(this.ingredientName)}`;
  }

  get remoteId(): number {
    return this.ingredient.id;
  }
}
