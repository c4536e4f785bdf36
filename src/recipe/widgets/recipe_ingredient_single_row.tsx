/*
 * Draws one ingredient line and turns a tap on its button into an add or a remove event for the
 * shopping list bloc. The list passed in decides both the icon and the event. The row keeps no
 * state of its own, so a change shows only once the parent renders it again.
 */
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { AssetIcon } from '../../app/base/widgets/asset_icon';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { L10n } from '../../l10n/l10n';
import type { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListAddRecipeItem, ShoppingListRecipeItemRemove } from '../../shopping_list/bloc/shopping_list_event';
import type { ShoppingList } from '../../shopping_list/models/shopping_list';
import { IngredientName } from './ingredient_name';
import { IngredientSubtitle } from './ingredient_subtitle';

export type RecipeIngredientSingleRowProps = {
  /** None while no list is known: the button then waits for one. */
  shoppingList: ShoppingList | null;
  ingredient: RecipeIngredient;
  /**
   * Narrowed to `add`, so the row can send events but not read the bloc's state.
   */
  shoppingListBloc: Pick<ShoppingListBloc, 'add'>;
  recipe: Recipe;
  portions: number;
};

/** One ingredient line: its name, its amount for the chosen portions, and its button to the shopping list. */
export function RecipeIngredientSingleRow({ shoppingList, ingredient, shoppingListBloc, recipe, portions }: RecipeIngredientSingleRowProps) {
  const inShoppingList = shoppingList !== null && shoppingList.isInShoppingList(ingredient);
  const prefix = AppConfig.instance.assetsPrefix;
  // Only the minus has a dark variant; an ingredient that is not listed gets icons/plus.png in
  // either theme.
  const icon = inShoppingList ? `icons/minus${ThemeProvider.isDark ? '-dark' : ''}.png` : 'icons/plus.png';

  const addRecipeToShoppingList = async () => {
    // The list is checked first, so without one no connection check runs and no message appears.
    if (!shoppingList || !(await connectedOrNotify())) return;
    // Looked up after the wait, so the choice between remove and add rests on what this list holds
    // then, not at the tap.
    const item = shoppingList.findItem(ingredient);
    // The handler ends without waiting for the bloc. An add carries the portions of the render
    // that was tapped.
    if (item) unawaited(shoppingListBloc.add(new ShoppingListRecipeItemRemove(item, shoppingList)));
    else unawaited(shoppingListBloc.add(new ShoppingListAddRecipeItem(shoppingList, recipe, ingredient, portions)));
  };

  return (
    <li className="recipe-ingredient-row" data-testid="ingredient-row" data-in-shopping-list={inShoppingList}>
      <div className="recipe-ingredient-row__text">
        <IngredientName ingredient={ingredient} />
        <IngredientSubtitle ingredient={ingredient} recipe={recipe} portions={portions} />
      </div>
      <button
        type="button"
        className="recipe-ingredient-row__button"
        disabled={shoppingList === null}
        aria-label={inShoppingList ? L10n.texts.shoppingListRemoveIngredient : L10n.texts.shoppingListAddIngredient}
        aria-pressed={inShoppingList}
        data-testid="ingredient-shopping-button"
        onClick={() => void addRecipeToShoppingList()}
      >
        <AssetIcon src={editionAssetUrl(prefix, icon)} size={25} />
      </button>
    </li>
  );
}
