import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { RecipeListChanged, type FeedEvent } from '../../feed/bloc/feed_event';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { RecipeService } from '../services/recipe_service';

export type RecipeFlag = 'liked' | 'cooked';

export type RecipeFlagToggleDependencies = {
  recipeService: Pick<RecipeService, 'toggleFavourites' | 'toggleCooked'>;
  /** The "Mine" tab's list, told after every change the server accepted. */
  favouritesFeedBloc: { add(event: FeedEvent): unknown };
  onChange: (recipe: Recipe) => void;
  showMessage?: (message: string) => void;
};

/**
 * The like or cooked action of the detail: the mark flips at once and the
 * server is asked; a failed request flips it back and tells the user, and a
 * failure other than a missing connection is recorded as a handled one.
 */
export async function toggleRecipeFlag(flag: RecipeFlag, recipe: Recipe, dependencies: RecipeFlagToggleDependencies): Promise<void> {
  const { recipeService, favouritesFeedBloc, onChange, showMessage = (message) => SnackBarFactory.show(message) } = dependencies;
  // The service reads its target from the flag before the flip below.
  const pending = flag === 'liked' ? recipeService.toggleFavourites(recipe) : recipeService.toggleCooked(recipe);
  const flip = () => (flag === 'liked' ? recipe.toggleLike() : recipe.toggleCooked());
  flip();
  onChange(recipe);
  try {
    await pending;
  } catch (error) {
    flip();
    showMessage(isConnectionFailure(error) ? L10n.texts.notConnected : L10n.texts.favouritesChangeFailed);
    // The mark is back and the user told: handled.
    recordHandledFailure(error);
    return;
  }
  void favouritesFeedBloc.add(new RecipeListChanged());
}
