/*
 * Checks when `ServiceLocator` builds, keeps, drops and refuses instances, with small throwaway
 * classes as the registered types. Each test makes its own locator, so no registration carries
 * over; only the count in `Counter` runs on through the whole run.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

class Counter {
  /**
   * Never set back, so each instance gets its own `id` and `toEqual`, which compares fields, can
   * tell two counters apart.
   */
  static made = 0;
  readonly id = ++Counter.made;
}
class Holder {
  constructor(readonly counter: Counter) {}
}

describe('ServiceLocator', () => {
  it('builds a shared instance once, on first request', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerShared(Counter, () => {
      built++;
      return new Counter();
    });
    // Registering alone must not run the factory; the two requests that follow share one build.
    expect(built).toBe(0);
    expect(locator.get(Counter)).toBe(locator.get(Counter));
    expect(built).toBe(1);
  });

  it('builds a per-request instance on every request, resolving what it needs', () => {
    const locator = new ServiceLocator();
    locator.registerShared(Counter, () => new Counter());
    locator.registerPerRequest(Holder, (l) => new Holder(l.get(Counter)));
    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    expect(a.counter).toBe(b.counter);
  });

  // Each row supplies the second registration; the first, in the test body, is shared both times.
  it.each([
    ['shared then shared', (l: ServiceLocator) => l.registerShared(Counter, () => new Counter())],
    ['shared then per-request', (l: ServiceLocator) => l.registerPerRequest(Counter, () => new Counter())],
  ])('refuses a second registration of one type (%s)', (_name, second) => {
    const locator = new ServiceLocator();
    locator.registerShared(Counter, () => new Counter());
    expect(() => second(locator)).toThrow(/already registered/);
  });

  it("renews the instances registered as one user's, and only those that were built", () => {
    class Unused {}
    const locator = new ServiceLocator();
    locator.registerShared(Counter, () => new Counter(), { perUser: true });
    locator.registerShared(Unused, () => new Unused(), { perUser: true });
    locator.registerShared(Holder, (l) => new Holder(l.get(Counter)));
    const [counter, holder] = [locator.get(Counter), locator.get(Holder)];
    // `Unused` was never requested, so there is nothing of it to drop. `Holder` lacks `perUser`:
    // it survives and still holds the old counter.
    expect(locator.renewPerUser()).toEqual([counter]);
    expect(locator.get(Counter)).not.toBe(counter);
    expect(locator.get(Holder)).toBe(holder);
    // Drops the second counter, built by the request after the first renewal.
    expect(locator.renewPerUser()).toHaveLength(1);
  });

  it('refuses to resolve a type that was never registered', () => {
    expect(() => new ServiceLocator().get(Counter)).toThrow(/Counter is not registered/);
  });
});
