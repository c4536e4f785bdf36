import type { Recipe } from '../../feed/models/recipe';
import type { RecipeProcessSteps } from '../../feed/models/recipe_process_steps';
import { L10n } from '../../l10n/l10n';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';
import { RecipeProcessBox } from './recipe_process_box';

export type RecipeProcessSlotProps = {
  recipe: Recipe;
  portions: number;
  /** Flips the done mark of this step. */
  selectProcess: (step: RecipeProcessSteps) => void;
  /** Done marks keyed by the step objects of the shown recipe; a step without an entry is not done. */
  processDone: ReadonlyMap<RecipeProcessSteps, boolean>;
};

/** Where the detail shows its preparation steps: `RecipeProcessBox`, framed as a card titled `recipeProcedureTitle`. */
export function RecipeProcessSlot({ recipe, portions, selectProcess, processDone }: RecipeProcessSlotProps) {
  return (
    <RecipeDetailCardSliverWrapper inCard title={L10n.texts.recipeProcedureTitle} testId="process">
      <RecipeProcessBox recipe={recipe} portions={portions} onSelect={selectProcess} processDone={processDone} />
    </RecipeDetailCardSliverWrapper>
  );
}
