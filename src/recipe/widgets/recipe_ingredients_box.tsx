/*
 * Draws the ingredient part of a recipe and ties it to the shared shopping list. The bloc's states
 * arrive by two paths: those that carry a list become build state and go down to the rows, while
 * failures go to a snack bar. The chosen portions reach both the rows and the add-all event.
 * Adding the whole recipe only sends an event, so its outcome comes back through the same states.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { useBlocBuildState, useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { AssetIcon } from '../../app/base/widgets/asset_icon';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { L10n } from '../../l10n/l10n';
import { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListAddRecipe } from '../../shopping_list/bloc/shopping_list_event';
import {
  ShoppingListChangeFailed,
  ShoppingListItemUpdated,
  ShoppingListLoaded,
  ShoppingListNotLoaded,
  type ShoppingListState,
} from '../../shopping_list/bloc/shopping_list_state';
import type { ShoppingList } from '../../shopping_list/models/shopping_list';
import { RecipeIngredientSingleRow } from './recipe_ingredient_single_row';
import './recipe_ingredients_box.css';

/**
 * None of these values is copied into state, so a new portion count reaches the rows and the
 * add-all event with the next render.
 */
export type RecipeIngredientsBoxProps = {
  recipe: Recipe;
  /** The chosen portion count, which rescales every amount. */
  portions: number;
  /** Offers to put the whole recipe on the shopping list. */
  showAddAll: boolean;
};

/**
 * Used twice: as the filter that lets a state cause a build, and as the type guard that makes
 * `state.shoppingList` readable when the rows are drawn.
 */
const carriesList = (state: ShoppingListState): state is ShoppingListLoaded | ShoppingListItemUpdated =>
  state instanceof ShoppingListLoaded || state instanceof ShoppingListItemUpdated;

/**
 * A recipe's ingredient groups at the chosen portions, each line with its
 * button to the shopping list, then the recipe's comments and sources.
 *
 * The lines follow the shared shopping list: they are built again only when
 * the container has a list to show. A failed change says so in a snack bar;
 * a box built while the list could not be loaded shows that message instead.
 */
export function RecipeIngredientsBox({ recipe, portions, showAddAll }: RecipeIngredientsBoxProps) {
  // The lazy initializer looks the bloc up once per mounted box, so both hooks and the rows work
  // with the same instance across renders.
  const [shoppingListBloc] = useState(() => sl.get(ShoppingListBloc));
  // The filter judges only the next state. A loading state between two lists is therefore skipped,
  // and the rows stay drawn from the earlier list instead of flickering away.
  const state = useBlocBuildState(shoppingListBloc, (_previous, next) => carriesList(next));
  // Listens apart from the build filter: a `ShoppingListNotLoaded` that arrives after mounting is
  // rejected there, so within this box it shows only as this message.
  useBlocListener(shoppingListBloc, (next) => {
    if (next instanceof ShoppingListNotLoaded || next instanceof ShoppingListChangeFailed) SnackBarFactory.show(next.message);
  });

  // The key joins id and index because an id may occur twice in one group: id 7 at places 0 and 2
  // gives "7-0" and "7-2", where the id alone would collide.
  const buildSubElements = (lines: readonly RecipeIngredient[], shoppingList: ShoppingList | null) => (
    <ul className="recipe-ingredients-box__group">
      {lines.map((ingredient, index) => (
        <RecipeIngredientSingleRow
          key={`${ingredient.id}-${index}`}
          shoppingList={shoppingList}
          ingredient={ingredient}
          shoppingListBloc={shoppingListBloc}
          recipe={recipe}
          portions={portions}
        />
      ))}
    </ul>
  );

  // A heading needs at least two groups and a name. A single group called "Dough" gets the 1px
  // spacer, and so does an unnamed group among several.
  const buildMasterElements = (shoppingList: ShoppingList | null): ReactNode => {
    const groups = recipe.ingredients;
    // The 15px gap follows every group but the last, so three groups get two gaps. A group without
    // items still draws an empty list.
    return groups.map((group, index) => (
      <Fragment key={index}>
        {groups.length < 2 || !group.name ? (
          <div style={{ height: '1px' }} />
        ) : (
          <h3
            style={{
              margin: 0,
              padding: '20px 0 15px 15px',
              fontWeight: 800,
              fontSize: themeFontSize('recipedetail-box-description'),
              color: themeColor('darkTextColor'),
            }}
          >
            {group.name}
          </h3>
        )}
        {buildSubElements(group.items ?? [], shoppingList)}
        {index < groups.length - 1 && <div style={{ height: '15px' }} />}
      </Fragment>
    ));
  };

  const addRecipeToShoppingList = async () => {
    // The connection is checked before the event exists, so without one the bloc never hears of
    // the press and its state stays as it was.
    if (!(await connectedOrNotify())) return;
    // Not awaited, because the box learns the result from the bloc's states. `portions` is the
    // count of the render whose button was pressed.
    unawaited(shoppingListBloc.add(new ShoppingListAddRecipe(recipe, portions)));
  };

  // The failure text replaces only the ingredient groups; the comments and the add-all button are
  // still drawn. Any other state without a list draws the groups with `null` as the list.
  return (
    <div className="recipe-ingredients-box" data-testid="ingredients-box">
      {state instanceof ShoppingListNotLoaded ? (
        <p style={{ margin: 0, padding: '16px', textAlign: 'center' }} data-testid="ingredients-list-failed">
          {state.message}
        </p>
      ) : (
        buildMasterElements(carriesList(state) ? state.shoppingList : null)
      )}
      {recipe.commentsSources === '' ? <div style={{ height: '5px' }} /> : buildIngredientsInfoBlock(recipe.commentsSources)}
      {showAddAll && (
        <div style={{ padding: '10px 8px' }}>
          <KodraButton
            style={KodraButtonStyle.secondary}
            size={KodraButtonSize.medium}
            fullWidth
            icon={<img src={editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/plus-inverted.png')} alt="" style={{ height: '20px' }} />}
            onPressed={() => void addRecipeToShoppingList()}
            testId="ingredients-add-all"
          >
            {L10n.texts.shoppingListAddAll}
          </KodraButton>
        </div>
      )}
    </div>
  );
}

/** The recipe's comments and sources, each "<br />" a new line; the rest is shown as plain text. */
export function buildIngredientsInfoBlock(text: string) {
  // Only the exact spelling "<br />" is replaced. A "<br>" would appear as those four characters,
  // since React renders the string as text and not as markup.
  return (
    <p
      className="recipe-ingredients-box__info"
      data-testid="ingredients-info"
      style={{ fontSize: themeFontSize('recipedetail-box-text-info'), fontWeight: 400, color: themeColor('darkTextColor') }}
    >
      <AssetIcon src={assetUrl('assets/images/icons/info.png')} size={15} style={{ margin: '0 8px 4px 2px', verticalAlign: 'middle' }} />
      {text.replaceAll('<br />', '\n')}
    </p>
  );
}
