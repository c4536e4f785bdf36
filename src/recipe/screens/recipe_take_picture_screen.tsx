/*
 * Runs the device camera for as long as the screen is mounted and turns a shutter press into a
 * photo on the share screen. One effect creates and starts the controller and keeps it in
 * `session`; once the start has settled, `initialised` swaps the spinner for the preview and the
 * shutter. The preview is then either a video element fed with the controller's stream or the
 * platform's own picture behind the page, for which the page is made see-through. The shutter
 * waits for the same start, so a camera that failed to start shows its error there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../app/base/widgets/ionic/ion_spinner';
import { useEffect, useRef, useState } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { PageAppBar } from '../../app/base/widgets/page_app_bar';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { CameraController, CameraDescription } from '../../platform/camera/camera';
import { platform } from '../../platform/platform';
import { seeThroughAncestors } from '../widgets/see_through_ancestors';

const RecipeSharePictureScreen = lazyScreen(() => import('./recipe_share_picture_screen'), 'RecipeSharePictureScreen');

export type RecipeTakePictureScreenProps = {
  /**
   * Compared by identity: a different object, even with equal fields, releases the running
   * controller and starts another.
   */
  camera: CameraDescription;
  recipe: Recipe;
};

/**
 * The start's promise is kept beside its controller so that the shutter can wait for that start
 * instead of beginning a second one.
 */
type CameraSession = { controller: CameraController; initialisation: Promise<void> };

/** The camera's live preview with a shutter; a picture taken opens the share screen above it. */
export function RecipeTakePictureScreen({ camera, recipe }: RecipeTakePictureScreenProps) {
  const navigator = useNavigator();
  const session = useRef<CameraSession | null>(null);
  // Means that the waiting is over, not that the camera works: a failed start sets it too.
  const [initialised, setInitialised] = useState(false);
  const [previewUnderPage, setPreviewUnderPage] = useState(false);
  const preview = useRef<HTMLVideoElement>(null);
  const body = useRef<HTMLDivElement>(null);

  // Kept apart from the camera's effect, so that a change of recipe does not restart the camera.
  useEffect(() => {
    sl.get(AnalyticsService).screen(`Recipe Camera/${recipe.name}`, 'RecipeTakePictureScreen');
  }, [recipe]);

  useEffect(() => {
    const controller = platform().camera.createController(camera);
    const initialisation = controller.initialize();
    // Cleared by the cleanup, so a start that settles after the screen was left, or after the
    // camera changed, no longer touches the state.
    let active = true;
    const shown = () => {
      if (!active) return;
      // Read once the start has settled and set along with `initialised`, so the body is drawn in
      // the right mode.
      setPreviewUnderPage(controller.previewUnderPage);
      setInitialised(true);
    };
    // A failed start still ends the waiting; the shutter then fails on its own.
    initialisation.then(shown, (error: unknown) => {
      console.log(`Camera: ${error instanceof Error ? error.message : String(error)}`);
      shown();
    });
    // Stored while the effect is still running. Promise callbacks come later, so the effects that
    // wait for `initialised` find the controller here.
    session.current = { controller, initialisation };
    // Runs on leaving and on a change of camera. Opening the share screen above does not unmount
    // this one, so the camera is still running on return.
    return () => {
      active = false;
      controller.dispose();
    };
  }, [camera]);

  useEffect(() => {
    const video = preview.current;
    const stream = session.current?.controller.previewStream ?? null;
    // The video element exists only after the spinner is gone, which is why the effect depends on
    // `initialised`; with the platform's own preview there is none at all.
    if (!video || !initialised) return;
    video.srcObject = stream;
    // Autoplay of a muted preview is allowed; a refusal only leaves the first frame.
    if (stream) video.play().catch(() => {});
  }, [initialised]);

  // The platform's own preview lies under the whole page: while this screen shows it, the body
  // and everything that holds it let it through. Pages and tabs out of sight are hidden, and the
  // bars keep their colours over it.
  useEffect(() => {
    const element = body.current;
    if (!previewUnderPage || !initialised || !element) return;
    // The function returned here is the effect's cleanup and gives the elements their former
    // backgrounds back.
    return seeThroughAncestors(element);
  }, [previewUnderPage, initialised]);

  const takePicture = async () => {
    const current = session.current;
    if (!current) return;
    try {
      // The shutter appears after the start has settled, so this either continues at once or
      // throws the start's error again before a picture is attempted.
      await current.initialisation;
      const picture = await current.controller.takePicture();
      // Not awaited, so the shutter's work is done once the page is pushed, however long it stays
      // open.
      void navigator.push(<RecipeSharePictureScreen path={picture.path} webPath={picture.webPath} recipe={recipe} />);
    } catch (error) {
      console.log(`Camera: ${error instanceof Error ? error.message : String(error)}`);
      // Passed on after logging so that `unawaited` at the button receives it; the user gets no
      // message and no page opens.
      throw error;
    }
  };

  return (
    <IonPage data-testid="camera-screen">
      <PageAppBar title={L10n.texts.cookedBragTitle} />
      <IonContent scrollY={false}>
        {!initialised ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner data-testid="camera-initialising" />
          </div>
        ) : (
          <div ref={body} data-testid="camera-body" style={{ position: 'relative', height: '100%', background: previewUnderPage ? 'transparent' : '#000000' }}>
            {!previewUnderPage && (
              <video
                ref={preview}
                muted
                playsInline
                data-testid="camera-preview"
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: '90px',
                background: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <button
                type="button"
                aria-label={L10n.texts.cameraShutter}
                data-testid="camera-shutter"
                onClick={() => unawaited(takePicture())}
                style={{ border: 'none', background: 'transparent', padding: 0, width: '60px', height: '60px', cursor: 'pointer' }}
              >
                <img src={editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/take-photo.png')} alt="" style={{ width: '60px', height: '60px' }} />
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
