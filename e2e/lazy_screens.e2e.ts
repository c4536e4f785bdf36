/*
 * Checks how the app behaves while parts of its code are still on their way, by intercepting
 * requests for built script files. Chunks are held back or refused, the loading indicator is
 * checked in the meantime, and then the code is let through and the real screen must take its
 * place. Interception is set up before the app opens, so no matching request can slip past it. One
 * further test pulls the recipes list down with simulated touches and counts the requests that the
 * reload sends.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, registerAnonymousUser, currentTab } from './support';

/** Holds back the chunks whose file names match until `release` is called; records which were asked for. */
async function holdChunks(page: Page, pattern: RegExp): Promise<{ asked: string[]; release: () => void }> {
  // The caller receives this same array, so paths pushed later show up in the returned object and
  // can be polled.
  const asked: string[] = [];
  const held: Route[] = [];
  let released = false;
  // A handler that returns without continuing or aborting leaves the request pending, and that is
  // what keeps the screen in its loading state. The path is recorded before the released check, so
  // requests after the release are counted as well.
  await page.route(pattern, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (released) return route.continue();
    held.push(route);
  });
  return {
    asked,
    release: () => {
      released = true;
      // Emptying the list while handing out the routes keeps a second release from continuing the
      // same route twice, which Playwright rejects.
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

test('from a cold start the detail and the profile tab load their code on demand, showing the loading indicator meanwhile', async ({ page, request }) => {
  // What follows the hyphen in the file name is left open, so the pattern does not depend on a
  // particular build.
  const detail = await holdChunks(page, /\/assets\/recipe_detail_screen-[^/]*\.js$/);
  const profile = await holdChunks(page, /\/assets\/user_profile_screen_view-[^/]*\.js$/);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  const user = await registerAnonymousUser(request);
  await openApp(page, user);
  const home = page.getByTestId('home-feed-screen');
  const firstCard = home.getByTestId('recipe-list-card').first();
  await expect(firstCard).toBeVisible({ timeout: 20_000 });
  // The recipes tab is drawn without the detail's code.
  expect(detail.asked).toEqual([]);

  await firstCard.click();
  await expect.poll(() => detail.asked.length).toBe(1);
  // Covered pages stay in the DOM under the top one. Excluding them ties the loading check to the
  // page just opened.
  const topPage = currentTab(page).locator('.kodra-navigator-page:not(.kodra-covered)');
  await expect(topPage.getByTestId('loading')).toBeVisible();
  detail.release();
  await expect(page.getByTestId('recipe-detail')).toBeVisible();
  await expect(topPage.getByTestId('loading')).toHaveCount(0);

  await page.getByRole('tab', { name: 'PROFIL', exact: true }).click();
  await expect(currentTab(page).getByTestId('loading')).toBeVisible();
  await expect.poll(() => profile.asked.length).toBe(1);
  profile.release();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await expect(currentTab(page).getByTestId('loading')).toHaveCount(0);
  expect(errors).toEqual([]);
  // Neither the session token nor the anonymous token (an anonymous account's e-mail) is ever printed.
  expect(lines.some((line) => line.startsWith('Analytics: user '))).toBe(true);
  // The analytics line required just above proves that console output was captured; without it, an
  // empty log would pass this loop.
  for (const secret of [user.token, user.anonymousToken, user.email] as string[]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test.describe('on a touch screen', () => {
  // Touch support is an option of the browser context, so it is set for this group and leaves the
  // other tests with their usual one.
  test.use({ hasTouch: true });

  test('pulling the recipes list down reloads it once the pull-to-refresh code has come after the list', async ({ page, request }) => {
    // Requests for the guide feed are the measure of a reload: one for the first load, a second
    // after the pull.
    const directoryRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/restv2/feed.php') && sent.url().includes('type=guide')) directoryRequests.push(sent.url());
    });
    await openApp(page, await registerAnonymousUser(request));
    const home = page.getByTestId('home-feed-screen');
    await expect(home.getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
    // The refresher arrives separately from the list. Pulling before it is there would move
    // nothing and send no second request.
    await expect(home.locator('ion-refresher')).toHaveCount(1);
    await expect.poll(() => directoryRequests.length).toBe(1);

    // A finger's pull; the refresher follows touches once per frame.
    const box = (await home.boundingBox())!;
    // On the list itself, below the app bar that floats over its top.
    const bar = (await currentTab(page).getByTestId('feed-master-header').boundingBox())!;
    // The pull starts in the middle of the list, 40 pixels below the bar. With a bar at y = 0 and
    // 100 high, it would start at y = 140.
    const x = Math.round(box.x + box.width / 2);
    const top = Math.round(bar.y + bar.height + 40);
    const cdp = await page.context().newCDPSession(page);
    // The browser protocol expects an empty list of touch points for touchEnd, so the y passed
    // with that type is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', top);
    // Twelve moves of 25 pixels make a pull of 300. The pause of 32 ms is about two frames at 60
    // Hz, so each position can be seen before the next arrives.
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', top + step * 25);
      await page.waitForTimeout(32);
    }
    await touch('touchEnd', top + 300);
    await expect.poll(() => directoryRequests.length).toBe(2);
    await expect(home.getByTestId('recipe-list-card').first()).toBeVisible();
  });
});

test("a screen whose code could not be fetched (the connection dropped) is fetched again, and the app stays", async ({ page, request }) => {
  let failing = true;
  let refused = 0;
  // The flag is read at each request, so switching it off later affects the next attempt without
  // changing the route.
  await page.route(/\/assets\/recipe_detail_screen-[^/]*\.js$/, (route) => {
    if (!failing) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, await registerAnonymousUser(request));
  const firstCard = page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first();
  await expect(firstCard).toBeVisible({ timeout: 20_000 });
  await firstCard.click();
  // More than one refusal is fine here, since the app may already have tried again by the time
  // this is polled.
  await expect.poll(() => refused).toBeGreaterThan(0);
  const topPage = currentTab(page).locator('.kodra-navigator-page:not(.kodra-covered)');
  await expect(topPage.getByTestId('loading')).toBeVisible();
  // Nothing is clicked after this point: the app itself has to ask for the code again and replace
  // the indicator with the detail.
  failing = false;
  await expect(page.getByTestId('recipe-detail')).toBeVisible();
  expect(errors).toEqual([]);
  // The tabs under it are still there.
  await page.getByTestId('recipe-detail').getByTestId('detail-back-button').click();
  await expect(firstCard).toBeVisible();
});

test("while the app's code is on its way the page shows the loading indicator, and the app takes its place", async ({ page, request }) => {
  const entry = await holdChunks(page, /\/assets\/index-[^/]*\.js$/);
  // The entry's code is held back, so the page never finishes loading until it is let go.
  await openApp(page, await registerAnonymousUser(request), { waitUntil: 'commit' });
  await expect.poll(() => entry.asked.length).toBe(1);
  const indicator = page.getByRole('progressbar');
  await expect(indicator).toHaveCount(1);
  await expect(indicator).toBeVisible();
  // Measured before the release, because the indicator leaves the page once the app takes over.
  const box = await indicator.locator('svg').boundingBox();

  entry.release();
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  // The page's own indicator is gone: the app drew its own in the same place and then the list.
  await expect(page.locator('.start-loading')).toHaveCount(0);
  // Compares the vertical centre of the drawing: a box at y = 30 that is 48 high gives 30 + 24 =
  // 54. A missing box yields null and fails the check as well.
  expect(box && Math.round(box.y + box.height / 2)).toBe(54);
});
