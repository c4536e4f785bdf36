/*
 * Checks in the running app that a choice made on the allergens screen reaches recipe cards and a
 * recipe detail that were drawn before it. Both tests register a fresh anonymous user, find a card
 * in the search results, see that it has no mark, change the choice under the profile tab and go
 * back to the recipes tab. The card locator is made once and used again after the tab switches,
 * since Playwright looks the element up anew at each use. The tabs keep their screens, so coming
 * back shows the results or the detail as they were left.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, plainListRecipes, registerAnonymousUser, searchRecipe, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

type User = Record<string, unknown>;
type FeedRecipe = { r_name: string; alergens: string[] };

/** The first recipe of the plain list whose allergens name this one. */
async function recipeWithAllergen(request: APIRequestContext, user: User, allergen: string): Promise<string> {
  // The generator asks for 20 recipes at a time, so returning at the first match spares the
  // requests for later pages.
  for await (const recipe of plainListRecipes<FeedRecipe>(request, user)) {
    // A recipe that comes without the list counts as having no allergens, although the type
    // promises an array.
    if (recipe.alergens?.includes(allergen)) return recipe.r_name;
  }
  throw new Error(`no recipe with ${allergen}`);
}

async function openAllergens(page: Page) {
  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-allergens').click();
  return page.getByTestId('user-allergens-screen');
}

test('an allergen chosen or dropped marks the shown cards and the detail at once; a tap on its name switches it', async ({ page, request }) => {
  // Playwright's default of 30 seconds would leave little after a wait of up to 20 for the first
  // card.
  test.setTimeout(60_000);
  const user = await registerAnonymousUser(request);
  const name = await recipeWithAllergen(request, user, 'Mléko');
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  const card = await searchRecipe(page, name);
  // Proves that the mark seen later comes from the choice and was not there from the start.
  await expect(card.getByTestId('recipe-list-card-allergen-mark')).toHaveCount(0);

  // The name, not the round button.
  const screen = await openAllergens(page);
  const milk = screen.getByTestId('user-allergens').getByTestId('allergen-entry').filter({ hasText: 'Mléko' });
  await milk.locator('.allergen-entry-row__name').click();
  await expect(milk).toHaveAttribute('data-selected', 'true');
  await page.waitForLoadState('networkidle');

  await tab(page, 'RECEPTY').click();
  await expect(card.getByTestId('recipe-list-card-allergen-mark')).toBeVisible();
  await card.click();
  const detail = page.getByTestId('recipe-detail');
  await expect(detail.getByTestId('my-allergens')).toContainText('Recept může obsahovat vámi zvolené alergeny');
  await expect(detail.getByTestId('my-allergens-box')).toContainText('Mléko');

  // The detail stays open under the recipes tab, so the way back shows whether a detail already
  // drawn loses its warning too.
  await tab(page, 'PROFIL').click();
  await milk.locator('.allergen-entry-row__name').click();
  await expect(milk).toHaveAttribute('data-selected', 'false');
  await page.waitForLoadState('networkidle');
  await tab(page, 'RECEPTY').click();
  await expect(detail.getByTestId('my-allergens')).toHaveCount(0);
  await detail.getByTestId('detail-back-button').click();
  await expect(card.getByTestId('recipe-list-card-allergen-mark')).toHaveCount(0);
});

test('an avoided ingredient added from the sheet marks a card already shown', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const name = 'Čokoládová pěna z avokáda';
  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  await search.fill(name);
  await search.press('Enter');
  const card = page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').filter({ has: page.locator('.recipe-list-card-name', { hasText: name }) }).first();
  await expect(card.getByTestId('recipe-list-card-allergen-mark')).toHaveCount(0);

  const screen = await openAllergens(page);
  await screen.getByTestId('user-ingredients').getByTestId('action-header').getByRole('button').click();
  const sheet = page.getByTestId('filter-item-sheet');
  // Typed without diacritics. The text must leave exactly one row, because a click on a locator
  // that matches several elements throws.
  await sheet.getByRole('searchbox').fill('horka cokolada');
  await sheet.locator('.filter-item-row').click();
  await sheet.getByTestId('filter-item-sheet-done').click();
  await expect(screen.getByTestId('user-ingredients').getByTestId('allergen-entry')).toHaveAttribute('data-selected', 'true');
  await page.waitForLoadState('networkidle');

  await tab(page, 'RECEPTY').click();
  await expect(card.getByTestId('recipe-list-card-allergen-mark')).toBeVisible();
});
