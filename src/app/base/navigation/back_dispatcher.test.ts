/*
 * Checks who gets a back request first among open overlays, the app frame's pages and the shell's
 * handler, and how many steps are reported. A fake event source takes the platform's place: `back`
 * fires a request, `steps` collects the reported counts. The dispatcher's state is static, so
 * attachments and handlers go into `cleanups` and are undone after each test. Counts are sent in a
 * microtask, so the tests await a resolved promise before reading them.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEvents, BackRequestHandler } from '../../../platform/app_events/app_events';
import { BackDispatcher } from './back_dispatcher';
import { NavigationService } from './navigation_service';

function fakeEvents() {
  let ask: BackRequestHandler = async () => false;
  const events: AppEvents & { steps: number[] } = {
    steps: [],
    onBackRequest: (handler) => {
      ask = handler;
      return () => {};
    },
    setBackSteps(steps) {
      this.steps.push(steps);
    },
    onAppLink: () => () => {},
  };
  // Looks `ask` up at call time, so it reaches the handler that `attach` registers later.
  return { events, back: () => ask() };
}

describe('BackDispatcher', () => {
  const cleanups: (() => void)[] = [];
  beforeEach(() => NavigationService.reset());
  // `splice(0)` empties the list while handing it over, so no cleanup runs again after the next
  // test.
  afterEach(() => cleanups.splice(0).reverse().forEach((cleanup) => cleanup()));

  /** The shell below a page pushed on the app frame, as the app runs with a screen opened above the tabs. */
  function pageOverShell() {
    const { events, back } = fakeEvents();
    cleanups.push(BackDispatcher.attach(events));
    const shell = { handleBack: vi.fn(async () => true), backSteps: () => 1 };
    cleanups.push(BackDispatcher.addHandler(shell));
    // The dispatcher skips a navigator whose key is not mounted; attaching the key stands in for
    // rendering one.
    const global = NavigationService.getNavigatorItem('global').navigatorKey;
    cleanups.push(global.attach());
    void global.push(createElement('p'));
    return { events, back, shell, global };
  }

  it('pops a page of the app frame before the shell is asked, and tells the platform how many steps remain', async () => {
    const { events, back, shell, global } = pageOverShell();
    BackDispatcher.changed();
    await Promise.resolve();
    // One pushed page plus the shell's one step.
    expect(events.steps.at(-1)).toBe(2);

    expect(await back()).toBe(true);
    expect(global.depth).toBe(0);
    expect(shell.handleBack).not.toHaveBeenCalled();
    expect(await back()).toBe(true);
    expect(shell.handleBack).toHaveBeenCalledTimes(1);
  });

  it('closes the newest open dialog first and moves nothing else, counting each open one as a step', async () => {
    const { events, back, shell, global } = pageOverShell();
    const closed: string[] = [];
    const removeSheet = BackDispatcher.addOverlay(() => closed.push('sheet'));
    const removeDialog = BackDispatcher.addOverlay(() => {
      closed.push('dialog');
      // The dispatcher calls `close` but leaves the entry registered, so a dialog has to remove
      // itself or the next request would close it again.
      removeDialog();
    });
    await Promise.resolve();
    // Two overlays, one page and one shell step.
    expect(events.steps.at(-1)).toBe(4);

    expect(await back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect([global.depth, shell.handleBack.mock.calls.length]).toEqual([1, 0]);
    removeSheet();
    await Promise.resolve();
    expect(events.steps.at(-1)).toBe(2);
    expect(await back()).toBe(true);
    expect([closed.length, global.depth]).toEqual([1, 0]);
  });

  it('leaves a request nobody uses to the platform', async () => {
    const { events, back } = fakeEvents();
    cleanups.push(BackDispatcher.attach(events));
    expect(await back()).toBe(false);
  });
});
