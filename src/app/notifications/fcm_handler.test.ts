/*
 * Drives `FcmHandler` through the local platform's push device and watches three outlets: the
 * recipes it asks to open, the errors that reach the unhandled-error sink and the lines it prints.
 * The handler and the navigation service are shared by the whole run, so both are reset before
 * each test. A typical test shows a tab, runs `init` with the recording `openRecipe`, sends a
 * message and lets pending promises run before it compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { setUnhandledErrorSink } from '../base/errors/unhandled_errors';
import { NavigationService } from '../base/navigation/navigation_service';
import type { NavigatorKey } from '../base/navigation/navigator_key';
import { FcmHandler } from './fcm_handler';

let device: LocalPlatform;
let opened: [NavigatorKey, number][];
let failures: unknown[];
let lines: string[];
let restoreSink: () => void;
/**
 * Records the navigator with the id, so a test can tell on which tab a recipe opened, not just
 * that it did.
 */
const openRecipe = async (navigator: NavigatorKey, id: number) => void opened.push([navigator, id]);

/** The tab shell: the named navigators, one of them active and shown. */
function showTab(name: string): NavigatorKey {
  // Calling this again makes the new tab active but leaves the earlier key attached: after "home"
  // and "favourites", both are attached and only the second is active.
  const key = NavigationService.getNavigatorItem(name).navigatorKey;
  NavigationService.setActiveNavigationServiceItem(name);
  key.attach();
  return key;
}

beforeEach(() => {
  device = localPlatform();
  setPlatform(device);
  FcmHandler.reset();
  NavigationService.reset();
  opened = [];
  failures = [];
  lines = [];
  // Collects errors instead of letting them reach the usual sink; the function returned puts the
  // previous sink back after the test.
  restoreSink = setUnhandledErrorSink((error) => failures.push(error));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

describe('FcmHandler', () => {
  it.each([
    ['recipeId', { recipeId: '42' }],
    ['filter', { filter: '42' }],
  ])('a foreground message with "%s" opens recipe 42 on the active tab and prints the message', async (_key, data) => {
    // "home" is attached too, so the expected `favourites` shows that the active tab decides, not
    // the first one attached.
    showTab('home');
    const favourites = showTab('favourites');
    await FcmHandler.instance.init(openRecipe);
    device.push.send({ notification: { title: 'Nový recept', body: 'Dýňová polévka' }, data });
    // Gives promise callbacks already queued a turn before the result is read.
    await Promise.resolve();
    expect(opened).toEqual([[favourites, 42]]);
    expect(lines).toContain('{Notifikace: Nový recept, body: Dýňová polévka}');
  });

  it('a message with both keys opens two pages', async () => {
    const home = showTab('home');
    await FcmHandler.instance.init(openRecipe);
    // `open` stands for a tapped notification, `send` for one arriving in the foreground; the
    // printed prefix differs accordingly. With no `notification`, title and body print as null.
    device.push.open({ data: { recipeId: '7', filter: '8' } });
    await Promise.resolve();
    expect(opened).toEqual([
      [home, 7],
      [home, 8],
    ]);
    expect(lines[0]).toBe('{Open notifikace: null, body: null}');
  });

  it('keeps the launch message pending until the recipes tab is on screen, then opens it once', async () => {
    // Has to be set before `init`, which picks it up. With no tab attached yet, the redirect stops
    // at "No context" and the message stays pending.
    device.push.launchMessage = { notification: { title: 'Tip' }, data: { recipeId: '42' } };
    await FcmHandler.instance.init(openRecipe);
    expect(lines).toContain('Initial cloud message received');
    expect(lines).toContain('Terminating HanldleRedirect: No context');
    expect(opened).toEqual([]);

    const home = showTab('home');
    // The first call opens recipe 42 and uses the message up; the second finds nothing left, hence
    // "No data" as the last line.
    FcmHandler.instance.handleRedirect();
    FcmHandler.instance.handleRedirect();
    await Promise.resolve();
    expect(opened).toEqual([[home, 42]]);
    expect(lines.at(-1)).toBe('Terminating HanldleRedirect: No data');
  });

  it('opens nothing for a message without data', async () => {
    showTab('home');
    await FcmHandler.instance.init(openRecipe);
    device.push.send({ notification: { title: 'Ahoj' } });
    expect(lines).toContain('Terminating HanldleRedirect: No data');
    expect(opened).toEqual([]);
  });

  // The second value is the number of reports expected. Only whole-number text passes: a fraction,
  // "4.0", a quoted number and a list are all refused.
  it.each([
    [{ recipeId: 'abc' }, 1],
    [{ recipeId: '4.2' }, 1],
    [{ filter: '"42"' }, 1],
    [{ filter: '4.0' }, 1],
    [{ filter: 'x' }, 1],
    // Each key is read on its own: two bad keys, two reports.
    [{ recipeId: 'x', filter: '[1]' }, 2],
  ])('reports bad data %o once per bad key, opens nothing and does not report it again on later builds', async (data, reports) => {
    showTab('home');
    await FcmHandler.instance.init(openRecipe);
    device.push.send({ data });
    // The message was already handled on arrival; these repeats stand for later builds and must
    // add no report.
    FcmHandler.instance.handleRedirect();
    FcmHandler.instance.handleRedirect();
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(failures).toEqual(Array.from({ length: reports }, () => expect.any(TypeError)));
  });

  // The second value is the recipe that must still open. In the first row `recipeId` "1" opens
  // recipe 1 while `filter` "[1]" gives the single `TypeError`.
  it.each([
    [{ recipeId: '1', filter: '[1]' }, 1],
    [{ recipeId: 'abc', filter: '5' }, 5],
  ])('a good key beside a bad one in %o still opens recipe %i, and the bad one is reported once', async (data, id) => {
    const home = showTab('home');
    await FcmHandler.instance.init(openRecipe);
    device.push.send({ data });
    FcmHandler.instance.handleRedirect();
    await Promise.resolve();
    expect(opened).toEqual([[home, id]]);
    expect(failures).toEqual([expect.any(TypeError)]);
  });

  it('a recipe that cannot be loaded reaches the crash reporter', async () => {
    showTab('home');
    const broken = new Error('Recept se nepodařilo načíst');
    await FcmHandler.instance.init(async () => {
      throw broken;
    });
    device.push.send({ data: { recipeId: '42' } });
    // Waits for a timer rather than one promise turn, so the whole chain of promise callbacks
    // behind the rejection has run before `failures` is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failures).toEqual([broken]);
  });

  it('a second init registers no further listeners', async () => {
    showTab('home');
    await FcmHandler.instance.init(openRecipe);
    await FcmHandler.instance.init(openRecipe);
    // One message is enough to tell: a doubled listener would open recipe 42 twice and make the
    // length 2.
    device.push.send({ data: { recipeId: '42' } });
    await Promise.resolve();
    expect(opened).toHaveLength(1);
  });

  it('a background message only makes the cloud services usable and prints it', async () => {
    // The spy still calls the real `initialize`; it only records the call.
    const initialize = vi.spyOn(device.cloud, 'initialize');
    await FcmHandler.instance.init(openRecipe);
    await device.push.sendInBackground({ notification: { title: 'Večer', body: 'Recept' }, data: { recipeId: '42' } });
    expect(initialize).toHaveBeenCalled();
    expect(lines).toContain('{Background notifikace: Večer, body: Recept}');
    expect(opened).toEqual([]);
  });
});
