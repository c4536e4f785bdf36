/*
 * Checks how the questionnaire moves between three bare steps and how its listener hears of it. A
 * move changes `index` at once, while its announcement waits in a microtask, so the cases look at
 * the position first, yield with `await Promise.resolve()`, and then look at what arrived. The
 * `announcements` helper packs that order for the table of moves.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Paywall } from './paywall';
import { PaywallStep } from './paywall_step';

const view = () => createElement('div');
const steps = () => ['start', 'inspirace', 'styl'].map((code) => new PaywallStep(code, view));

async function announcements(paywall: Paywall, moves: (paywall: Paywall) => void): Promise<string[]> {
  const seen: string[] = [];
  paywall.stream.listen((step) => seen.push(step.code));
  moves(paywall);
  // The moves have queued their microtasks by now and this continuation queues behind them, so
  // `seen` is complete on return; without the await it would still be empty.
  await Promise.resolve();
  return seen;
}

describe('Paywall', () => {
  it('moves at once and announces afterwards, never past either end', async () => {
    const paywall = new Paywall(steps());
    const listener = vi.fn();
    paywall.stream.listen(listener);
    expect(paywall.nextStep().code).toBe('inspirace');
    expect(paywall.index).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A move that has nowhere to go still announces: in the second row the third call leaves `index`
  // at 2 and adds 'styl' a second time.
  it.each([
    ['two quick moves on', (p: Paywall) => (p.nextStep(), p.nextStep()), 2, ['inspirace', 'styl']],
    ['on from the last step', (p: Paywall) => (p.nextStep(), p.nextStep(), p.nextStep()), 2, ['inspirace', 'styl', 'styl']],
    ['back from the first step', (p: Paywall) => p.previousStep(), 0, ['start']],
    ['on and back', (p: Paywall) => (p.nextStep(), p.previousStep()), 0, ['inspirace', 'start']],
  ])('%s', async (_name, moves, index, announced) => {
    const paywall = new Paywall(steps());
    expect(await announcements(paywall, moves)).toEqual(announced);
    expect(paywall.index).toBe(index);
    expect(paywall.isFirstStep).toBe(index === 0);
  });

  it('announces nothing once closed', async () => {
    const paywall = new Paywall(steps());
    const listener = vi.fn();
    paywall.stream.listen(listener);
    paywall.nextStep();
    // Closing comes after the move but before its microtask runs, so the announcement already
    // queued has to be dropped too.
    paywall.close();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('has a single listener', () => {
    const paywall = new Paywall(steps());
    const stop = paywall.stream.listen(() => {});
    expect(() => paywall.stream.listen(() => {})).toThrow();
    stop();
    expect(() => paywall.stream.listen(() => {})).not.toThrow();
  });

  it('reads the onboarding object afresh, holding the steps’ own maps', () => {
    const list = steps();
    list[1].data = { selected: [] };
    const paywall = new Paywall(list);
    const data = paywall.data;
    expect(data).toEqual({
      steps: [
        { code: 'start', data: null },
        { code: 'inspirace', data: { selected: [] } },
        { code: 'styl', data: null },
      ],
      version: 1,
    });
    // Identity matters here: only the outer object is new on each read, the answer maps are shared
    // with the steps.
    expect((data['steps'] as { data: unknown }[])[1].data).toBe(list[1].data);
    expect(paywall.data).not.toBe(data);
  });
});
