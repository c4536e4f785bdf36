import type { Recipe } from '../../feed/models/recipe';
import type { RecipeProcessSteps } from '../../feed/models/recipe_process_steps';

export type RecipeProcessSlotProps = {
  recipe: Recipe;
  portions: number;
  /** Flips the done mark of this step. */
  selectProcess: (step: RecipeProcessSteps) => void;
  /** Done marks keyed by the step objects of the shown recipe; a step without an entry is not done. */
  processDone: ReadonlyMap<RecipeProcessSteps, boolean>;
};

/**
 * Where the detail shows its preparation steps: `RecipeProcessBox`, framed as
 * a card titled `recipeProcedureTitle`.
 *
 * Slot: renders nothing until the steps box is part of the app.
 */
export function RecipeProcessSlot(props: RecipeProcessSlotProps) {
  void props;
  return null;
}
