import { arrowBack } from 'ionicons/icons';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AppTheme } from '../../app/base/theme/app_theme';
import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { RecipeListChanged } from '../../feed/bloc/feed_event';
import type { Recipe } from '../../feed/models/recipe';
import { useRecipe } from '../../feed/widgets/use_recipe';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import { RecipeService } from '../services/recipe_service';
import {
  actionButtonBaseWidth,
  actionButtonsPadding,
  actionButtonsWidth,
  cookedButtonBaseWidth,
  detailActionBarHeight,
  detailHeaderFades,
  detailHeaderMaxExtent,
} from './detail_page_header_layout';
import { useDetailScrollOffset } from './detail_scroll_offset';
import { toggleRecipeFlag, type RecipeFlag } from './recipe_flag_toggle';
import { openRecipeVideo } from './recipe_video_opener';
import { useStatusBarInset } from './use_status_bar_inset';
import { Icon } from '../../app/base/widgets/icon';
import './detail_page_header.css';

export type DetailPageHeaderProps = {
  recipe: Recipe;
  /** Called after the header changed the recipe and after the video screen was closed. */
  onChange: (recipe: Recipe) => void;
  /** The collapsed height: the status-bar inset plus 55. */
  minExtent: number;
};

const subscribeScreenWidth = (listener: () => void) => AppTheme.onScreenWidthChanged(listener);
const screenWidth = () => AppTheme.screenWidth;

/**
 * The detail's pinned, collapsing photo header with the recipe's name, the
 * video button, the back button and the like, cooked and share actions. It
 * shrinks from 400 to `minExtent` as the list scrolls under it.
 */
export function DetailPageHeader({ recipe, onChange, minExtent }: DetailPageHeaderProps) {
  useRecipe(recipe);
  const navigator = useNavigator();
  const [{ recipeService, favouritesFeedBloc }] = useState(() => ({
    recipeService: sl.get(RecipeService),
    favouritesFeedBloc: sl.get(FavouritesFeedBloc),
  }));
  const top = useStatusBarInset();
  const width = useSyncExternalStore(subscribeScreenWidth, screenWidth);
  const s = useDetailScrollOffset();
  const fades = detailHeaderFades(s, top, minExtent);
  const height = Math.max(minExtent, detailHeaderMaxExtent - s);

  const toggle = (flag: RecipeFlag) =>
    toggleRecipeFlag(flag, recipe, {
      recipeService,
      onChange,
      onStored: () => void favouritesFeedBloc.add(new RecipeListChanged()),
    });
  const likeToggle = () => toggle('liked');
  const cookedToggle = () => toggle('cooked');
  const playVideo = async () => {
    await openRecipeVideo(recipe, { likeToggle, cookedToggle });
    onChange(recipe);
  };

  const baseWidth = actionButtonBaseWidth(width);
  const white = { color: '#FFFFFF' };
  return (
    <>
      <header className="detail-page-header" data-testid="detail-page-header" style={{ height: `${height}px` }}>
        <div className="detail-page-header__photo" style={{ bottom: `${detailActionBarHeight}px` }}>
          {recipe.imagePreviewDataUrl && <img src={recipe.imagePreviewDataUrl} alt="" data-testid="recipe-photo-preview" />}
          <img src={`${AppConfig.instance.imageUrl}${recipe.image}`} alt="" data-testid="recipe-photo" />
        </div>
        <h1
          className="detail-page-header__title"
          data-testid="detail-recipe-name"
          style={{
            ...white,
            fontSize: themeFontSize('recipedetail-recipe-name'),
            opacity: fades.title,
            textShadow: AppTheme.textShadow(fades.title),
          }}
        >
          {recipe.name}
        </h1>
        <div className="detail-page-header__overlay" style={{ background: themeColor('primaryColor'), opacity: fades.overlay }} />
        {recipe.video && (
          <div className="detail-page-header__play-area">
            <button
              type="button"
              className="detail-page-header__play"
              aria-label={L10n.texts.recipePlayVideo}
              data-testid="detail-play-button"
              onClick={() => unawaited(playVideo())}
            >
              <img src={assetUrl('assets/images/icons/play-video.png')} alt="" />
            </button>
          </div>
        )}
        <div
          className="detail-page-header__actions"
          style={{ background: themeColor('primaryColor'), paddingLeft: `${actionButtonsPadding(width, fades.collapse)}px` }}
        >
          <ActionButton
            icon={recipe.liked ? 'liked.png' : 'heart.png'}
            label={String(recipe.likes)}
            width={actionButtonsWidth(baseWidth, fades.collapse)}
            onPressed={() => unawaited(likeToggle())}
            testId="detail-like-button"
            labelTestId="detail-like-count"
            ariaLabel={`${L10n.texts.recipeLike}: ${recipe.likes}`}
            pressed={recipe.liked}
          />
          <ActionButton
            icon={recipe.cooked ? 'uvareno-active-green-bar.png' : 'uvareno-inactive-green-bar.png'}
            label={L10n.texts.recipeCooked}
            width={actionButtonsWidth(cookedButtonBaseWidth, fades.collapse)}
            onPressed={() => unawaited(cookedToggle())}
            testId="detail-cooked-button"
            pressed={recipe.cooked}
          />
          <ActionButton
            icon="share-android.png"
            label={L10n.texts.recipeShare}
            width={actionButtonsWidth(baseWidth, fades.collapse)}
            onPressed={() => unawaited(platform().share.share({ text: recipe.share }))}
            testId="detail-share-button"
          />
        </div>
        <button
          type="button"
          className="detail-page-header__back"
          data-testid="detail-back-button"
          style={{ top: `${top + 5}px`, fontSize: themeFontSize('recipedetail-like-share-cook') }}
          onClick={() => navigator.pop()}
        >
          <Icon
            icon={arrowBack}
            aria-hidden="true"
            style={{ ...white, filter: `drop-shadow(0 0 7.5px rgba(158, 158, 158, ${fades.back}))` }}
          />
          <span style={{ ...white, textShadow: AppTheme.backShadow(fades.back) }}>{L10n.texts.back}</span>
        </button>
        <div className="detail-page-header__status-bar" style={{ height: `${top}px`, background: themeColor('primaryColor') }} />
      </header>
      {/* Keeps the content below at 400 in the list while the header itself shrinks. */}
      <div aria-hidden="true" style={{ height: `${detailHeaderMaxExtent - height}px` }} />
    </>
  );
}

type ActionButtonProps = {
  icon: string;
  label: string;
  width: number;
  onPressed: () => void;
  testId: string;
  labelTestId?: string;
  ariaLabel?: string;
  pressed?: boolean;
};

/** One button of the action bar. */
function ActionButton({ icon, label, width, onPressed, testId, labelTestId, ariaLabel, pressed }: ActionButtonProps) {
  const style: CSSProperties = { width: `${width}px`, fontSize: themeFontSize('recipedetail-like-share-cook') };
  return (
    <button
      type="button"
      className="detail-page-header__action"
      style={style}
      onClick={onPressed}
      data-testid={testId}
      aria-label={ariaLabel}
      aria-pressed={pressed}
    >
      <img src={assetUrl(`assets/images/icons/${icon}`)} alt="" />
      <span className="detail-page-header__action-label" data-testid={labelTestId}>
        {label}
      </span>
    </button>
  );
}
