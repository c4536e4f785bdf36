/*
 * Starts the app with an anonymous user, goes to the profile and checks how its web pages open.
 * Three show in a frame with an opaque origin, each closed before the next is clicked; the
 * calculator arrives as a popup.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registerAnonymousUser, tab } from './support';

async function openProfile(page: Page): Promise<void> {
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'PROFIL').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}

test('each web page of the profile opens in the sandboxed web view, and the calorie calculator in a tab of its own', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  await openProfile(page);

  for (const [item, heading] of [
    ['profile-bug-report', 'Nahlásit chybu nebo problém'],
    ['profile-terms', 'Obchodní podmínky'],
    ['profile-privacy', 'Zásady ochrany osobních údajů'],
  ]) {
    await page.getByTestId(item).click();
    const webView = page.getByTestId('web-view-screen');
    // This retrying check goes first: `page.frames()` below doesn't wait, and could run before the
    // frame has its address.
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { level: 1 })).toHaveText(heading);
    // The page shares the app's origin here, so it gets none: it cannot reach the app's stored session.
    const frame = page.frames().find((candidate) => candidate.url().includes('/pages/cs/'));
    // An opaque origin reads as the string 'null', not the value null.
    expect(await frame!.evaluate(() => window.origin)).toBe('null');
    await webView.getByTestId('web-view-back').click();
    await expect(webView).toHaveCount(0);
  }

  await page.getByTestId('profile-macronutrients').click();
  // Listening starts before the click and is awaited after it, or a quick popup could be missed.
  const calculator = page.waitForEvent('popup');
  await page.getByTestId('macro-nutrient-screen').getByTestId('macro-calculator-link').click();
  const tabPage = await calculator;
  await expect(tabPage.getByRole('heading', { level: 1 })).toHaveText('Kalorická kalkulačka');
});
