/*
 * Exercises NavigatorKey without rendering a Navigator: the page stack, the promises that pushes
 * return, named routes, mounting and back guards. A push promise settles when its page leaves the
 * stack, so the tests keep the promise, remove the page and then await the result.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from './navigator_key';

const page = (name: string) => createElement('div', { name });

describe('NavigatorKey', () => {
  it('pops the top page only, and hands the pop result to its push', async () => {
    const key = new NavigatorKey();
    const first = key.push(page('a'));
    const second = key.push<string>(page('b'));
    expect(key.depth).toBe(2);
    expect(key.pop('done')).toBe(true);
    await expect(second).resolves.toBe('done');
    expect(key.stack.map((entry) => entry.element.props)).toEqual([{ name: 'a' }]);
    expect(key.pop()).toBe(true);
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the top page, settling it, so that back returns to the page below it', async () => {
    const key = new NavigatorKey();
    void key.push(page('list'));
    const filter = key.push(page('filter'));
    // The filter page's promise must settle here although nobody popped it, or a caller awaiting
    // that screen would hang.
    const results = key.pushReplacement<string>(page('results'));
    await expect(filter).resolves.toBeUndefined();
    expect(key.stack.map((entry) => entry.element.props)).toEqual([{ name: 'list' }, { name: 'results' }]);
    key.pop('back');
    await expect(results).resolves.toBe('back');
    expect(key.depth).toBe(1);
  });

  it('does nothing at the root', async () => {
    const key = new NavigatorKey();
    const listener = vi.fn();
    key.subscribe(listener);
    expect(key.canPop()).toBe(false);
    expect(key.pop()).toBe(false);
    expect(await key.maybePop()).toBe(false);
    key.popToRoot();
    // A notification here would mean that the stack was replaced by a new array, and a Navigator
    // showing it would render for nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  it('settles every page that popToRoot removes', async () => {
    const key = new NavigatorKey();
    const pushed = [key.push(page('a')), key.push(page('b'))];
    key.popToRoot();
    expect(key.canPop()).toBe(false);
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
  });

  it('pushes named routes of the attached table and refuses unknown names', () => {
    const key = new NavigatorKey();
    const build = vi.fn((args?: unknown) => page(String(args)));
    key.attach({ '/reset-password': build });
    void key.pushNamed('/reset-password', 'x');
    expect(build).toHaveBeenCalledWith('x');
    expect(key.depth).toBe(1);
    // Plain objects inherit `toString`, so a bare lookup in the table would find a function; the
    // own-property check refuses it. The error is thrown synchronously, not as a rejected promise,
    // hence the wrapping function.
    expect(() => key.pushNamed('toString')).toThrow(/No route "toString"/);
  });

  it('knows whether a navigator shows it', () => {
    const key = new NavigatorKey();
    const detach = key.attach();
    expect(key.isMounted).toBe(true);
    detach();
    expect(key.isMounted).toBe(false);
  });

  it('lets the top page’s guard use a back request first, and counts its steps', async () => {
    const key = new NavigatorKey();
    void key.push(page('a'));
    void key.push(page('questions'));
    let questionsLeft = 2;
    // The left side of `&&` protects the counter: with 2 and then 1 left it answers true and
    // counts down; at 0 it answers false without decrementing, which lets the page be popped.
    const guard = { handleBack: () => questionsLeft > 0 && questionsLeft-- > 0, backSteps: () => questionsLeft };
    const removeGuard = key.guardPage(key.stack[1].id, guard);
    // A guard of a page that is covered has no say.
    key.guardPage(key.stack[0].id, { handleBack: () => true, backSteps: () => 5 });
    // Two pages plus the top guard's 2 steps; the covered page's 5 are left out.
    expect(key.backSteps).toBe(4);

    expect(await key.maybePop()).toBe(true);
    expect(await key.maybePop()).toBe(true);
    // Both questions are used up and no page has gone yet, so only the 2 pages count.
    expect([key.depth, key.backSteps]).toEqual([2, 2]);
    expect(await key.maybePop()).toBe(true);
    expect(key.depth).toBe(1);

    // The lower page is on top now, so its guard counts: 1 page plus 5 steps.
    expect(key.backSteps).toBe(6);
    // The pop already dropped this guard along with its page, so the late removal must find
    // nothing and leave the other page's guard in place.
    removeGuard();
    expect(key.backSteps).toBe(6);
  });
});
