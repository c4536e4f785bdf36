/*
 * Shows a recipe's video above its detail content, with like, cooked and share buttons in the app
 * bar. The stored video value is checked first; if it is no valid id, the black area stays empty
 * and the rest works as usual. Like and cooked only call the callbacks handed in, and the changed
 * recipe comes back through useRecipe. Orientation and playback follow the mounting and unmounting
 * of the screen.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { PageAppBar } from '../../app/base/widgets/page_app_bar';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { useRecipe } from '../../feed/widgets/use_recipe';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import { RecipeDetailContent } from '../widgets/recipe_detail_content';
import { useStatusBarInset } from '../widgets/use_status_bar_inset';
import { YoutubePlayer, youtubeVideoId, type YoutubePlayerHandle } from '../widgets/youtube_player';

export type RecipeVideoPlayerScreenProps = {
  recipe: Recipe;
  /** The like and cooked actions of the detail header that opened the screen. */
  onLike: () => Promise<void>;
  onCooked: () => Promise<void>;
};

/**
 * The recipe's video above its detail content. The device may turn to
 * landscape while it is open; closing it pauses the video and returns to
 * portrait only.
 */
export function RecipeVideoPlayerScreen({ recipe, onLike, onCooked }: RecipeVideoPlayerScreenProps) {
  // Called for the re-render alone: a flag changes inside the same recipe object, so without this
  // the icons would keep their old state.
  useRecipe(recipe);
  const top = useStatusBarInset();
  const player = useRef<YoutubePlayerHandle>(null);
  // When this is null no player is mounted and the ref stays empty, hence the optional call in the
  // pausing clean-up.
  const videoId = youtubeVideoId(recipe.video);

  useEffect(() => {
    sl.get(AnalyticsService).screen(`Recipe Video/${recipe.name}`, 'RecipeVideoPlayerScreen');
  }, [recipe]);

  // With no dependencies the lock is widened once on opening and narrowed once on closing. A
  // clean-up cannot wait for a promise, so both calls go through unawaited.
  useEffect(() => {
    const orientation = platform().orientation;
    unawaited(orientation.lock('any'));
    return () => unawaited(orientation.lock('portrait'));
  }, []);
  // Paused while the player is still in the page: a later clean-up finds it gone.
  useLayoutEffect(() => () => player.current?.pause(), []);

  // The share button passes no pressed value, and React then leaves aria-pressed out, so it is not
  // announced as a toggle. The image has an empty alt because the button already carries the
  // label.
  const iconButton = (icon: string, label: string, onPress: () => void, testId: string, pressed?: boolean) => (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      style={{ border: 'none', background: 'transparent', padding: '0 10px', cursor: 'pointer', display: 'flex' }}
    >
      <img src={assetUrl(`assets/images/icons/${icon}`)} alt="" style={{ width: '21px', height: '18px', objectFit: 'contain' }} />
    </button>
  );

  // The video area is at least the inset plus 195 px high, so an inset of 24 gives 219 px. The
  // detail takes the remaining height, and its minHeight of 0 lets it shrink below its content
  // instead of stretching the column.
  return (
    <IonPage data-testid="video-screen">
      <PageAppBar
        title={L10n.texts.videoTitle}
        titleStyle={{ color: '#FFFFFF' }}
        actions={
          <>
            {iconButton(recipe.liked ? 'liked.png' : 'heart.png', L10n.texts.recipeLike, () => unawaited(onLike()), 'video-like-button', recipe.liked)}
            {iconButton(
              recipe.cooked ? 'uvareno-active-green-bar.png' : 'uvareno-inactive-green-bar.png',
              L10n.texts.recipeCooked,
              () => unawaited(onCooked()),
              'video-cooked-button',
              recipe.cooked,
            )}
            {iconButton('share-android.png', L10n.texts.recipeShare, () => unawaited(platform().share.share({ text: recipe.share })), 'video-share-button')}
          </>
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <div style={{ minHeight: `${top + 195}px`, background: '#000000', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {videoId && <YoutubePlayer ref={player} videoId={videoId} title={recipe.name} />}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RecipeDetailContent recipe={recipe} />
        </div>
      </div>
    </IonPage>
  );
}
