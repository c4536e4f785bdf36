/*
 * Runs LocalAppEvents against the test browser's real history, covering added entries, back,
 * forward and the simulated device button. Navigation is asynchronous, so the tests wait for
 * popstate before they check anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAppEvents } from './app_events_local';

/**
 * Must be called before the navigation it waits for, since it listens from that moment. The
 * timeout lets promise callbacks already queued by the popstate handling run before the test goes
 * on.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
const step = () => (history.state as { kodraBackStep?: number } | null)?.kodraBackStep ?? 0;

describe('LocalAppEvents', () => {
  let events: LocalAppEvents;
  let stop = () => {};
  beforeEach(() => {
    // Clears any step left on the current entry, because setBackSteps counts on from the step it
    // finds there.
    history.replaceState(null, '');
    events = new LocalAppEvents();
  });
  afterEach(() => stop());

  it('adds history entries up to the steps the app can use, and reuses entries left over', () => {
    stop = events.onBackRequest(async () => true);
    const length = history.length;
    events.setBackSteps(2);
    expect(history.length).toBe(length + 2);
    expect(step()).toBe(2);
    // Lowering to 1 removes nothing and the page stays on the entry of step 2, so the next call
    // would start at 3 and adds no entry.
    events.setBackSteps(1);
    events.setBackSteps(2);
    expect(history.length).toBe(length + 2);
  });

  it("turns the browser's back into a back request the app uses", async () => {
    const handler = vi.fn(async () => true);
    stop = events.onBackRequest(handler);
    events.setBackSteps(1);
    const back = popped();
    history.back();
    await back;
    expect(handler).toHaveBeenCalledTimes(1);
    expect(step()).toBe(0);
    expect(events.exitRequests).toBe(0);
  });

  it('counts a device back press that the app does not use as leaving', async () => {
    stop = events.onBackRequest(async () => false);
    expect(await events.pressBack()).toBe(false);
    expect(events.exitRequests).toBe(1);
  });

  it('leaves a forward move alone', async () => {
    const handler = vi.fn(async () => true);
    stop = events.onBackRequest(handler);
    events.setBackSteps(1);
    let moved = popped();
    history.back();
    await moved;
    moved = popped();
    history.forward();
    await moved;
    // Back went from step 1 to 0 and asked the handler; forward went from 0 to 1, which is no step
    // down, so the count stays at one.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(step()).toBe(1);
  });
});
