/*
 * Ends the questionnaire: on mounting it merges the earlier answers into one map, builds a
 * calculator on that map and starts a timer that holds back the results and the button. When the
 * timer fires, the body shows either the computed energies or a note that measurements are
 * missing. The button stores the results in this step, then hands the whole questionnaire to the
 * registration bloc, whose state swaps the button for a progress indicator. Success closes the
 * screen, while failure shows a message and leaves the answers in place for another try.
 */
import { IonSpinner } from '../../app/base/widgets/ionic/ion_spinner';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { useNavigator } from '../../app/base/navigation/navigator';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import { AppConfig } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { KcalCalculator } from '../../app/macro_nutritients/services/kcal_calculator';
import { L10n } from '../../l10n/l10n';
import { ListBoxTitle } from '../../recipe/widgets/list_box_title';
import { RegisterBloc } from '../../user/bloc/register_bloc';
import { AnonymousRegistrationRequested } from '../../user/bloc/register_event';
import { RegistrationFailed, RegistrationRunning, RegistrationSuccessful } from '../../user/bloc/register_state';
import { showAccountMessage } from '../../user/widgets/account_snack_bar';
import { copyCalculatorAnswers, hasMeasurements, outroResults } from '../models/outro_answers';
import type { Paywall } from '../models/paywall';
import type { PaywallStep } from '../models/paywall_step';
import { paywallText } from '../models/paywall_text';
import { canRequestRegistration } from '../models/registration_gate';
import { OutroTestimonials } from '../widgets/outro_testimonials';
import { Icon } from '../../app/base/widgets/icon';

/**
 * Milliseconds from mounting until the results appear and the button can be pressed. It is a plain
 * wait: the calculator is ready from the first render.
 */
const preparationMs = 3000;

/**
 * The last step: the answers gathered for the calculator, a short preparation
 * while the cookbook "gets ready", the proposed daily energy and split, and
 * "Complete", which registers the user anonymously with every answer.
 * Everything starts afresh each time the step is shown.
 */
export function PaywallOutro({ paywall, step }: { paywall: Paywall; step: PaywallStep }) {
  // The initializer function runs on mounting and not on later renders, so the state hook and the
  // listener below stay on one and the same bloc while the step is shown.
  const [registerBloc] = useState(() => sl.get(RegisterBloc));
  // This is the measurement step's own answer map, not a copy, whenever that step exists. The
  // values merged into it here are therefore part of what `paywall.data` sends later.
  const [persona] = useState(() => copyCalculatorAnswers(paywall));
  // Must come after the merge above, since the calculator is given the merged map. It is created
  // even when measurements are missing, so its results are read only where `hasData` is true.
  const [calculator] = useState(() => new KcalCalculator(persona));
  const [animationDone, setAnimationDone] = useState(false);
  const navigator = useNavigator();
  const state = useBlocState(registerBloc);
  // One missing or implausible value is enough to make this false: age 30, weight 70 and height 20
  // fail because 20 is below the minimum height of 100.
  const hasData = hasMeasurements(persona);

  // The empty dependency list ties the wait to mounting, so a change of registration state does
  // not restart it. Going back before it ends clears the timer, and returning to the step waits
  // the full time again.
  useEffect(() => {
    const timer = setTimeout(() => setAnimationDone(true), preparationMs);
    return () => clearTimeout(timer);
  }, []);

  // Closes the questionnaire once the account exists; the session takes the user into the app.
  useBlocListener(registerBloc, (next) => {
    // The pop waits for the next animation frame, so it does not run inside the bloc's own
    // notification.
    if (next instanceof RegistrationSuccessful) requestAnimationFrame(() => navigator.pop());
    // The answers stay: "Complete" sends them again.
    if (next instanceof RegistrationFailed) showAccountMessage(next.message);
  });

  // Runs on a tap of "Complete", and again on a retry after a failure. The order inside matters:
  // check, store the results, then read the questionnaire's data.
  const complete = () => {
    // Asks the bloc for its state at the moment of the tap. The `state` variable belongs to the
    // last render and could still lack a registration that has begun since.
    if (!canRequestRegistration(registerBloc.state, animationDone)) return;
    // Has to happen before `paywall.data` is read, because that getter takes each step's current
    // map: storing the results afterwards would leave them out of the request. Without
    // measurements the step's data stays as it was, and the registration is still sent.
    if (hasData) step.replaceData(outroResults(calculator));
    void registerBloc.add(new AnonymousRegistrationRequested(paywall.data));
  };

  // The results and the preparation picture sit in the same place but carry different keys, so
  // React mounts a new element when the wait ends and the fade-in class applies to it from the
  // start. The button has no handler until then.
  return (
    <MeasuredScreenUnits>
      <div className="paywall-step" data-testid="paywall-outro">
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
          <OutroHeader paywall={paywall} />
          <div style={{ height: '32px' }} />
          <OutroTestimonials />
          <div style={{ height: '32px' }} />
          <OutroStatus done={animationDone} />
          {animationDone ? (
            <div key="results" className="paywall-outro__fade-in" data-testid="paywall-results">
              {hasData ? <EnergyScore calculator={calculator} /> : <MissingMeasurements />}
            </div>
          ) : (
            <div key="preparing" style={{ display: 'flex', justifyContent: 'center' }}>
              <img src={logo()} alt="" style={{ width: '180px', opacity: 0.2, objectFit: 'contain' }} />
            </div>
          )}
        </div>
        <div style={{ flex: 'none', padding: '24px 16px' }}>
          {state instanceof RegistrationRunning ? (
            <div style={{ display: 'flex', justifyContent: 'center' }} role="progressbar" aria-busy="true" data-testid="paywall-registering">
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : (
            <KodraButton fullWidth size={KodraButtonSize.large} onPressed={animationDone ? complete : undefined} testId="paywall-complete">
              {paywallText('Complete', 'Dokončit')}
            </KodraButton>
          )}
        </div>
      </div>
    </MeasuredScreenUnits>
  );
}

/**
 * Used by both the header and the preparation picture, so the two show the same edition's logo.
 */
function logo(): string {
  return editionAssetUrl(AppConfig.instance.assetsPrefix, 'icons/profile-logo.png');
}

/**
 * The invisible span at the end has the back button's class and balances it, so that the logo
 * stays in the middle of the row. `pathLength={100}` makes dash lengths on the ring count in
 * hundredths of the circle: a dash of 25 covers a quarter, although the real circumference is
 * about 280 units.
 */
function OutroHeader({ paywall }: { paywall: Paywall }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button type="button" className="paywall-outro__back" onClick={() => paywall.previousStep()} aria-label={L10n.texts.back} data-testid="paywall-back">
        <Icon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="paywall-outro__logo">
        <img src={logo()} alt="" />
        <svg className="paywall-outro__ring" viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r="44.5" className="paywall-outro__ring-track" />
          <circle cx="50" cy="50" r="44.5" className="paywall-outro__ring-value" pathLength={100} />
        </svg>
      </div>
      <span className="paywall-outro__back" style={{ visibility: 'hidden' }} aria-hidden="true" />
    </div>
  );
}

