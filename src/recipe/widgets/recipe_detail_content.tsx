import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeProcessSteps } from '../../feed/models/recipe_process_steps';
import { useRecipe } from '../../feed/widgets/use_recipe';
import { useUserAllergens } from '../../feed/widgets/use_user_allergens';
import { L10n } from '../../l10n/l10n';
import { keepAwakeHolds } from '../../platform/keep_awake/keep_awake_holds';
import { platform } from '../../platform/platform';
import { DetailScrollList } from './detail_scroll_list';
import { NutritionTableBoxes } from './nutrition_table_boxes';
import { RecipeAllergensBox } from './recipe_allergens_box';
import { RecipeCategoriesBox } from './recipe_categories_box';
import { RecipeCookedCardSlot } from './recipe_cooked_card_slot';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';
import { RecipeInfoBox } from './recipe_info_box';
import { RecipeIngredientsSlot } from './recipe_ingredients_slot';
import { RecipeLimitationsBox } from './recipe_limitations_box';
import { RecipeMyAllergensBox } from './recipe_my_allergens_box';
import { RecipeNoteCardSlot } from './recipe_note_card_slot';
import { RecipeNutritionSummaryBox } from './recipe_nutrition_summary_box';
import { RecipePortionsBox } from './recipe_portions_box';
import { RecipeProcessSlot } from './recipe_process_slot';
import { RecipeStylesBox } from './recipe_styles_box';
import './recipe_detail_content.css';

export type RecipeDetailContentProps = {
  recipe: Recipe;
  /** Placed before the boxes (the detail's collapsing header); may be empty. */
  headerParts?: ReactNode;
};

/** A failing wake lock costs only a dimmed screen; it must not take the detail down. */
function holdScreenAwake(): () => void {
  const holds = keepAwakeHolds(platform().keepAwake, (error: unknown) => {
    console.log(`KeepAwake: ${error instanceof Error ? error.message : String(error)}`);
  });
  return holds.hold();
}

/**
 * The scrolling body of a recipe's detail: every box of the recipe in a fixed
 * order. It owns what the boxes share while it is shown (the chosen portions
 * and the done marks of the steps) and keeps the screen on meanwhile.
 */
export function RecipeDetailContent({ recipe, headerParts }: RecipeDetailContentProps) {
  useRecipe(recipe);
  const userAllergens = useUserAllergens(recipe);
  const [, reload] = useReducer((count: number) => count + 1, 0);
  const [portions, setPortions] = useState(recipe.portions);
  const [processDone, setProcessDone] = useState<ReadonlyMap<RecipeProcessSteps, boolean>>(() => new Map());

  // The video screen shows a second content over the detail's: the screen sleeps once both are closed.
  useEffect(() => holdScreenAwake(), []);

  const portionsIncrease = () => setPortions((count) => count + 1);
  const portionsDecrease = () => setPortions((count) => (count > 1 ? count - 1 : count));
  const selectProcess = (step: RecipeProcessSteps) =>
    setProcessDone((done) => new Map(done).set(step, done.get(step) !== true));
  // The note card has already changed the shared recipe; showing it again is all that is left.
  const onReload = (changed: Recipe) => {
    void changed;
    reload();
  };

  const texts = L10n.texts;
  return (
    <DetailScrollList testId="recipe-detail-content">
      {headerParts}
      {userAllergens.hasConflicts && (
        <RecipeDetailCardSliverWrapper inCard description={texts.recipeMyAllergensDescription} margin={{ top: 10 }} testId="my-allergens">
          <RecipeMyAllergensBox userAllergens={userAllergens} />
        </RecipeDetailCardSliverWrapper>
      )}
      {recipe.note !== '' && <RecipeNoteCardSlot recipe={recipe} form="card" onReload={onReload} />}
      <RecipeDetailCardSliverWrapper inCard testId="times">
        <RecipeInfoBox
          entries={[
            [texts.recipePreparation, recipe.prePreparationTime],
            [texts.recipeCookingBaking, recipe.preparationTime],
          ]}
        />
      </RecipeDetailCardSliverWrapper>
      <RecipeNutritionSummaryBox recipe={recipe} />
      <RecipeDetailCardSliverWrapper inCard testId="portions">
        <RecipePortionsBox portions={portions} onIncrease={portionsIncrease} onDecrease={portionsDecrease} />
      </RecipeDetailCardSliverWrapper>
      <RecipeIngredientsSlot recipe={recipe} portions={portions} />
      <RecipeProcessSlot recipe={recipe} portions={portions} selectProcess={selectProcess} processDone={processDone} />
      <RecipeNoteCardSlot recipe={recipe} form="button" onReload={onReload} />
      <RecipeCookedCardSlot recipe={recipe} />
      <RecipeDetailCardSliverWrapper inCard title={texts.recipeStylesTitle} description={texts.recipeStylesDescription}>
        <RecipeStylesBox recipe={recipe} />
      </RecipeDetailCardSliverWrapper>
      <RecipeDetailCardSliverWrapper inCard title={texts.recipeLimitationsTitle} description={texts.recipeLimitationsDescription}>
        <RecipeLimitationsBox recipe={recipe} />
      </RecipeDetailCardSliverWrapper>
      <RecipeDetailCardSliverWrapper inCard title={texts.recipeCategoriesTitle} description={texts.recipeCategoriesDescription}>
        <RecipeCategoriesBox recipe={recipe} />
      </RecipeDetailCardSliverWrapper>
      <RecipeDetailCardSliverWrapper inCard title={texts.recipeAllergensTitle} description={texts.recipeAllergensDescription}>
        <RecipeAllergensBox recipe={recipe} userAllergens={userAllergens} />
      </RecipeDetailCardSliverWrapper>
      <NutritionTableBoxes recipe={recipe} />
    </DetailScrollList>
  );
}
