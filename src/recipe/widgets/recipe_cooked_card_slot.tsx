import type { Recipe } from '../../feed/models/recipe';

/**
 * Where the detail shows the cooked card `RecipeDetailCardCooked`, which
 * frames itself.
 *
 * Slot: renders nothing until the cooked card is part of the app.
 */
export function RecipeCookedCardSlot(props: { recipe: Recipe }) {
  void props;
  return null;
}
