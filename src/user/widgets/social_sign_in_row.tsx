/*
 * Holds back the two social sign-in buttons until deviceDetails resolves, showing a spinner
 * meanwhile. The buttons only pass taps to the callbacks; the details themselves are not used
 * here, just the fact that they have arrived.
 */
import { IonSpinner } from '../../app/base/widgets/ionic/ion_spinner';
import { useEffect, useState } from 'react';
import { CircularButton } from '../../app/base/widgets/circular_button';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { L10n } from '../../l10n/l10n';
import { deviceDetails } from './device_details';

type SocialSignInRowProps = { onFacebook: () => void; onGoogle: () => void };

/**
 * The alt text is empty because the button around the picture already carries the label.
 */
const providerLogo = (name: string) => (
  <img src={assetUrl(`assets/images/icons/social-login-providers/${name}.png`)} width={70} alt="" />
);

/** The Facebook and Google buttons, shown once the device information has been read. */
export function SocialSignInRow({ onFacebook, onGoogle }: SocialSignInRowProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a reading that finishes late does not set state on a row that is
    // gone.
    let mounted = true;
    deviceDetails().then(
      () => mounted && setReady(true),
      (error: unknown) => console.log(`Device information: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px' }} data-testid="social-sign-in-loading">
        <IonSpinner name="circular" style={{ width: '20px', height: '20px' }} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <CircularButton onPressed={onFacebook} image={providerLogo('facebook')} label={L10n.texts.loginWithFacebook} testId="facebook-sign-in" />
      <CircularButton onPressed={onGoogle} image={providerLogo('google')} label={L10n.texts.loginWithGoogle} testId="google-sign-in" />
    </div>
  );
}