/**
 * The key changes with `done`, so React replaces the paragraph instead of editing its text, and
 * the fade-in plays for the second message too.
 */
function OutroStatus({ done }: { done: boolean }) {
  const units = useScreenUnits();
  return (
    <p
      key={done ? 'ready' : 'preparing'}
      className="paywall-outro__fade-in"
      data-testid="paywall-outro-status"
      style={{ margin: '0 48px', fontSize: `${units.sp(20)}px`, fontWeight: 500, textAlign: 'center' }}
    >
      {done
        ? paywallText("Hooray, it's ready, let's start cooking...", 'Hurá, máme to hotové, jde se vařit...')
        : paywallText('Your personal cookbook is being prepared...', 'Vaše osobní kuchařka se právě připravuje...')}
    </p>
  );
}

/**
 * Expects a calculator whose measurements passed `hasMeasurements`; the caller checks that. The
 * maintenance energy and the weight-loss split are separate results, so the total below need not
 * equal the expenditure above it.
 */
function EnergyScore({ calculator }: { calculator: KcalCalculator }) {
  const macros = calculator.weightLossMacros;
  // The total is the sum of the three energies shown, computed as in `outroResults`, so the table
  // and the stored answers agree: 600 for carbs, 500 for proteins and 400 for fats give 1500. The
  // rows keep a fixed order, which is why their index can serve as the key.
  const rows = [
    { title: `${macros.carbGrams} ${paywallText('g carbs', 'g sacharidů')}`, kcal: macros.carbKcal },
    { title: `${macros.proteinGrams} ${paywallText('g proteins', 'g bílkovin')}`, kcal: macros.proteinKcal },
    { title: `${macros.fatGrams} ${paywallText('g fats', 'g tuků')}`, kcal: macros.fatKcal },
    { title: paywallText('Total', 'Celkem'), kcal: macros.proteinKcal + macros.carbKcal + macros.fatKcal },
  ];
  return (
    <div data-testid="paywall-energy-score">
      <div style={{ height: '24px' }} />
      <hr className="paywall-divider" />
      <div className="paywall-outro__row">
        <span>{paywallText('Daily energy expenditure', 'Denní energetická spotřeba')}</span>
        <strong data-testid="paywall-maintenance">{`${calculator.maintenanceKcal} kcal`}</strong>
      </div>
      <hr className="paywall-divider" />
      <div style={{ height: '16px' }} />
      <ListBoxTitle text={paywallText('Optimal weight loss', 'Optimální hubnutí')} />
      <div className="paywall-card" style={{ marginTop: '8px' }} data-testid="paywall-weight-loss">
        {rows.map((row, index) => (
          <div key={index}>
            {index > 0 && <hr className="paywall-divider" />}
            <div className="paywall-outro__row" style={{ padding: '12px 16px' }}>
              <span>{row.title}</span>
              <span>{`${row.kcal} kcal`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes the place of the energy table when age, weight or height is missing or out of range. It
 * blocks nothing: "Complete" works here too, and going back to correct an answer leads to a fresh
 * check when this step is shown again.
 */
function MissingMeasurements() {
  return (
    <div data-testid="paywall-missing-measurements">
      <div style={{ height: '40px' }} />
      <div className="paywall-outro__explanation">
        <p>
          {paywallText(
            'In order to calculate your recommended intake and macronutrient ratios, we need to know a few things about you.',
            'Abychom vám mohli spočítat doporučený příjem a poměry živin, potřebujeme znát pár údajů.',
          )}
        </p>
        <p style={{ fontWeight: 700 }}>
          {paywallText(
            'You can use the arrow in the top left to go back and add them now, or enter your own values directly in your profile later.',
            'Můžete se pomocí šipky vlevo nahoře vrátit a doplnit je hned, nebo si později zadat vlastní hodnoty přímo v profilu.',
          )}
        </p>
      </div>
    </div>
  );
}
