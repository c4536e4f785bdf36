import type { Recipe } from '../../feed/models/recipe';

export type RecipeIngredientsSlotProps = {
  recipe: Recipe;
  /** The chosen portion count, which rescales every amount. */
  portions: number;
};

/**
 * Where the detail shows its ingredient groups: `RecipeIngredientsBox` with the
 * add-all button, framed as a card titled `recipeIngredientsTitle`.
 *
 * Slot: renders nothing until the ingredients box is part of the app.
 */
export function RecipeIngredientsSlot(props: RecipeIngredientsSlotProps) {
  void props;
  return null;
}
