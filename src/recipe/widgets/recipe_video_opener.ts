import type { Recipe } from '../../feed/models/recipe';

/** The header's like and cooked actions, which the video screen's app bar offers too. */
export type RecipeVideoActions = {
  likeToggle: () => Promise<void>;
  cookedToggle: () => Promise<void>;
};

/**
 * Opens the recipe's video on the root navigator and resolves once it has been
 * closed, so the header can show a like or cooked change made there.
 *
 * Slot: the video screen is not part of the app yet, so this resolves at once.
 */
export async function openRecipeVideo(recipe: Recipe, actions: RecipeVideoActions): Promise<void> {
  void recipe;
  void actions;
}
