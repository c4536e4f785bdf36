import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { injectFault } from './faults';
import { backendUrl, currentTab, emailAccount, emailPassword, openApp, registerAnonymousUser, tab } from './support';

// What one account leaves behind on the device must never show to, or be written for, the next.

test.use({ timezoneId: 'Europe/Prague' });

type User = Record<string, unknown>;
type Hooks = {
  kodraSession: { signOut(): Promise<void> };
  kodraLocal: { crashReporter: { records: { fatal: boolean; message: string }[] } };
};

const badge = (page: Page) => tab(page, 'NÁKUPY').getByTestId('tab-badge');
const dayTotals = (page: Page) => page.getByTestId('day-total');
const bearer = (user: User) => ({ Authorization: `Bearer ${String(user.token)}` });

/** Today on the browser's clock: its year and its day of the year. */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const dayOfYear = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(now.getFullYear(), 0, 1)) / 86_400_000) + 1;
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
    return { year: now.getFullYear(), dayOfYear, midnight };
  });

const daysPath = (user: User, year: number) => `${backendUrl}/restv2/documents/plans/${String(user.user_id)}/years/${year}/days`;

/** The user's stored days of the year, straight from the stand-in. */
async function storedDays(request: APIRequestContext, user: User, year: number): Promise<unknown[]> {
  const answer = await request.post(daysPath(user, year), { headers: bearer(user), data: { where: [], orderBy: [], limit: 400 } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { documents: unknown[] }).documents;
}

async function cartLines(request: APIRequestContext, user: User): Promise<number> {
  const answer = (await (await request.get(`${backendUrl}/restv2/shopping-cart.php`, { headers: bearer(user) })).json()) as {
    recipeCart: unknown[];
    userCart: unknown[];
  };
  return answer.recipeCart.length + answer.userCart.length;
}

for (const offline of [false, true]) {
  test(`after a sign-out the next user, ${offline ? 'offline' : 'online'}, sees and stores nothing of the first user's week, list or badge`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const first = await registerAnonymousUser(request);
    const second = await emailAccount(request);
    await openApp(page, first);
    const day = await today(page);
    // The first user has lunch planned today and recipe 2 on the list.
    const planned = { data: { day: { __type__: 'timestamp', seconds: day.midnight, nanoseconds: 0 }, dayOfYear: day.dayOfYear, meals: { lunch: [19] } } };
    expect((await request.put(`${daysPath(first, day.year)}/${day.dayOfYear}`, { headers: bearer(first), data: planned })).ok()).toBe(true);
    expect((await request.post(`${backendUrl}/restv2/shopping-cart.php`, { headers: bearer(first), data: { recipeId: 2, portions: 10 } })).ok()).toBe(true);
    await page.reload();

    await expect(badge(page)).toHaveText('8', { timeout: 20_000 });
    await tab(page, 'PLÁNY').click();
    await expect(dayTotals(page).filter({ hasText: '1' })).toHaveCount(1);
    await tab(page, 'NÁKUPY').click();
    await expect(page.getByTestId('shopping-list-line')).toHaveCount(8);

    await page.evaluate(() => (window as unknown as Hooks).kodraSession.signOut());
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await page.getByTestId('intro-login').click();
    await page.getByLabel('Váš e-mail').fill(String(second.email));
    await page.getByLabel('Heslo', { exact: true }).fill(emailPassword);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('app-screen')).toBeVisible();
    const fault = offline ? await injectFault(page, 'offline') : null;

    // The week: the first user's lunch shows on no day, while loading or after.
    await tab(page, 'PLÁNY').click();
    await expect(currentTab(page).getByTestId('week-range')).toBeVisible();
    await expect(dayTotals(page)).toHaveText(['0', '0', '0', '0', '0', '0', '0']);

    // The list and its badge.
    await tab(page, 'NÁKUPY').click();
    await expect(page.getByTestId('shopping-list-line')).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    if (!offline) await expect(page.getByTestId('shopping-list-screen')).toBeVisible();

    await fault?.end();
    // Nothing of the first user's was written for the second, and the first user's own are as they were.
    expect(await storedDays(request, second, day.year)).toEqual([]);
    expect(await cartLines(request, second)).toBe(0);
    expect(await storedDays(request, first, day.year)).toHaveLength(1);
    const fatal = await page.evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.filter((record) => record.fatal));
    expect(fatal).toEqual([]);
  });
}

test('a session the backend has ended signs out to the introduction once, with one message, however many calls were refused', async ({ page, request }) => {
  const user = await emailAccount(request);
  // The account goes elsewhere (another device removes it): every later call with its token is refused.
  expect((await request.post(`${backendUrl}/restv2/remove_account.php`, { headers: bearer(user), multipart: { removeAccount: 'true' } })).ok()).toBe(true);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { e2eSnackBars: string[] }).e2eSnackBars = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar"]:not([data-e2e-seen])')) {
        bar.setAttribute('data-e2e-seen', '');
        seen.push(bar.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const refused: string[] = [];
  page.on('response', (response) => response.status() === 401 && refused.push(response.url()));
  // The start restores the session and asks for the home, the filters and the user at once.
  await openApp(page, user);

  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('snack-bar')).toHaveText('Vaše přihlášení skončilo. Přihlaste se prosím znovu.');
  expect(await page.evaluate(() => localStorage.getItem('secure:stored-user-session'))).toBeNull();
  await page.waitForTimeout(1_000);
  expect(refused.length).toBeGreaterThan(1);
  expect(await page.evaluate(() => (window as unknown as { e2eSnackBars: string[] }).e2eSnackBars)).toEqual([
    'Vaše přihlášení skončilo. Přihlaste se prosím znovu.',
  ]);
  const fatal = await page.evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.filter((record) => record.fatal));
  expect(fatal).toEqual([]);
});
