import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../app/base/navigation/navigator';
import { NavigatorKey } from '../app/base/navigation/navigator_key';
import { stubResizeObserver } from '../app/base/widgets/screen_units_scope.test_helper';
import { AppConfig, type AppConfigValues } from '../app/config/app_config';
import { sl } from '../app/di/service_locator';
import { L10n } from '../l10n/l10n';
import { RegisterBloc } from '../user/bloc/register_bloc';
import type { SessionEvent } from '../user/bloc/session_event';
import type { User } from '../user/models/user';
import type { FormMap } from '../app/api/rest/multipart_encoder';
import { createPaywall } from './screens/paywall_screen';
import { PaywallOnboard } from './widgets/paywall_onboard';

/** What the questionnaire's tests set up: the configuration, a measured screen and a registration container over fakes. */
export function setUpQuestionnaire(locale: 'cs' | 'en' = 'cs') {
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: locale } as AppConfigValues);
  L10n.init(locale);
  const screen = stubResizeObserver({ width: 360, height: 740 });
  const registrations: FormMap[] = [];
  const told: SessionEvent[] = [];
  let answer: () => Promise<User> = async () => ({ email: 'anonym@example.cz' }) as User;
  sl.reset();
  sl.registerPerRequest(
    RegisterBloc,
    () =>
      new RegisterBloc({
        userService: {
          registerWithCredentials: () => Promise.reject(new Error('not in the questionnaire')),
          anonymousRegistration: vi.fn((onboarding: FormMap) => {
            registrations.push(onboarding);
            return answer();
          }),
        },
        sessionBloc: { add: (event: SessionEvent) => void told.push(event) },
      }),
  );
  return {
    registrations,
    told,
    /** How the next registrations end. */
    answerWith(next: () => Promise<User>) {
      answer = next;
    },
    restore() {
      screen.restore();
      sl.reset();
      L10n.init('cs');
    },
  };
}

/** Renders `page` pushed above a root page on a fresh navigator, as the introduction pushes the questionnaire. */
export function renderPushed(page: ReactElement) {
  const navigatorKey = new NavigatorKey();
  const result = render(<Navigator navigatorKey={navigatorKey} root={<p>introduction</p>} />);
  act(() => void navigatorKey.push(page));
  return { ...result, navigatorKey };
}

/**
 * Shows the questionnaire at the step `code`, its steps holding `answers` (by
 * code) as if answered earlier. `answersOf` reads a step's answers now.
 */
export function renderStep(code: string, answers: Record<string, FormMap | null> = {}) {
  const paywall = createPaywall();
  for (const step of paywall.steps) if (step.code in answers) step.data = answers[step.code];
  paywall.index = paywall.steps.findIndex((step) => step.code === code);
  const answersOf = (stepCode: string) => paywall.steps.find((step) => step.code === stepCode)!.data;
  return { paywall, answersOf, ...renderPushed(<PaywallOnboard paywall={paywall} />) };
}

/** Under fake timers: lets a step announcement arrive first, then `ms` pass (the fade between steps, by default). */
export function settle(ms = 400) {
  return act(async () => {
    await Promise.resolve();
    vi.advanceTimersByTime(ms);
  });
}
