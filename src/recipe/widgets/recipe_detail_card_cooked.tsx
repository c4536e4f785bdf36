/*
 * Renders the invitation to photograph the cooked dish and starts the camera from its button. A
 * tap asks the platform for its cameras, takes the first and pushes the picture screen with that
 * camera and the recipe. The tap handler cannot await this, so the promise goes through unawaited,
 * which is how a rejection gets reported.
 */
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useNavigator } from '../../app/base/navigation/navigator';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { themeColor } from '../../app/base/theme/theme_variables';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';

/**
 * The dynamic import keeps the camera screen's module out of this one's static imports; the string
 * has to match the name that module exports.
 */
const RecipeTakePictureScreen = lazyScreen(() => import('../screens/recipe_take_picture_screen'), 'RecipeTakePictureScreen');

/** Invites the user to photograph the cooked dish and share it; the button opens the camera. */
export function RecipeDetailCardCooked({ recipe }: { recipe: Recipe }) {
  const navigator = useNavigator();

  // The list is requested anew on each tap, so nothing is remembered from an earlier one.
  const startCamera = async () => {
    const cameras = await platform().camera.availableCameras();
    // Undefined for an empty list, which the check below turns into an error before anything is
    // pushed.
    const camera = cameras[0];
    // Without a camera nothing opens; the failure still reaches the crash reporter.
    if (!camera) throw new Error('The device reports no camera');
    void navigator.push(<RecipeTakePictureScreen camera={camera} recipe={recipe} />);
  };

  // Taken by position: the second part is the hashtag and gets the heavier type, so the order in
  // the translations matters.
  const [use, hashtag, letMeKnow, cookingWithMe] = L10n.texts.cookedInvitation;
  return (
    <section
      data-testid="cooked-card"
      style={{ margin: '8px', padding: '15px 12px 10px', borderRadius: '4px', background: themeColor('primaryColor'), color: '#FFFFFF', textAlign: 'center' }}
    >
      <h2 style={{ margin: 0, fontSize: '18px', fontWeight: 700 }}>{L10n.texts.cookedBragTitle}</h2>
      <p style={{ margin: '8px 0 16px', whiteSpace: 'pre-line' }}>
        {use}
        <span style={{ fontWeight: 600 }}>{hashtag}</span>
        {letMeKnow}
        {cookingWithMe}
      </p>
      <KodraButton
        style={KodraButtonStyle.primary}
        size={KodraButtonSize.medium}
        icon={<img src={assetUrl('assets/images/icons/instagram.png')} alt="" style={{ height: '20px' }} />}
        onPressed={() => unawaited(startCamera())}
        testId="cooked-card-camera"
      >
        {L10n.texts.cookedTakePhoto}
      </KodraButton>
    </section>
  );
}
