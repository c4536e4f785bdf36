import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { useNavigator } from '../../app/base/navigation/navigator';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { usePicture } from '../../app/base/widgets/use_picture';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { UserPreferredNutritionalUnit } from '../../app/utils/user_prefered_nutritional_unit';
import { RecipeDetailScreen } from '../../recipe/screens/recipe_detail_opener';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { UserService } from '../../user/services/user_service';
import type { Recipe } from '../models/recipe';
import { RecipeListFavouriteToggle } from './recipe_list_favourite_toggle';
import { useRecipe } from './use_recipe';
import { userAllergensOf } from './use_user_allergens';
import './recipe_list_card.css';

export type RecipeListCardProps = {
  recipe: Recipe;
  /** Makes the card a picker entry: a tap hands the recipe over instead of opening the detail. */
  onRecipePicked?: (recipe: Recipe) => void;
  /** Whether the name wraps onto further lines; a carousel keeps it on one line. */
  wrapText?: boolean;
  /** The position of the card's entry in its list, handed to `removeCallback`. */
  index?: number;
  /** Called by the heart with `index` after a successful change. */
  removeCallback?: (index: number) => void;
  /** A class for the card's outer box, such as the spacing its list keeps around it. */
  className?: string;
};

/** The picture that a card's photo lies on, as the card's stylesheet draws it under the given theme. */
export function recipeCardPlaceholderUrl(isDark: boolean): string {
  return assetUrl(`assets/images/backgrounds/empty-image${isDark ? '-dark' : ''}.png`);
}

/**
 * One of the card's fixed icons, drawn by its stylesheet (a class per icon, the dark variants under
 * the dark palette): a list mounts many cards while it scrolls, and an image element each would
 * cost a decode and a request check per card.
 */
function CardIcon({ name, testId }: { name: string; testId?: string }) {
  return <span className={`recipe-list-card-icon ${name}`} aria-hidden="true" data-testid={testId} />;
}

/** A recipe without a video has the empty text or, when the backend leaves the key out, none. */
function hasVideo(recipe: Recipe): boolean {
  return recipe.video !== null && recipe.video !== '';
}

/**
 * The page of the detail opened from a card: it fades in over the list. The
 * detail gets the card's own `Recipe`, so a change made there shows on the card.
 */
function RecipeDetailTransition({ children }: { children: ReactNode }) {
  return <div className="ion-page recipe-list-card-open">{children}</div>;
}

/** One recipe in a recipe list: picture with its marks, name, likes, energy and time. */
export function RecipeListCard({ recipe, onRecipePicked, wrapText = true, index, removeCallback, className }: RecipeListCardProps) {
  const [{ userService, sessionBloc }] = useState(() => ({ userService: sl.get(UserService), sessionBloc: sl.get(SessionBloc) }));
  // A change of the user's energy unit or allergen choice shows at once on every card.
  useBlocState(sessionBloc);
  useRecipe(recipe);
  const navigator = useNavigator();
  // A photo that cannot be loaded (no connection, a missing file) goes, leaving the preview and the
  // placeholder, rather than the browser's broken-picture sign over them. The card may be given
  // another recipe later, with a photo of its own.
  const photoAddress = `${AppConfig.instance.imageUrl}${recipe.image}`;
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const photoFailed = failedPhoto === photoAddress;
  // The photos in view at start are the ones the user waits for: they go first, ahead of the rest.
  const photo = usePicture(photoAddress, 'high');
  const energy = UserPreferredNutritionalUnit.fromRecipe(recipe, userService.user);

  const open = () => {
    if (onRecipePicked) {
      onRecipePicked(recipe);
      return;
    }
    void navigator.push(
      <RecipeDetailTransition>
        <RecipeDetailScreen recipe={recipe} />
      </RecipeDetailTransition>,
    );
  };
  const openByKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };

  const preview = recipe.imagePreviewDataUrl;
  const showNote = recipe.note !== '';
  const allergenMark = userAllergensOf(recipe, userService.currentUser).hasConflicts;
  const videoMark = hasVideo(recipe);
  return (
    <div className={className ? `recipe-list-card-frame ${className}` : 'recipe-list-card-frame'}>
      {recipe.title !== '' && <h2 className="recipe-list-card-title">{recipe.title}</h2>}
      <div
        className="recipe-list-card"
        role={onRecipePicked ? 'button' : 'link'}
        tabIndex={0}
        data-testid="recipe-list-card"
        data-recipe-id={recipe.id}
        onClick={open}
        onKeyDown={openByKey}
      >
        <div className="recipe-list-card-picture">
          {preview && <div className="recipe-list-card-layer recipe-list-card-preview" style={{ backgroundImage: `url("${preview}")` }} />}
          {!photoFailed && (
            <img
              ref={photo}
              className="recipe-list-card-layer"
              alt=""
              loading="lazy"
              decoding="async"
              data-testid="recipe-list-card-photo"
              onError={() => setFailedPhoto(photoAddress)}
            />
          )}
          {(allergenMark || videoMark) && (
            <div className="recipe-list-card-marks">
              {allergenMark && <CardIcon name="warning" testId="recipe-list-card-allergen-mark" />}
              {videoMark && <CardIcon name="video" testId="recipe-list-card-video-mark" />}
            </div>
          )}
          <RecipeListFavouriteToggle recipe={recipe} index={index} removeCallback={removeCallback} />
        </div>
        <div className={wrapText ? 'recipe-list-card-name' : 'recipe-list-card-name single-line'}>{recipe.name}</div>
        <div className="recipe-list-card-facts">
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-likes">
            <CardIcon name="likes" />
            {recipe.likes}
          </span>
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-energy">
            <CardIcon name="energy" />
            {energy}
          </span>
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-time">
            <CardIcon name="time" />
            {recipe.totalPreparationTime}
          </span>
          {(showNote || recipe.cooked) && (
            <span className="recipe-list-card-states">
              {showNote && <CardIcon name="note" testId="recipe-list-card-note-mark" />}
              {recipe.cooked && <CardIcon name="cooked" testId="recipe-list-card-cooked-mark" />}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
