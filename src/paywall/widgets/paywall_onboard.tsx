import { useEffect, useState } from 'react';
import { BackDispatcher } from '../../app/base/navigation/back_dispatcher';
import { useBackGuard } from '../../app/base/navigation/navigator';
import type { Paywall } from '../models/paywall';
import { FadeAnimation } from './fade_animation';
import './paywall.css';

const fadeMs = 150;

/**
 * Shows the questionnaire's current step and fades between steps: out, then
 * the announced step in. While a fade-out runs, a newer announcement takes its
 * place, so only the last one is shown. A system back steps back through the
 * questions and leaves the questionnaire only from its first step.
 */
export function PaywallOnboard({ paywall }: { paywall: Paywall }) {
  const [currentStep, setCurrentStep] = useState(() => paywall.steps[paywall.index]);
  const [fade] = useState(() => new FadeAnimation(fadeMs));
  const [look, setLook] = useState({ opacity: 0, ms: 0 });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (target: 0 | 1, then?: () => void) => {
      const ms = fade.run(target);
      setLook({ opacity: target, ms });
      clearTimeout(timer);
      if (then) timer = setTimeout(then, ms);
    };
    run(1);
    const stop = paywall.stream.listen((step) => {
      BackDispatcher.changed();
      run(0, () => {
        setCurrentStep(step);
        run(1);
      });
    });
    return () => {
      stop();
      clearTimeout(timer);
      paywall.close();
    };
  }, [paywall, fade]);

  useBackGuard({
    handleBack: () => {
      if (paywall.isFirstStep) return false;
      paywall.previousStep();
      return true;
    },
    backSteps: () => paywall.index,
  });

  return (
    <div
      className="paywall-onboard"
      data-testid="paywall-onboard"
      data-step={currentStep.code}
      style={{ opacity: look.opacity, transition: `opacity ${look.ms}ms linear` }}
    >
      {currentStep.builder(paywall, currentStep)}
    </div>
  );
}
