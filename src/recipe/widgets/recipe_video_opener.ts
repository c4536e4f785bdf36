import { createElement } from 'react';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { NavigationService } from '../../app/base/navigation/navigation_service';
import type { Recipe } from '../../feed/models/recipe';

const RecipeVideoPlayerScreen = lazyScreen(() => import('../screens/recipe_video_player_screen'), 'RecipeVideoPlayerScreen');

/** The header's like and cooked actions, which the video screen's app bar offers too. */
export type RecipeVideoActions = {
  likeToggle: () => Promise<void>;
  cookedToggle: () => Promise<void>;
};

/**
 * Opens the recipe's video on the root navigator and resolves once it has been
 * closed, so the header can show a like or cooked change made there.
 */
export async function openRecipeVideo(recipe: Recipe, actions: RecipeVideoActions): Promise<void> {
  const root = NavigationService.getNavigatorItem('global').navigatorKey;
  await root.push(createElement(RecipeVideoPlayerScreen, { recipe, onLike: actions.likeToggle, onCooked: actions.cookedToggle }));
}
