import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8791}`;

/** A slow mobile link (Lighthouse's slow 4G), as the DevTools protocol's network conditions take it. */
export const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** A tab of the bottom bar, by its title. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** The shown tab: the hidden ones stay in the page, each with its own screens. */
export const currentTab = (page: Page) => page.locator('.app-tab[data-current="true"]');

/** A fresh anonymous account on the stand-in, as the onboarding creates one. */
export async function registerAnonymousUser(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.post(`${backendUrl}/restv2/register.php`, {
    multipart: { anonymousToken: randomUUID(), 'onboarding[version]': '1' },
  });
  if (!response.ok()) throw new Error(`registration failed: ${response.status()}`);
  const user = (await response.json()) as Record<string, unknown>;
  return { ...user, anonymous: true };
}

/** Searches the recipes tab for a recipe by its name and answers its card among the results. */
export async function searchRecipe(page: Page, name: string) {
  await tab(page, 'RECEPTY').click();
  // The search field shows its screen's text again whenever its bar is drawn again, and the bar is
  // drawn again as the start-up's answers arrive: type once they are all in.
  await page.waitForLoadState('networkidle');
  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  await search.fill(name);
  await search.press('Enter');
  const card = page
    .getByTestId('results-feed-screen')
    .getByTestId('recipe-list-card')
    .filter({ has: page.locator('.recipe-list-card-name', { hasText: name }) })
    .first();
  await expect(card).toBeVisible();
  return card;
}

/** Puts a recipe for this many portions on the user's shopping list, straight on the stand-in. */
export async function putRecipeOnList(request: APIRequestContext, user: Record<string, unknown>, recipeId: number, portions: number): Promise<void> {
  const answer = await request.post(`${backendUrl}/restv2/shopping-cart.php`, {
    headers: { Authorization: `Bearer ${String(user.token)}` },
    data: { recipeId, portions },
  });
  expect(answer.ok()).toBe(true);
}

/** The recipes of the plain list as the stand-in answers them to this user, page after page. */
export async function* plainListRecipes<Recipe>(request: APIRequestContext, user: Record<string, unknown>): AsyncGenerator<Recipe> {
  for (let offset = 0; ; offset += 20) {
    const answer = await request.post(`${backendUrl}/restv2/feed.php?offset=${offset}`, {
      headers: { Authorization: `Bearer ${String(user.token)}` },
      multipart: { filter: '' },
    });
    const { items } = (await answer.json()) as { items: { data: Recipe }[] };
    if (items.length === 0) return;
    for (const item of items) yield item.data;
  }
}

/** The password of every e-mail account that `emailAccount` makes. */
export const emailPassword = 'tajne-heslo-1';

/** A new e-mail account on the stand-in, made through its API: the record it answers, with the session token. */
export async function emailAccount(request: APIRequestContext): Promise<Record<string, unknown> & { email: string; token: string }> {
  const email = `e2e-${randomUUID()}@example.com`;
  const response = await request.post(`${backendUrl}/restv2/register.php`, {
    multipart: { firstname: '', lastname: '', email, password: emailPassword, tac: 'true', anonymousToken: '' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown> & { email: string; token: string };
}

/** Opens the app with no session and goes from the introduction to the login form. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, null);
  await page.getByTestId('intro-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Opens the app as it starts on a device that has run it before, with this stored session (or none).
 * `offline` starts it with the browser offline: the page itself is still delivered (through
 * Playwright's own network), so only the app sees no connection. `waitUntil: 'commit'` returns as soon as
 * the page has been committed, for a test that holds back what the page loads.
 */
export async function openApp(
  page: Page,
  user: Record<string, unknown> | null,
  options: { offline?: boolean; waitUntil?: 'load' | 'commit' } = {},
): Promise<void> {
  if (options.offline) {
    await page.route('**/*', async (route) => {
      try {
        await route.fulfill({ response: await route.fetch() });
      } catch (error) {
        // A request that the page gave up while it was being fetched has nobody left to answer.
        if (!String(error).includes('Fetch response has been disposed')) throw error;
      }
    });
    await page.context().setOffline(true);
  }
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-primed')) return;
    sessionStorage.setItem('e2e-primed', '1');
    localStorage.setItem('prefs:first_run', 'false');
    if (stored) localStorage.setItem('secure:stored-user-session', stored);
  }, user ? JSON.stringify(user) : null);
  await page.goto('/', { waitUntil: options.waitUntil ?? 'load' });
}
