import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';
import { RecipeIngredientsBox } from './recipe_ingredients_box';

export type RecipeIngredientsSlotProps = {
  recipe: Recipe;
  /** The chosen portion count, which rescales every amount. */
  portions: number;
};

/** Where the detail shows its ingredient groups: `RecipeIngredientsBox` with the add-all button, on a titled card. */
export function RecipeIngredientsSlot({ recipe, portions }: RecipeIngredientsSlotProps) {
  return (
    <RecipeDetailCardSliverWrapper inCard title={L10n.texts.recipeIngredientsTitle} testId="ingredients">
      <RecipeIngredientsBox recipe={recipe} portions={portions} showAddAll />
    </RecipeDetailCardSliverWrapper>
  );
}
