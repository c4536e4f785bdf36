/*
 * Renders the collapsing header of the recipe detail and wires its buttons to the recipe flags,
 * the video, sharing and navigation. One function, `headerLayout`, turns the scroll offset into
 * CSS variables and a spacer height. It is used twice: during render for the initial styles, and
 * from a scroll subscription that writes the same values straight to the DOM. Both read the same
 * offset store, so the two paths agree. Flag changes from the buttons and from the video screen
 * run through the same toggle functions.
 */
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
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

/**
 * Kept at module level so its identity never changes; `useSyncExternalStore` subscribes again
 * whenever it is handed a new subscribe function.
 */
const subscribeScreenWidth = (listener: () => void) => AppTheme.onScreenWidthChanged(listener);
/**
 * The snapshot must compare equal while nothing has changed, otherwise React would keep rendering.
 */
const screenWidth = () => AppTheme.screenWidth;

/**
 * The detail's pinned, collapsing photo header with the recipe's name, the
 * video button, the back button and the like, cooked and share actions. It
 * shrinks from 400 to `minExtent` as the list scrolls under it.
 */
export function DetailPageHeader({ recipe, onChange, minExtent }: DetailPageHeaderProps) {
  useRecipe(recipe);
  const navigator = useNavigator();
  // The initialiser form looks the services up when the component mounts, not on every render, and
  // the same instances then stay for its lifetime.
  const [{ recipeService, favouritesFeedBloc }] = useState(() => ({
    recipeService: sl.get(RecipeService),
    favouritesFeedBloc: sl.get(FavouritesFeedBloc),
  }));
  const top = useStatusBarInset();
  const width = useSyncExternalStore(subscribeScreenWidth, screenWidth);
  const scrollOffset = useDetailScrollOffset();
  const header = useRef<HTMLElement>(null);
  // The spacer is a sibling of the header and cannot inherit the CSS variables set on it, so its
  // height is written directly.
  const spacer = useRef<HTMLDivElement>(null);
  // The like and share buttons use this width; the cooked button has a fixed base width of its
  // own.
  const baseWidth = actionButtonBaseWidth(width);
  // The scroll moves the header by its CSS variables alone: nothing is rendered or measured per frame.
  useLayoutEffect(() => {
    // Captures the measures of one render, so it has to be replaced when any of them changes; the
    // effect's dependency list sees to that.
    const restyle = () => {
      // The offset is read at each call, so every notification works with the current position.
      const { variables, spacerHeight } = headerLayout(scrollOffset.offset, { top, minExtent, width, baseWidth });
      for (const [name, value] of Object.entries(variables)) header.current?.style.setProperty(name, value);
      if (spacer.current) spacer.current.style.height = spacerHeight;
    };
    // Applied once right away, so new measures take effect before the browser paints and do not
    // wait for the next scroll.
    restyle();
    // The returned function is the effect's cleanup: it drops the old listener before one with new
    // measures is added, and on unmount.
    return scrollOffset.subscribe(restyle);
  }, [scrollOffset, top, minExtent, width, baseWidth]);
  // Rendering takes the current offset as well. A render in mid-scroll, for example after a like,
  // therefore produces the values the listener has already set, and the header does not jump back
  // to full height.
  const { variables, spacerHeight } = headerLayout(scrollOffset.offset, { top, minExtent, width, baseWidth });

  // Binds the shared toggle logic to this recipe, so the header's buttons and the video screen
  // change a flag in the same way.
  const toggle = (flag: RecipeFlag) =>
    toggleRecipeFlag(flag, recipe, {
      recipeService,
      onChange,
      // `void` discards what `add` returns, so the callback hands nothing back.
      onStored: () => void favouritesFeedBloc.add(new RecipeListChanged()),
    });
  const likeToggle = () => toggle('liked');
  const cookedToggle = () => toggle('cooked');
  const playVideo = async () => {
    // Receives the same toggles as the action bar, so a flag changed during the video is handled
    // like one changed here.
    await openRecipeVideo(recipe, { likeToggle, cookedToggle });
    // Reported whether or not a flag was changed during the video. If opening fails, this line is
    // not reached.
    onChange(recipe);
  };

  const white = { color: '#FFFFFF' };
  // Header and spacer are siblings whose heights add up to the full extent, so the content below
  // sees a constant height.
  return (
    <>
      <header ref={header} className="detail-page-header" data-testid="detail-page-header" style={variables as CSSProperties}>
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
            textShadow: AppTheme.textShadow('var(--detail-title-opacity)'),
          }}
        >
          {recipe.name}
        </h1>
        <div className="detail-page-header__overlay" style={{ background: themeColor('primaryColor') }} />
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
          style={{ background: themeColor('primaryColor') }}
        >
          <ActionButton
            icon={recipe.liked ? 'liked.png' : 'heart.png'}
            label={String(recipe.likes)}
            width="var(--detail-like-width)"
            onPressed={() => unawaited(likeToggle())}
            testId="detail-like-button"
            labelTestId="detail-like-count"
            ariaLabel={`${L10n.texts.recipeLike}: ${recipe.likes}`}
            pressed={recipe.liked}
          />
          <ActionButton
            icon={recipe.cooked ? 'uvareno-active-green-bar.png' : 'uvareno-inactive-green-bar.png'}
            label={L10n.texts.recipeCooked}
            width="var(--detail-cooked-width)"
            onPressed={() => unawaited(cookedToggle())}
            testId="detail-cooked-button"
            pressed={recipe.cooked}
          />
          <ActionButton
            icon="share-android.png"
            label={L10n.texts.recipeShare}
            width="var(--detail-like-width)"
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
            style={{ ...white, filter: 'drop-shadow(0 0 7.5px rgba(158, 158, 158, var(--detail-back-opacity)))' }}
          />
          <span style={{ ...white, textShadow: AppTheme.backShadow('var(--detail-back-opacity)') }}>{L10n.texts.back}</span>
        </button>
        <div className="detail-page-header__status-bar" style={{ height: `${top}px`, background: themeColor('primaryColor') }} />
      </header>
      {/* Keeps the content below at 400 in the list while the header itself shrinks. */}
      <div ref={spacer} aria-hidden="true" style={{ height: spacerHeight }} />
    </>
  );
}

