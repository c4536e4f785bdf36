import type { Recipe } from '../../feed/models/recipe';
import { JsonFields } from '../../feed/models/json_fields';
import { IngredientRecipeShoppingListItem } from './ingredient_recipe_shopping_list_item';
import { ManualRecipeShoppingListItem } from './manual_recipe_shopping_list_item';
import { UserShoppingListItem } from './user_shopping_list_item';

/**
 * One item of the shopping list as the backend keeps it. Every kind answers
 * `slug` (the merge and tick key), `remoteFieldName` (the query key under
 * which the backend deletes it) and `remoteId`; tell the kinds apart with
 * `instanceof`.
 */
export type ShoppingListItem = IngredientRecipeShoppingListItem | ManualRecipeShoppingListItem | UserShoppingListItem;

export const ShoppingListItem = {
  /**
   * One "cart_data" entry of `recipe`. An entry that carries "ingredient"
   * points at one of the recipe's lines by its recipe-ingredient id; a line
   * the recipe does not hold fails with `NotFoundException`.
   */
  fromRecipeCart(entry: unknown, recipe: Recipe): IngredientRecipeShoppingListItem | ManualRecipeShoppingListItem {
    const fields = JsonFields.of(entry, 'ShoppingListItem');
    const ingredientName = fields.text('ingredient_name');
    const amount = fields.optionalNumber('amount') ?? 0;
    const portions = fields.int('portions');
    if (fields.isSet('ingredient')) {
      const ingredient = recipe.findIngredient(fields.optionalInt('sl_ingredient') ?? 0);
      return new IngredientRecipeShoppingListItem(ingredient, portions, ingredientName, recipe.id, amount);
    }
    return new ManualRecipeShoppingListItem(fields.int('sl_ingredient'), ingredientName, portions, recipe.id, amount);
  },

  /** One "userCart" element. */
  fromUserCart(entry: unknown): UserShoppingListItem {
    const fields = JsonFields.of(entry, 'UserShoppingListItem');
    return new UserShoppingListItem(fields.int('id'), fields.text('name'));
  },
} as const;
