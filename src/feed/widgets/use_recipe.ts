import { useSyncExternalStore } from 'react';
import type { Recipe } from '../models/recipe';

/**
 * Re-renders the calling component whenever the shared recipe object changes
 * (a like, the cooked mark, the note), wherever the change was made.
 */
export function useRecipe(recipe: Recipe): Recipe {
  useSyncExternalStore(
    recipe.subscribe,
    () => recipe.version,
    () => recipe.version,
  );
  return recipe;
}