/**
 * The inputs of the layout besides the scroll offset, in pixels; a change in any of them needs a
 * new listener.
 */
type HeaderMeasures = { top: number; minExtent: number; width: number; baseWidth: number };

/** The header's CSS variables and the spacer's height for the shrink offset `s`. */
function headerLayout(s: number, { top, minExtent, width, baseWidth }: HeaderMeasures): { variables: Record<string, string>; spacerHeight: string } {
  // `collapse` gets no variable of its own; it only feeds the padding and the two button widths
  // below.
  const fades = detailHeaderFades(s, top, minExtent);
  // Never below the collapsed height. With `minExtent` 79, an offset of 100 gives a height of 300
  // and a spacer of 100; an offset of 350 would leave 50, so the height stays at 79 and the spacer
  // takes 321. The sum is 400 both times.
  const height = Math.max(minExtent, detailHeaderMaxExtent - s);
  // These names are also used as `var(...)` in the markup above, so a rename has to cover both
  // places. Sizes carry px, opacities are plain numbers.
  return {
    variables: {
      '--detail-header-height': `${height}px`,
      '--detail-title-opacity': String(fades.title),
      '--detail-overlay-opacity': String(fades.overlay),
      '--detail-back-opacity': String(fades.back),
      '--detail-label-opacity': String(fades.labels),
      '--detail-play-opacity': String(fades.play),
      '--detail-actions-padding': `${actionButtonsPadding(width, fades.collapse)}px`,
      '--detail-like-width': `${actionButtonsWidth(baseWidth, fades.collapse)}px`,
      '--detail-cooked-width': `${actionButtonsWidth(cookedButtonBaseWidth, fades.collapse)}px`,
    },
    spacerHeight: `${detailHeaderMaxExtent - height}px`,
  };
}

type ActionButtonProps = {
  icon: string;
  label: string;
  /** A CSS width: the header's variable of the button. */
  width: string;
  /**
   * Returns nothing, so callers with async work wrap it in `unawaited` themselves.
   */
  onPressed: () => void;
  testId: string;
  labelTestId?: string;
  /**
   * Needed where the visible label does not name the action: the like button shows only a count.
   * Without it the label text serves as the name.
   */
  ariaLabel?: string;
  /**
   * Left undefined for share, so React omits `aria-pressed` and it stays a plain button; false is
   * written out and marks a toggle that is off.
   */
  pressed?: boolean;
};

/** One button of the action bar. */
function ActionButton({ icon, label, width, onPressed, testId, labelTestId, ariaLabel, pressed }: ActionButtonProps) {
  // The width is a reference to a header variable, so the button follows the scroll without being
  // rendered again.
  const style: CSSProperties = { width, fontSize: themeFontSize('recipedetail-like-share-cook') };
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
