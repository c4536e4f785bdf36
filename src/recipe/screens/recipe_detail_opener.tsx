import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { sl } from '../../app/di/service_locator';
import { RecipeService } from '../services/recipe_service';

/** The detail screen, whose code (with all its boxes) is a chunk of its own, fetched when a detail is first opened. */
export const RecipeDetailScreen = lazyScreen(() => import('./recipe_detail_screen'), 'RecipeDetailScreen');

/**
 * Loads a recipe by its id and opens its detail on `navigator`: the road of
 * app links (the root navigator), push messages (the active tab's) and links
 * inside another recipe (the navigator that shows it). Resolves once the page
 * is pushed, not when it closes; a recipe that cannot be loaded opens nothing
 * and fails the call.
 */
export async function openRecipeById(navigator: NavigatorKey, recipeId: number): Promise<void> {
  const recipe = await sl.get(RecipeService).fetchRecipe(recipeId);
  void navigator.push(<RecipeDetailScreen recipe={recipe} />);
}
