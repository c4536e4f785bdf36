import type { Recipe } from '../../feed/models/recipe';

export type RecipeNoteCardSlotProps = {
  recipe: Recipe;
  /** `card`: the note itself, above the times (only for a recipe with a note); `button`: the add or edit button further down. */
  form: 'card' | 'button';
  /** Shows the recipe again after the note was stored. */
  onReload: (recipe: Recipe) => void;
};

/**
 * Where the detail shows the personal note: `RecipeDetailCardNote` in its card
 * or its button form. The note card frames itself.
 *
 * Slot: renders nothing until the note card is part of the app.
 */
export function RecipeNoteCardSlot(props: RecipeNoteCardSlotProps) {
  void props;
  return null;
}
