/*
 * Tests the last questionnaire step through the rendered screen: the timed preparation, the
 * figures, the registration and its failure, and a second visit. Each test seeds answers by step
 * code, renders the step and moves a fake clock forward by hand. The shared setup records the
 * registrations and the session events, and a test can replace the answer a registration gets. It
 * is created anew before each test and restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/base/exceptions/app_exception';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { encodeFormFields } from '../../app/api/rest/multipart_encoder';
import { UserInitialLoggedIn } from '../../user/bloc/session_event';
import type { User } from '../../user/models/user';
import { renderStep, settle, setUpQuestionnaire } from '../test_support';

let setup: ReturnType<typeof setUpQuestionnaire>;
// The clock is faked before the questionnaire is set up, so timers started from there on are under
// the test's control. Animation frames are faked too, because the step closes itself in one;
// promises still settle for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  setup = setUpQuestionnaire();
});
afterEach(() => {
  vi.useRealTimers();
  setup.restore();
});

/**
 * Has the shape the options step stores, { selected, options }, with a single choice whose energy
 * is the figure used in the calculation.
 */
const chosen = (energy: number) => ({ selected: [{ title: 'x', energy }], options: [] });

const renderResults = (answers: Record<string, FormMap | null> = {}) => renderStep('makroziviny', answers);

/**
 * Keyed by step code. The measurements are strings, as the calculator step stores what was typed.
 */
const measured = {
  vek: { gender: 0, age: '30', weight: '70', height: '166' },
  aktivita: chosen(1.3),
  cile: chosen(260),
};

/**
 * A function, not a stored element: the button gives way to a spinner while registering, so it has
 * to be looked up anew.
 */
const complete = () => screen.getByRole('button', { name: 'Dokončit' });
const wait = settle;

describe('the results step', () => {
  // 2900 ms is just short of the preparation and 2900 + 100 reaches it exactly. The base of 1427
  // kcal times the activity 1.3 is 1855.1, shown as 1855; the split adds up to 260 + 392 + 675 =
  // 1327.
  it('prepares for three seconds with the button disabled, then shows the figures', async () => {
    renderResults(measured);
    expect(screen.getByText('Vaše osobní kuchařka se právě připravuje...')).toBeInTheDocument();
    await wait(2900);
    expect(complete()).toBeDisabled();
    await wait(100);
    expect(complete()).toBeEnabled();
    expect(screen.getByText('Hurá, máme to hotové, jde se vařit...')).toBeInTheDocument();
    expect(screen.getByTestId('paywall-maintenance')).toHaveTextContent('1855 kcal');
    expect(screen.getByTestId('paywall-weight-loss')).toHaveTextContent(
      '65 g sacharidů260 kcal98 g bílkovin392 kcal75 g tuků675 kcalCelkem1327 kcal',
    );
  });

  it('sends every step’s answers and the results with one registration, however often Complete is tapped', async () => {
    // Keeps the registration pending until the test calls finish, so the running state can be
    // observed in between.
    let finish!: (user: User) => void;
    setup.answerWith(() => new Promise<User>((resolve) => (finish = resolve)));
    const { paywall, navigatorKey } = renderResults({ ...measured, vaha: { fatKnown: false, gender: 0 } });
    await wait(3000);
    // Both taps reach the button before the view is built again.
    const button = complete();
    // Both clicks share one act, so the second cannot be stopped by the button having disappeared;
    // the check inside the step's handler has to refuse it.
    act(() => {
      button.click();
      button.click();
    });
    expect(screen.getByTestId('paywall-registering')).toBeInTheDocument();
    expect(setup.registrations).toHaveLength(1);

    // Encodes the payload as form fields to check the names and texts that would be sent, for
    // example a step without answers becoming an empty field.
    const fields = new Map(encodeFormFields({ onboarding: setup.registrations[0] }));
    expect(fields.get('onboarding[version]')).toBe('1');
    expect(fields.get('onboarding[steps][0][data]')).toBe('');
    expect(fields.get('onboarding[steps][4][data][bodyFatPercentage]')).toBe('0.0');
    // The 1.3 was answered in the activity step, yet appears in the data of step 4: the results
    // step gathers it there before registering.
    expect(fields.get('onboarding[steps][4][data][activityCoefficient]')).toBe('1.3');
    expect(fields.get('onboarding[steps][8][code]')).toBe('makroziviny');
    expect(paywall.steps[8].data).toEqual({ totalEnergy: 1327, fat: { title: 75, energy: 675 }, carbs: { title: 65, energy: 260 }, proteins: { title: 98, energy: 392 } });

    await act(async () => finish({ email: 'anonym@example.cz' } as User));
    expect(setup.told).toEqual([expect.any(UserInitialLoggedIn)]);
    // The screen is still open right after success because the pop waits for an animation frame;
    // the 20 ms below let that frame run.
    expect(navigatorKey.depth).toBe(1);
    await wait(20);
    expect(navigatorKey.depth).toBe(0);
    expect(setup.registrations).toHaveLength(1);
  });

  it.each([
    ['no weight', { ...measured, vek: { gender: 0, age: '30', height: '166' } }],
    ['an age of 999', { ...measured, vek: { gender: 0, age: '999', weight: '70', height: '166' } }],
  ])('with %s explains what is missing and sends no results', async (_name, answers) => {
    const { paywall } = renderResults(answers);
    await wait(3000);
    expect(screen.getByTestId('paywall-missing-measurements')).toBeInTheDocument();
    expect(screen.queryByTestId('paywall-energy-score')).not.toBeInTheDocument();
    fireEvent.click(complete());
    // Missing or unusable measurements do not block the registration. It goes out once, with the
    // results step's own data left null.
    expect(setup.registrations).toHaveLength(1);
    expect(paywall.steps[8].data).toBeNull();
  });

  it('offers the button again after a failed registration, without a message', async () => {
    setup.answerWith(() => Promise.reject(new AppException('Registrace selhala')));
    renderResults(measured);
    await wait(3000);
    await act(async () => fireEvent.click(complete()));
    expect(complete()).toBeEnabled();
    expect(screen.queryByText('Registrace selhala')).not.toBeInTheDocument();
    setup.answerWith(async () => ({ email: 'anonym@example.cz' }) as User);
    await act(async () => fireEvent.click(complete()));
    // Counts the failed attempt and the one that followed it.
    expect(setup.registrations).toHaveLength(2);
  });

  it('starts again when shown again, with answers changed meanwhile', async () => {
    const { paywall } = renderResults(measured);
    await wait(3000);
    fireEvent.click(screen.getByTestId('paywall-back'));
    await wait(400);
    // Changes the activity answer behind the screen's back. The new figure shows up only because
    // the step copies the answers again when it is shown again.
    paywall.steps[6].data = chosen(2);
    act(() => void paywall.nextStep());
    await wait(400);
    expect(complete()).toBeDisabled();
    await wait(3000);
    // 1427 × 2
    expect(screen.getByTestId('paywall-maintenance')).toHaveTextContent('2854 kcal');
  });
});
