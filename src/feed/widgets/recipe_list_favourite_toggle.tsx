import { useState, type MouseEvent } from 'react';
import { reportUnhandledError } from '../../app/base/errors/unhandled_errors';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { InlineIcon } from '../../app/base/widgets/inline_icon';
import { usePictureLoad } from '../../app/base/widgets/use_picture_load';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { RecipeService } from '../../recipe/services/recipe_service';
import { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import { RecipeListRefreshed } from '../bloc/feed_event';
import type { Recipe } from '../models/recipe';
import { useRecipe } from './use_recipe';

export type RecipeListFavouriteToggleProps = {
  recipe: Recipe;
  /** The position of the card's entry in its list, handed to `removeCallback`. */
  index?: number;
  /** Called with `index` after a successful change (the "Mine" list drops the card). */
  removeCallback?: (index: number) => void;
};

// Drawn by the toggle's stylesheet, as the button's background.
const likedHeart = assetUrl('assets/images/icons/heart-red.png');
const heart = assetUrl('assets/images/icons/heart-with-shadow.png');

type ToggleCollaborators = {
  recipeService: Pick<RecipeService, 'toggleFavourites'>;
  favouritesFeedBloc: Pick<FavouritesFeedBloc, 'add'>;
};

async function toggleFavourite(
  recipe: Recipe,
  { recipeService, favouritesFeedBloc }: ToggleCollaborators,
  { index, removeCallback }: Pick<RecipeListFavouriteToggleProps, 'index' | 'removeCallback'>,
): Promise<void> {
  // The service reads its target from the flag at the call and reads the flag again after the
  // answer, so the local flip has to come right after the call, before anything is awaited.
  const request = recipeService.toggleFavourites(recipe);
  recipe.toggleLike();
  try {
    await request;
  } catch (error) {
    recipe.toggleLike();
    SnackBarFactory.show(L10n.texts.notConnected);
    // The heart is back and the user told: handled.
    recordHandledFailure(error);
    return;
  }
  void favouritesFeedBloc.add(new RecipeListRefreshed());
  if (removeCallback && index !== undefined) removeCallback(index);
}

/** The heart on a recipe card's picture: marks the recipe as a favourite or removes the mark. */
export function RecipeListFavouriteToggle({ recipe, index, removeCallback }: RecipeListFavouriteToggleProps) {
  const [collaborators] = useState<ToggleCollaborators>(() => ({
    recipeService: sl.get(RecipeService),
    favouritesFeedBloc: sl.get(FavouritesFeedBloc),
  }));
  useRecipe(recipe);
  const liked = recipe.liked;
  // The hearts are the button's background, not an image element each: a scrolling list builds a
  // heart with every card it brings in. The platform's icon stands in for a heart that cannot be loaded.
  const picture = usePictureLoad(liked ? likedHeart : heart);

  const press = (event: MouseEvent) => {
    // The card under the heart opens the detail on a tap; this one is the heart's alone.
    event.stopPropagation();
    toggleFavourite(recipe, collaborators, { index, removeCallback }).catch(reportUnhandledError);
  };

  return (
    <button
      type="button"
      className={`recipe-list-favourite-toggle${liked ? ' liked' : ''}${picture === 'loaded' ? ' picture-loaded' : ''}`}
      aria-label={liked ? L10n.texts.removeFromFavourites : L10n.texts.addToFavourites}
      aria-pressed={liked}
      data-testid="recipe-list-favourite-toggle"
      onClick={press}
    >
      {picture === 'failed' && <InlineIcon name={liked ? 'heart' : 'heartOutline'} className={liked ? 'liked' : undefined} />}
    </button>
  );
}
