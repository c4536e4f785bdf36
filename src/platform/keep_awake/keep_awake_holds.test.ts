/*
 * Checks how `KeepAwakeHolds` turns counted holds into single on and off calls, first on the local
 * keep-awake with spies around it, then on a double whose lock fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeepAwakeHolds } from './keep_awake_holds';
import { LocalKeepAwake } from './keep_awake_local';

describe('KeepAwakeHolds', () => {
  it('keeps the screen on from the first hold to the last release, whatever the order of release', () => {
    const device = new LocalKeepAwake();
    const calls = { on: vi.spyOn(device, 'keepAwake'), off: vi.spyOn(device, 'allowSleep') };
    const holds = new KeepAwakeHolds(device, () => {});
    const first = holds.hold();
    const second = holds.hold();
    first();
    // A release given twice counts once: the second holder still holds.
    first();
    // No await is needed: the local methods set the flag before they return their promises.
    expect([device.keptAwake, calls.on.mock.calls.length, calls.off.mock.calls.length]).toEqual([true, 1, 0]);
    second();
    expect([device.keptAwake, calls.off.mock.calls.length]).toEqual([false, 1]);
    holds.hold();
    expect([device.keptAwake, calls.on.mock.calls.length]).toEqual([true, 2]);
  });

  it('hands a failing lock to its failure report and goes on counting', async () => {
    const failure = new Error('no wake lock');
    const device = { keepAwake: vi.fn(async () => Promise.reject(failure)), allowSleep: vi.fn(async () => {}) };
    const reported: unknown[] = [];
    const holds = new KeepAwakeHolds(device, (error) => reported.push(error));
    // Taken and given back at once, so the count goes 0, 1, 0 and `allowSleep` is still called
    // after the failed lock.
    holds.hold()();
    // The rejection reaches the report in a microtask, which has run by the time this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([failure]);
    expect(device.allowSleep).toHaveBeenCalledTimes(1);
  });
});
