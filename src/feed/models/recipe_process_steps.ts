import { RecipeProcessStepItem } from './recipe_process_step_item';

/** One preparation step: its text pieces in order. */
export class RecipeProcessSteps {
  constructor(readonly items: RecipeProcessStepItem[]) {}

  /** Takes the step's list itself, not an object. */
  static fromMap(list: unknown): RecipeProcessSteps {
    if (!Array.isArray(list)) throw new TypeError('RecipeProcessSteps: a step must be a list');
    return new RecipeProcessSteps(list.map((item) => RecipeProcessStepItem.fromMap(item)));
  }
}
