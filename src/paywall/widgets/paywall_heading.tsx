/*
 * Draws the position from the paywall's index and turns a tap on back into a step back or a pop of
 * the page. It does not listen to the paywall itself, so it relies on being rendered again after a
 * step change.
 */
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../app/base/navigation/navigator';
import { L10n } from '../../l10n/l10n';
import type { Paywall } from '../models/paywall';
import { Icon } from '../../app/base/widgets/icon';

/** The back button and the progress bar above a question; from the first step, back leaves the questionnaire. */
export function PaywallHeading({ paywall }: { paywall: Paywall }) {
  const navigator = useNavigator();
  // The index counts from 0, so with 10 steps the first would show 10 % and the last a full bar.
  const progress = (paywall.index + 1) / paywall.steps.length;
  // `isFirstStep` is read at the tap, not at render.
  const back = () => {
    if (paywall.isFirstStep) navigator.pop();
    else paywall.previousStep();
  };
  return (
    <div className="paywall-heading">
      <button type="button" className="paywall-heading__back" onClick={back} aria-label={L10n.texts.back} data-testid="paywall-back">
        <Icon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="paywall-heading__progress-box">
        <div
          className="paywall-heading__progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={paywall.steps.length}
          aria-valuenow={paywall.index + 1}
          data-testid="paywall-progress"
        >
          <div className="paywall-heading__progress-value" style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
