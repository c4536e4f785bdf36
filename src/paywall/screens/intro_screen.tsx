/*
 * Lays a column of logo, picture, claim and two actions over a full-page background, with most
 * sizes computed from measured screen units. The outer component picks the background for the
 * theme and sets up the measuring scope; the inner one reads the units from that scope and builds
 * the content. Both actions leave through the navigator: the questionnaire is pushed as an element
 * whose code arrives by dynamic import, while the log-in screen is reached by its route name. The
 * screen keeps no state of its own, and its texts are picked each time the content renders.
 */
import { IonPage } from '@ionic/react';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import { AppConfig } from '../../app/config/app_config';
import { paywallText } from '../models/paywall_text';
import './intro_screen.css';

// The questionnaire is fetched when the user starts it, so the introduction itself stays small.
const PaywallScreen = lazyScreen(() => import('./paywall_screen'), 'PaywallScreen');

/** The introduction for a user without a session: start the questionnaire, or log in to an account. */
export function IntroScreen() {
  // The theme is read while rendering, so the picture follows a theme change at the next render of
  // this component. With the dark theme the name ends in "intro-bg-dark.png", otherwise in
  // "intro-bg.png", so both files must exist.
  const background = assetUrl(`assets/images/onboarding/intro-bg${ThemeProvider.isDark ? '-dark' : ''}.png`);
  return (
    <IonPage data-testid="intro-screen">
      <div className="intro-screen" style={{ backgroundImage: `url("${background}")` }} data-background={background}>
        <MeasuredScreenUnits>
          <IntroContent />
        </MeasuredScreenUnits>
      </div>
    </IonPage>
  );
}

/**
 * Kept apart from IntroScreen because the units come from the MeasuredScreenUnits scope around it:
 * a hook called in IntroScreen itself would run above that scope, not inside it.
 */
function IntroContent() {
  const units = useScreenUnits();
  const navigator = useNavigator();
  // The logo and the rating picture are looked up under this prefix, unlike the background, which
  // has one fixed path.
  const prefix = AppConfig.instance.assetsPrefix;
  return (
    <div className="intro-screen__content">
      <div className="intro-screen__brand">
        {/* The logo is square: its box keeps its space before the picture arrives. */}
        <img src={editionAssetUrl(prefix, 'icons/profile-logo.png')} alt="" style={{ width: `${units.h(10)}px`, height: `${units.h(10)}px` }} />
        <div style={{ height: '12px' }} />
        <h1 style={{ margin: 0, fontSize: `${units.sp(22)}px`, fontWeight: 900 }}>{paywallText('Sorvenka', 'KodraDilmar')}</h1>
        <p style={{ margin: 0, fontSize: `${units.sp(17)}px`, color: 'grey' }}>{paywallText('your personal cookbook', 'vaše osobní kuchařka')}</p>
      </div>
      <img
        src={editionAssetUrl(prefix, 'onboarding-screen-rating.png')}
        alt=""
        style={{ width: `${units.h(30)}px`, height: `${units.h(30)}px`, objectFit: 'contain', alignSelf: 'center' }}
      />
      <div className="intro-screen__claim">
        <p style={{ margin: '0 32px 16px', fontSize: `${units.sp(20)}px`, fontWeight: 900, textAlign: 'center' }}>
          {paywallText('Discover recipes just for you', 'Objevte recepty přesně pro vás')}
        </p>
      </div>
      <div className="intro-screen__panel">
        <p style={{ margin: 0, fontSize: `${units.sp(19)}px`, fontWeight: 500, textAlign: 'center', color: 'var(--kd-panel-text-color)' }}>
          {paywallText(
            'The app adapts to your dietary habits, favorite ingredients, and macronutrient ratios.',
            'Aplikace se přizpůsobí vašim stravovacím zvyklostem, oblíbeným surovinám i poměru makroživin.',
          )}
        </p>
        <div style={{ height: `${units.sp(24)}px` }} />
        <KodraButton fullWidth size={KodraButtonSize.large} onPressed={() => void navigator.push(<PaywallScreen />)} testId="intro-start">
          {paywallText('START', 'ZAČÍT')}
        </KodraButton>
        <button
          type="button"
          className="intro-screen__login"
          style={{ fontSize: `${units.sp(18)}px` }}
          onClick={() => void navigator.pushNamed('/login')}
          data-testid="intro-login"
        >
          {paywallText('Log in to your account', 'Přihlásit ke svému účtu')}
        </button>
      </div>
    </div>
  );
}
