import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

/** Holds back the chunks whose file names match until `release` is called; records which were asked for. */
async function holdChunks(page: Page, pattern: RegExp): Promise<{ asked: string[]; release: () => void }> {
  const asked: string[] = [];
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (released) return route.continue();
    held.push(route);
  });
  return {
    asked,
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

test('from a cold start the detail and the profile tab load their code on demand, showing the loading indicator meanwhile', async ({ page, request }) => {
  const detail = await holdChunks(page, /\/assets\/recipe_detail_screen-[^/]*\.js$/);
  const profile = await holdChunks(page, /\/assets\/user_profile_screen_view-[^/]*\.js$/);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, await registerAnonymousUser(request));
  const home = page.getByTestId('home-feed-screen');
  const firstCard = home.getByTestId('recipe-list-card').first();
  await expect(firstCard).toBeVisible({ timeout: 20_000 });
  // The recipes tab is drawn without the detail's code.
  expect(detail.asked).toEqual([]);

  await firstCard.click();
  await expect.poll(() => detail.asked.length).toBe(1);
  const currentTab = page.locator('.app-tab[data-current="true"]');
  const topPage = currentTab.locator('.kodra-navigator-page:not(.kodra-covered)');
  await expect(topPage.getByTestId('loading')).toBeVisible();
  detail.release();
  await expect(page.getByTestId('recipe-detail')).toBeVisible();
  await expect(topPage.getByTestId('loading')).toHaveCount(0);

  await page.getByRole('tab', { name: 'PROFIL', exact: true }).click();
  await expect(currentTab.getByTestId('loading')).toBeVisible();
  await expect.poll(() => profile.asked.length).toBe(1);
  profile.release();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await expect(currentTab.getByTestId('loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});
