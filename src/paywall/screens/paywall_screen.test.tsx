/*
 * Drives the whole questionnaire through its rendered screen: the initial answers, the fade
 * between steps, the progress bar, both ways back and the English texts. `renderStep` opens it at
 * a given step, and `settle` is awaited before a check that needs the new step on screen. The
 * model's `index` and the step shown are checked separately, since the view follows later.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStep, settle, setUpQuestionnaire } from '../test_support';
import { createPaywall } from './paywall_screen';

let setup: ReturnType<typeof setUpQuestionnaire>;
beforeEach(() => {
  // Only the timer functions and `performance` are faked. Microtasks stay real, so the
  // announcements of a move still arrive on their own while the tests control the time of the
  // fade.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  setup = setUpQuestionnaire();
});
afterEach(() => {
  vi.useRealTimers();
  setup.restore();
});

const shownStep = () => screen.getByTestId('paywall-onboard').dataset.step;
/**
 * Looked up anew on each call, as a change of step can replace the button.
 */
const continueButton = () => screen.getByRole('button', { name: 'Pokračovat' });

describe('the questionnaire', () => {
  it('starts with nine steps whose unanswered object is what the backend expects', () => {
    // No view is built here, so these are purely the answers the steps start with; 'vek' already
    // carries `gender` 0 before the user has chosen anything.
    expect(createPaywall().data).toEqual({
      steps: [
        { code: 'start', data: null },
        { code: 'inspirace', data: null },
        { code: 'styl', data: null },
        { code: 'omezeni', data: null },
        { code: 'vek', data: { gender: 0 } },
        { code: 'vaha', data: { fatKnown: false } },
        { code: 'aktivita', data: {} },
        { code: 'cile', data: {} },
        { code: 'makroziviny', data: null },
      ],
      version: 1,
    });
  });

  it('fades once to the step two ahead after two quick taps on continue', async () => {
    const { paywall } = renderStep('inspirace');
    await settle();
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    // From 'inspirace' at 1 the two taps reach 3 at once, while 50 ms into the fade the old step
    // is still shown.
    expect(paywall.index).toBe(3);
    await act(async () => vi.advanceTimersByTime(50));
    expect(shownStep()).toBe('inspirace');
    await settle();
    expect(shownStep()).toBe('omezeni');
    expect(screen.getByText('Máte nějaká stravovací omezení?')).toBeInTheDocument();
  });

  // The bar counts from one: 'cile' has index 7 and shows as 8.
  it.each([
    ['start', 1],
    ['cile', 8],
  ])('shows the progress of %s as %s of 9', (code, value) => {
    renderStep(code);
    const bar = screen.getByTestId('paywall-progress');
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual([String(value), '9']);
  });

  it('steps back on a system back, and leaves only from the first step', async () => {
    const { navigatorKey } = renderStep('inspirace');
    await settle();
    // From the second step there are two steps back: one to 'start', which keeps the page open,
    // and one that leaves it.
    expect(navigatorKey.backSteps).toBe(2);
    expect(await act(() => navigatorKey.maybePop())).toBe(true);
    await settle();
    expect(shownStep()).toBe('start');
    expect(navigatorKey.depth).toBe(1);
    expect(await act(() => navigatorKey.maybePop())).toBe(true);
    expect(navigatorKey.depth).toBe(0);
    expect(screen.getByText('introduction')).toBeInTheDocument();
  });

  it('goes one step back with the heading’s arrow, and leaves with it from the first step', async () => {
    const { navigatorKey } = renderStep('styl');
    await settle();
    fireEvent.click(screen.getByTestId('paywall-back'));
    await settle();
    expect(shownStep()).toBe('inspirace');
    fireEvent.click(screen.getByTestId('paywall-back'));
    await settle();
    fireEvent.click(screen.getByTestId('paywall-back'));
    expect(navigatorKey.depth).toBe(0);
  });

  it('asks its questions in English when the English texts are active', async () => {
    // The Czech setup from `beforeEach` is undone first, and the new one is kept in `setup` so
    // that `afterEach` restores it.
    setup.restore();
    setup = setUpQuestionnaire('en');
    renderStep('inspirace');
    expect(screen.getByText('What do you expect from the app?')).toBeInTheDocument();
    expect(screen.getByText('I want to lose weight')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });
});
