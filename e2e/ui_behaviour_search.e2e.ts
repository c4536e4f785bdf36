/*
 * Types into the recipes search while the app is still starting and checks that the letters
 * survive it, then that a search for blanks opens no results while a real one does.
 */
import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

test.use({ viewport: { width: 412, height: 915 } });

test('letters typed into the recipes search as the app starts stay while the tab is drawn again; blanks only search nothing', async ({ page, request }) => {
  // With 'commit' the call returns before the page has loaded, which leaves the start-up to type
  // into.
  await openApp(page, await registerAnonymousUser(request), { waitUntil: 'commit' });
  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  // As soon as the field is there, while the start-up's answers are still arriving.
  await search.pressSequentially('kuře', { delay: 40 });
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await expect(search).toHaveValue('kuře');

  await search.fill('   ');
  await search.press('Enter');
  // A count of 0 passes at once, so the pause gives a wrongly opened results screen time to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('results-feed-screen')).toHaveCount(0);
  await expect(search).toHaveValue('   ');

  await search.fill('kuře');
  await search.press('Enter');
  await expect(page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible();
});
