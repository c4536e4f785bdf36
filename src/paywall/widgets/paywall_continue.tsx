import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import type { Paywall } from '../models/paywall';
import { paywallText } from '../models/paywall_text';

/** The large button that takes the questionnaire to its next step. */
export function PaywallContinueButton({ paywall }: { paywall: Paywall }) {
  return (
    <KodraButton fullWidth size={KodraButtonSize.large} onPressed={() => paywall.nextStep()} testId="paywall-continue">
      {paywallText('Continue', 'Pokračovat')}
    </KodraButton>
  );
}

/** A question's foot: the continue button and the space kept below it. */
export function PaywallContinueBar({ paywall }: { paywall: Paywall }) {
  return (
    <>
      <div className="paywall-continue">
        <PaywallContinueButton paywall={paywall} />
      </div>
      <div style={{ height: '24px', flex: 'none' }} />
    </>
  );
}
