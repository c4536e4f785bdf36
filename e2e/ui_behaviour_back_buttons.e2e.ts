/*
 * Walks through screens that have a back button, taps it on each and checks that the screen goes
 * away; at the end neither the page nor the app's crash reporter may hold an error. The steps form
 * one chain in one page: each back has to return to the place from which the next screen is
 * opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTab, openApp, registerAnonymousUser, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

type Hooks = { kodraLocal: { crashReporter: { records: { fatal: boolean; message: string }[] } } };

/** The page's own errors and the crash reporter's records, fatal or not. */
function collectFaults(page: Page): () => Promise<string[]> {
  // The listener fills this list from now on, while the crash records are read only when the
  // returned function is called. So collecting has to begin before the app opens, and the result
  // is asked for last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return async () => {
    const records = await page.evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.map((record) => record.message));
    return [...errors, ...records];
  };
}

/** Taps a back button as a finger does, at its middle, and waits until its screen has gone. */
async function tapBack(page: Page, screen: string, back: string): Promise<void> {
  // The page's bar lies beside its content; the pages under it keep their own bars, hidden.
  const button = page.getByTestId(back).filter({ visible: true });
  await expect(button).toBeVisible();
  await button.tap();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

// Playwright's tap() throws in a browser context without touch support.
test.use({ hasTouch: true });

test('every back button goes back without a page error or a crash record', async ({ page, request }) => {
  test.setTimeout(60_000);
  const faults = collectFaults(page);
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('list-paragraph-link').first().tap();
  await tapBack(page, 'article-screen', 'page-back');

  await page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first().tap();
  await tapBack(page, 'recipe-detail', 'detail-back-button');

  await currentTab(page).getByTestId('filter-action').tap();
  await tapBack(page, 'filter-screen', 'filter-screen-back');

  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  await search.fill('kuře');
  await search.press('Enter');
  await tapBack(page, 'results-feed-screen', 'feed-app-bar-back');

  await tab(page, 'PROFIL').tap();
  for (const [row, screen] of [
    ['profile-allergens', 'user-allergens-screen'],
    ['profile-credentials', 'profile-edit-screen'],
    ['profile-macronutrients', 'macro-nutrient-screen'],
    ['profile-settings', 'user-settings-screen'],
    ['profile-remove', 'remove-profile-screen'],
  ]) {
    await page.getByTestId(row).tap();
    await tapBack(page, screen, 'page-back');
  }

  await tab(page, 'PLÁNY').tap();
  await page.locator('[data-testid="week-day"][data-editable="true"]').first().tap();
  await expect(page.getByTestId('day-plan-screen')).toBeVisible();
  // This back button is found by its accessible name instead of a test id, so tapBack does not
  // serve here.
  await page.getByRole('button', { name: 'Zpět' }).tap();
  await expect(page.getByTestId('day-plan-screen')).toHaveCount(0);

  // Comparing with an empty list, rather than its length with 0, prints the messages themselves
  // when the test fails.
  expect(await faults()).toEqual([]);
});
