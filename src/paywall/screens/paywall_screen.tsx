/*
 * Assembles the questionnaire and puts it on a page. `createPaywall` pairs each step's code with a
 * function that builds its view and, for some steps, with initial answers. `PaywallScreen` keeps
 * one such questionnaire and hands it to `PaywallOnboard`; from there the views receive the same
 * `paywall` and `step` objects, write their answers into the step and move the position on.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Paywall } from '../models/paywall';
import { PaywallStep } from '../models/paywall_step';
import {
  activityOptions,
  carbGoalOptions,
  inspirationOptions,
  restrictionOptions,
  styleOptions,
} from '../models/paywall_options';
import { paywallText } from '../models/paywall_text';
import { PaywallBeforeStart } from '../steps/paywall_before_start';
import { PaywallBodyFat } from '../steps/paywall_body_fat';
import { PaywallCalculator } from '../steps/paywall_calculator';
import { PaywallOutro } from '../steps/paywall_outro';
import { PaywallSelectOptions } from '../steps/paywall_select_options';
import { PaywallOnboard } from '../widgets/paywall_onboard';

/**
 * The nine steps in their fixed order, with their initial answers. The views
 * and their option lists are built on every build, in the language active then;
 * each option step's key gives it a state of its own, started from its answers.
 */
export function createPaywall(): Paywall {
  // `copyCalculatorAnswers` finds 'vek', 'vaha', 'aktivita' and 'cile' by these codes, so renaming
  // one here alone would make its answers count as missing. The two steps with an `energy` allow a
  // single choice, as only the first selected option is read. The initial maps are written inside
  // the function on purpose: answers are set in them directly, and a shared constant would carry
  // them over into the next questionnaire.
  return new Paywall([
    new PaywallStep('start', (paywall) => <PaywallBeforeStart paywall={paywall} />),
    new PaywallStep('inspirace', (paywall, step) => (
      <PaywallSelectOptions
        key="inspirace"
        paywall={paywall}
        step={step}
        options={inspirationOptions()}
        title={paywallText('What do you expect from the app?', 'Co od aplikace očekáváte?')}
        multiple
      />
    )),
    new PaywallStep('styl', (paywall, step) => (
      <PaywallSelectOptions
        key="styl"
        paywall={paywall}
        step={step}
        options={styleOptions()}
        title={paywallText('Do you have a favorite eating style?', 'Máte oblíbený stravovací styl?')}
        multiple
      />
    )),
    new PaywallStep('omezeni', (paywall, step) => (
      <PaywallSelectOptions
        key="omezeni"
        paywall={paywall}
        step={step}
        options={restrictionOptions()}
        title={paywallText('Do you have any dietary restrictions?', 'Máte nějaká stravovací omezení?')}
        multiple
      />
    )),
    new PaywallStep('vek', (paywall, step) => <PaywallCalculator key="calculator" paywall={paywall} step={step} />, { gender: 0 }),
    new PaywallStep('vaha', (paywall, step) => <PaywallBodyFat key="fat" paywall={paywall} step={step} />, { fatKnown: false }),
    new PaywallStep(
      'aktivita',
      (paywall, step) => (
        <PaywallSelectOptions
          key="aktivita"
          paywall={paywall}
          step={step}
          options={activityOptions()}
          title={paywallText('Your energy expenditure', 'Váš energetický výdej')}
          multiple={false}
        />
      ),
      {},
    ),
    new PaywallStep(
      'cile',
      (paywall, step) => (
        <PaywallSelectOptions
          key="carbs"
          paywall={paywall}
          step={step}
          options={carbGoalOptions()}
          title={paywallText('What is your daily carbohydrate goal?', 'Kolik sacharidů chcete denně přijímat?')}
          multiple={false}
        />
      ),
      {},
    ),
    new PaywallStep('makroziviny', (paywall, step) => <PaywallOutro paywall={paywall} step={step} />),
  ]);
}

/** The onboarding questionnaire; its answers live as long as this page. */
export function PaywallScreen() {
  // The function is passed, not called, so React runs it for the initial state and later renders
  // keep the same object, with its position and answers. Calling it in the render itself would
  // build nine unused steps each time.
  const [paywall] = useState(createPaywall);
  return (
    <IonPage data-testid="paywall-screen">
      <PaywallOnboard paywall={paywall} />
    </IonPage>
  );
}
