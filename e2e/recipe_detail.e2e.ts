/*
 * Opens the first recipe of the feed as a new anonymous user and checks the detail page: its
 * contents and reporting, portions and header, like and share, and the like without a connection.
 * Which recipe comes first is not fixed, so the tests read its starting values from the page and
 * derive the expected ones from them. Console lines and the hooks on the window show effects that
 * the page itself does not.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

type Hooks = { kodraLocal: { keepAwake: { keptAwake: boolean }; share: { shared: { text?: string }[] } } };

const keptAwake = (page: Page) => page.evaluate(() => (window as unknown as Hooks).kodraLocal.keepAwake.keptAwake);
const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).kodraLocal.share.shared.map((entry) => entry.text ?? ''));

/** Opens the first recipe card of the recipes tab; returns the console lines seen so far and on. */
async function openFirstRecipe(page: Page, request: Parameters<typeof registerAnonymousUser>[0]): Promise<string[]> {
  const lines: string[] = [];
  // Attached before the app opens so that start-up lines are included. The returned array is live:
  // lines logged after the return still arrive in it, which the polls in the first test use.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, await registerAnonymousUser(request));
  const card = page.getByTestId('recipe-list-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await expect(page.getByTestId('recipe-detail')).toBeVisible();
  return lines;
}

test('a recipe opens with its photo, boxes in order and the nutrition table, once reported', async ({ page, request }) => {
  const lines = await openFirstRecipe(page, request);
  const detail = page.getByTestId('recipe-detail');
  const name = (await detail.getByTestId('detail-recipe-name').textContent()) ?? '';
  expect(name).not.toBe('');
  await expect(detail.getByTestId('recipe-photo')).toHaveAttribute('src', /\/images\/.+/);
  await expect(detail.getByTestId('times')).toContainText('Příprava:');
  await expect(detail.getByTestId('nutrition-summary')).toContainText(/\d+ kcal/);
  await expect(detail.getByTestId('nutrition-table')).toContainText('% DD*');
  await expect(detail.getByTestId('nutrition-row-kcal')).toContainText(/\d+ %/);

  await expect.poll(() => lines).toContain(`Analytics: Recipe/${name}::RecipeDetailScreen`);
  // Waits for the first report of the view; a count already past 1 never gets back to it and
  // fails.
  await expect.poll(() => lines.filter((line) => line.includes('/restv2/viewed.php')).length).toBe(1);
  expect(await keptAwake(page)).toBe(true);
});

test('the portion counter stops at 1, and the header collapses as the boxes scroll under it', async ({ page, request }) => {
  await openFirstRecipe(page, request);
  const detail = page.getByTestId('recipe-detail');
  const count = detail.getByTestId('portions-count');
  const start = Number(await count.textContent());
  // Taps more often than needed: from 4 portions that is five taps, three to reach 1 and two that
  // must change nothing.
  for (let i = 0; i < start + 1; i++) await detail.getByTestId('portions-minus').click();
  await expect(count).toHaveText('1');
  await detail.getByTestId('portions-plus').click();
  await expect(count).toHaveText('2');

  const header = detail.getByTestId('detail-page-header');
  expect((await header.boundingBox())?.height).toBeCloseTo(400, 0);
  await detail.getByTestId('recipe-detail-content').evaluate((list) => list.scrollTo(0, 2000));
  // The height follows the scrolling with a delay, so it is polled, and rounded because a box can
  // measure fractions of a pixel.
  await expect.poll(async () => Math.round((await header.boundingBox())?.height ?? 0)).toBe(55);
  await expect(header).toBeInViewport();
  await expect(detail.getByTestId('detail-recipe-name')).toHaveCSS('opacity', '0');
});

test('like and share from the header; the back button closes the detail', async ({ page, request }) => {
  await openFirstRecipe(page, request);
  const detail = page.getByTestId('recipe-detail');
  const like = detail.getByTestId('detail-like-button');
  const likes = Number(await detail.getByTestId('detail-like-count').textContent());
  const pressed = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', String(!pressed));
  // The direction depends on the state found: 12 likes become 11 if the recipe was already liked,
  // and 13 if not.
  await expect(detail.getByTestId('detail-like-count')).toHaveText(String(likes + (pressed ? -1 : 1)));

  await detail.getByTestId('detail-share-button').click();
  await expect.poll(() => sharedTexts(page)).toEqual([
    expect.stringMatching(/\/share\/\d+\/$/),
  ]);

  await detail.getByTestId('detail-back-button').click();
  await expect(page.getByTestId('recipe-detail')).toHaveCount(0);
  // The screen may sleep again once the detail is closed.
  expect(await keptAwake(page)).toBe(false);
});

test('offline, a like shows the not-connected message and goes back', async ({ page, request, context }) => {
  await openFirstRecipe(page, request);
  const detail = page.getByTestId('recipe-detail');
  const like = detail.getByTestId('detail-like-button');
  const count = await detail.getByTestId('detail-like-count').textContent();
  const pressed = await like.getAttribute('aria-pressed');
  await context.setOffline(true);
  await like.click();
  // The message is awaited first. The state after going back equals the state before the tap, so
  // the two checks below could otherwise pass before anything had happened.
  await expect(page.getByTestId('snack-bar').getByText('Nejste připojení k internetu, připojte se a zkuste to znovu')).toBeVisible();
  await expect(like).toHaveAttribute('aria-pressed', pressed ?? 'false');
  await expect(detail.getByTestId('detail-like-count')).toHaveText(count ?? '');
});
