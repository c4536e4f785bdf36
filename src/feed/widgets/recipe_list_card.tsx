import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { useNavigator } from '../../app/base/navigation/navigator';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { UserPreferredNutritionalUnit } from '../../app/utils/user_prefered_nutritional_unit';
import { RecipeDetailScreen } from '../../recipe/screens/recipe_detail_opener';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { UserService } from '../../user/services/user_service';
import type { Recipe } from '../models/recipe';
import { RecipeListFavouriteToggle } from './recipe_list_favourite_toggle';
import { useRecipe } from './use_recipe';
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
};

/** An icon of the card that has a dark variant: "-dark" goes before ".png". */
function themedIcon(name: string): string {
  return assetUrl(`assets/images/icons/${name}${ThemeProvider.isDark ? '-dark' : ''}.png`);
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
export function RecipeListCard({ recipe, onRecipePicked, wrapText = true, index, removeCallback }: RecipeListCardProps) {
  const [{ userService, sessionBloc }] = useState(() => ({ userService: sl.get(UserService), sessionBloc: sl.get(SessionBloc) }));
  // A change of the user's energy unit shows at once on every card.
  useBlocState(sessionBloc);
  useRecipe(recipe);
  const navigator = useNavigator();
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
  const placeholder = assetUrl(`assets/images/backgrounds/empty-image${ThemeProvider.isDark ? '-dark' : ''}.png`);
  const showNote = recipe.note !== '';
  return (
    <div className="recipe-list-card-frame">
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
        <div className="recipe-list-card-picture" style={{ backgroundImage: `url("${placeholder}")` }}>
          {preview && <img className="recipe-list-card-layer" src={preview} alt="" aria-hidden="true" />}
          <img
            className="recipe-list-card-layer"
            src={`${AppConfig.instance.imageUrl}${recipe.image}`}
            alt=""
            loading="lazy"
            decoding="async"
            data-testid="recipe-list-card-photo"
          />
          <div className="recipe-list-card-marks">
            {recipe.userAllergens.hasConflicts && (
              <img src={assetUrl('assets/images/icons/warning.png')} alt="" width={34} data-testid="recipe-list-card-allergen-mark" />
            )}
            {hasVideo(recipe) && (
              <img src={assetUrl('assets/images/icons/youtube.png')} alt="" width={34} data-testid="recipe-list-card-video-mark" />
            )}
          </div>
          <div className="recipe-list-card-favourite">
            <RecipeListFavouriteToggle recipe={recipe} index={index} removeCallback={removeCallback} />
          </div>
        </div>
        <div className={wrapText ? 'recipe-list-card-name' : 'recipe-list-card-name single-line'}>{recipe.name}</div>
        <div className="recipe-list-card-facts">
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-likes">
            <img src={themedIcon('heart-under-recipe')} alt="" height={14} />
            {recipe.likes}
          </span>
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-energy">
            <img src={themedIcon('kcal-under-recipe')} alt="" height={14} />
            {energy}
          </span>
          <span className="recipe-list-card-fact" data-testid="recipe-list-card-time">
            <img src={themedIcon('clock-under-recipe')} alt="" height={14} />
            {recipe.totalPreparationTime}
          </span>
          {(showNote || recipe.cooked) && (
            <span className="recipe-list-card-states">
              {showNote && <img src={assetUrl('assets/images/icons/note-do-vypisu.png')} alt="" data-testid="recipe-list-card-note-mark" />}
              {recipe.cooked && (
                <img src={assetUrl('assets/images/icons/cooked-do-vypisu.png')} alt="" data-testid="recipe-list-card-cooked-mark" />
              )}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
