/*
 * Checks which pictures a recipe card really gets by reading the computed styles of the first
 * card, once in the light look and once in the dark one. Sizes and file names are compared
 * together, as one string per icon.
 */
import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

test('a recipe card draws its fixed icons and its heart from the stylesheet, the icons in their dark variants under the dark look', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  const card = page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  const facts = card.locator('.recipe-list-card-facts');
  // Only pictures that differ from card to card are image elements.
  await expect(facts.locator('img')).toHaveCount(0);
  const icons = () =>
    facts.locator('.recipe-list-card-icon').evaluateAll((spans) =>
      spans.map((span) => {
        const style = getComputedStyle(span);
        // Keeps only the file name of the background: a value ending in
        // /icons/kcal-under-recipe.png") becomes kcal-under-recipe.png.
        return `${style.width} ${style.height} ${style.backgroundImage.replace(/^.*\/([^/]+)"\)$/, '$1')}`;
      }),
    );
  expect(await icons()).toEqual(['14px 14px heart-under-recipe.png', '14px 14px kcal-under-recipe.png', '14px 14px clock-under-recipe.png']);
  const heart = card.getByTestId('recipe-list-favourite-toggle');
  await expect(heart.locator('img, .inline-icon')).toHaveCount(0);
  const heartPicture = () =>
    heart.evaluate((button) => {
      const style = getComputedStyle(button);
      return `${style.backgroundSize} ${style.backgroundImage.replace(/^.*\/([^/]+)"\)$/, '$1')}`;
    });
  await expect.poll(heartPicture).toBe('32px 30px heart-with-shadow.png');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await icons()).toEqual([
    '14px 14px heart-under-recipe-dark.png',
    '14px 14px kcal-under-recipe-dark.png',
    '14px 14px clock-under-recipe-dark.png',
  ]);
  // The computed style names a picture even when the file cannot be loaded, so one dark icon is
  // fetched to show that an image is really served.
  const icon = await page.request.get('/assets/images/icons/kcal-under-recipe-dark.png');
  expect(icon.headers()['content-type']).toBe('image/png');
});
