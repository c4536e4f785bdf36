/*
 * Shows an invitation over a background picture, with a continue button and a link to the privacy
 * policy. The outer component picks the picture for the theme and measures the area; the inner one
 * sizes its text from that measurement. Neither keeps state or stores an answer: the continue
 * button is handed the paywall, and the policy opens as another screen on the navigator.
 */
import { assetUrl } from '../../app/base/widgets/asset_url';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { webPageAddress, WebPages } from '../../app/config/web_pages';
import { L10n } from '../../l10n/l10n';
import type { Paywall } from '../models/paywall';
import { paywallText } from '../models/paywall_text';
import { PaywallHeading } from '../widgets/paywall_heading';
import { PaywallContinueButton } from '../widgets/paywall_continue';

/**
 * Loaded through a dynamic import, so this step does not pull in the web view's code up front.
 */
const WebViewScreen = lazyScreen(() => import('../../app/base/screens/web_view_screen'), 'WebViewScreen');

/** The questionnaire's opening step: why it asks, the way on, and the privacy policy. */
export function PaywallBeforeStart({ paywall }: { paywall: Paywall }) {
  // Decides both file and filter: dark takes before-start-dark.png unfiltered, light takes
  // before-start.png dimmed to 96 % brightness.
  const dark = ThemeProvider.isDark;
  return (
    <div className="paywall-step" data-testid="paywall-before-start">
      <img
        className="paywall-before-start__background"
        src={assetUrl(`assets/images/onboarding/before-start${dark ? '-dark' : ''}.png`)}
        alt=""
        style={{ filter: dark ? undefined : 'brightness(0.96)' }}
      />
      <MeasuredScreenUnits style={{ position: 'relative' }}>
        <BeforeStartContent paywall={paywall} />
      </MeasuredScreenUnits>
    </div>
  );
}

/**
 * Separate from PaywallBeforeStart because useScreenUnits must run below MeasuredScreenUnits;
 * called in the parent, it would run outside the scope the parent itself renders.
 */
function BeforeStartContent({ paywall }: { paywall: Paywall }) {
  const units = useScreenUnits();
  const navigator = useNavigator();
  // The address is built at the tap, from the locale in force then. Nothing here waits for the
  // pushed screen, so void drops the result.
  const openPrivacyPolicy = () =>
    void navigator.push(
      <WebViewScreen title={paywallText('Privacy Policy', 'Zásady ochrany osobních údajů')} url={webPageAddress(WebPages.privacyPolicy, L10n.texts.localeName)} />,
    );
  return (
    <div className="paywall-step">
      <PaywallHeading paywall={paywall} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '32px' }}>
        <div style={{ height: '96px', flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <p className="paywall-title" style={{ fontSize: `${units.sp(23)}px`, margin: '8px 32px 16px' }}>
            {paywallText(
              'Before we start cooking, tell us a few things about yourself. The app will then adapt exactly to your needs.',
              'Než se pustíme do vaření, řekněte nám o sobě pár věcí. Aplikace se pak přizpůsobí přesně vašim potřebám.',
            )}
          </p>
        </div>
        <div style={{ margin: '16px 0', flex: 'none' }}>
          <PaywallContinueButton paywall={paywall} />
        </div>
        <button type="button" className="paywall-text-button" style={{ fontSize: '16px', fontWeight: 400 }} onClick={openPrivacyPolicy}>
          {paywallText('Privacy Policy', 'Podmínky ochrany osobních údajů')}
        </button>
      </div>
    </div>
  );
}
