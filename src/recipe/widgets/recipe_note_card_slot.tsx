import type { Recipe } from '../../feed/models/recipe';
import { RecipeDetailCardNote } from './recipe_detail_card_note';

export type RecipeNoteCardSlotProps = {
  recipe: Recipe;
  /** `card`: the note itself, above the times (only for a recipe with a note); `button`: the add or edit button further down. */
  form: 'card' | 'button';
  /** Shows the recipe again after the note was stored. */
  onReload: (recipe: Recipe) => void;
};

/** Where the detail shows the personal note: `RecipeDetailCardNote` in its card or its button form. */
export function RecipeNoteCardSlot({ recipe, form, onReload }: RecipeNoteCardSlotProps) {
  return <RecipeDetailCardNote recipe={recipe} onChange={onReload} showCard={form === 'card'} />;
}
