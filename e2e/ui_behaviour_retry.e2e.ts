/*
 * Checks that a failed load gives its reason and a retry button instead of a lasting spinner, and
 * that the retry brings the content. Failures are made in two ways: feed requests answered with
 * status 500, and a browser set offline. The first kind is counted, so the retry gets through
 * without the route being removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { notConnected } from './faults';
import { currentTab, openApp, registerAnonymousUser, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

const loadFailed = 'Při načítání receptů došlo k chybě';

/** Lets the next `count` feed requests fail with a server error, then lets the rest through. */
async function failFeedRequests(page: Page, count: number): Promise<void> {
  let left = count;
  await page.route('**/restv2/feed.php*', async (route) => {
    // The count drops with each request, after it has been compared: with a count of 1 the first
    // request sees 1 and fails, the second sees 0 and passes. fallback hands a passing request on
    // to another matching route, or to the network if there is none.
    if (left-- > 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    else await route.fallback();
  });
}

test('a failed first load of the recipes tab says why and loads again on "Zkusit znovu"', async ({ page, request }) => {
  // The route has to stand before the app opens, since the very first load is the one meant to
  // fail.
  await failFeedRequests(page, 1);
  await openApp(page, await registerAnonymousUser(request));
  const failed = page.getByTestId('home-feed-screen').getByTestId('load-failed');
  await expect(failed).toContainText(loadFailed, { timeout: 20_000 });
  await expect(page.getByTestId('home-feed-screen').getByTestId('loading')).toHaveCount(0);
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a failed reload after a search in the results offers the retry and the pull, and the retry shows the list', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  await search.fill('kuře');
  await search.press('Enter');
  const results = page.getByTestId('results-feed-screen');
  await expect(results.getByTestId('recipe-list-card').first()).toBeVisible();

  // Set up only after the first search has shown its cards, so that the single failure falls on
  // the reload.
  await failFeedRequests(page, 1);
  const inList = page.getByTestId('sticky-results-feed-app-bar').getByRole('searchbox');
  await inList.fill('polévka');
  await inList.press('Enter');
  await expect(results.getByTestId('load-failed')).toContainText(loadFailed);
  // ion-refresher is Ionic's pull-to-refresh element, which has to remain while the error is
  // shown.
  await expect(results.locator('ion-refresher')).toHaveCount(1);
  await results.getByTestId('load-failed-retry').click();
  await expect(results.getByTestId('recipe-list-card').first()).toBeVisible();
  await expect(results.getByTestId('load-failed')).toHaveCount(0);
});

test('offline, a planned day says so instead of an endless spinner, and loads once back online', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
  // The first day that can be edited. The same locator opens the same day again once the browser
  // is offline.
  const today = page.locator('[data-testid="week-day"][data-editable="true"]').first();
  await today.click();
  await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
  await page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').first().click();
  const day = page.getByTestId('day-plan-screen');
  const planned = day.getByTestId('day-plan-meal-lunch').getByTestId('recipe-list-card');
  await expect(planned).toHaveCount(1);
  // The day is left here so that it has to be opened again without a connection.
  await currentTab(page).getByRole('button', { name: 'Zpět' }).click();
  await expect(day).toHaveCount(0);

  await page.context().setOffline(true);
  await today.click();
  await expect(day.getByTestId('load-failed')).toContainText(notConnected, { timeout: 15_000 });
  await expect(day.getByTestId('loading')).toHaveCount(0);
  // The connection must be back before the retry is tapped, or the load would fail a second time.
  await page.context().setOffline(false);
  await day.getByTestId('load-failed-retry').click();
  await expect(planned).toHaveCount(1);
});
