/*
 * Shows the live image of the given camera and, on a press of the shutter, takes a picture and
 * pushes the share screen with its paths and the recipe. One effect creates and starts the
 * controller and keeps it in a ref; when the start settles, the spinner gives way to the video
 * element, and a later effect attaches the stream to it. The shutter reads the same ref, so
 * preview and picture share one controller. An unmount or another camera disposes it.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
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

const RecipeSharePictureScreen = lazyScreen(() => import('./recipe_share_picture_screen'), 'RecipeSharePictureScreen');

export type RecipeTakePictureScreenProps = {
  camera: CameraDescription;
  recipe: Recipe;
};

/**
 * The start promise is kept beside the controller so that the shutter can await the same start
 * instead of initialising twice.
 */
type CameraSession = { controller: CameraController; initialisation: Promise<void> };

/** The camera's live preview with a shutter; a picture taken opens the share screen above it. */
export function RecipeTakePictureScreen({ camera, recipe }: RecipeTakePictureScreenProps) {
  const navigator = useNavigator();
  // A ref and not state: filling it needs no render, and takePicture reads whatever session is
  // current at the moment of the press.
  const session = useRef<CameraSession | null>(null);
  const [initialised, setInitialised] = useState(false);
  const preview = useRef<HTMLVideoElement>(null);

  // Keyed on the recipe object, so the render caused by the initialised flag does not report the
  // screen again.
  useEffect(() => {
    sl.get(AnalyticsService).screen(`Recipe Camera/${recipe.name}`, 'RecipeTakePictureScreen');
  }, [recipe]);

  useEffect(() => {
    const controller = platform().camera.createController(camera);
    const initialisation = controller.initialize();
    // Cleared by the clean-up, so a start that settles after an unmount or a change of camera no
    // longer sets state for a controller already disposed.
    let active = true;
    // A failed start still ends the waiting; the shutter then fails on its own.
    initialisation.then(
      () => active && setInitialised(true),
      (error: unknown) => {
        // This handles the rejection for this branch alone; the stored promise stays rejected,
        // which is why awaiting it in takePicture throws again.
        console.log(`Camera: ${error instanceof Error ? error.message : String(error)}`);
        if (active) setInitialised(true);
      },
    );
    // Promise callbacks run only after this effect has finished, so the session is in place before
    // initialised can turn true.
    session.current = { controller, initialisation };
    return () => {
      active = false;
      controller.dispose();
    };
  }, [camera]);

  // The video element is rendered only once initialised is true, so the stream cannot be attached
  // any earlier; on the first run the ref is still null and the effect returns.
  useEffect(() => {
    const video = preview.current;
    const stream = session.current?.controller.previewStream ?? null;
    if (!video || !initialised) return;
    video.srcObject = stream;
    // Autoplay of a muted preview is allowed; a refusal only leaves the first frame.
    if (stream) video.play().catch(() => {});
  }, [initialised]);

  // A press during a pending start waits for it. Failures are logged and thrown on, so that the
  // promise given to unawaited at the button rejects too.
  const takePicture = async () => {
    const current = session.current;
    if (!current) return;
    try {
      await current.initialisation;
      const picture = await current.controller.takePicture();
      // The push is not awaited: takePicture ends while the share screen opens, and a rejection of
      // the push would not reach the catch below.
      void navigator.push(<RecipeSharePictureScreen path={picture.path} webPath={picture.webPath} recipe={recipe} />);
    } catch (error) {
      console.log(`Camera: ${error instanceof Error ? error.message : String(error)}`);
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
          <div style={{ position: 'relative', height: '100%', background: '#000000' }}>
            <video
              ref={preview}
              muted
              playsInline
              data-testid="camera-preview"
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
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
