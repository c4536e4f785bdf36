/*
 * Drives the app in a browser through signing in, registering, resetting a password and opening
 * app links. The tests act through labels, roles and test ids, then compare what the screen shows
 * with what the app did behind it. That second part comes from three places: the session string in
 * localStorage, the app's own objects on window, and listeners that collect the page's requests.
 * Those reads happen once, without retrying, so they come after an awaited screen or message has
 * shown that the action is over. The tests share no mutable state.
 */
import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { backendUrl, emailAccount, emailPassword, openApp, openLogin, registerAnonymousUser } from './support';

/**
 * Describes just the parts of the window globals that these tests touch. The casts go through
 * unknown, so the compiler checks nothing against the app: a hook renamed there still compiles
 * here and fails when the test runs.
 */
type Hooks = {
  kodraLocal: {
    crashReporter: { records: { fatal: boolean; message: string }[] };
    appEvents: { openAppLink(link: string): void; appLinkListeners: number };
    socialSignIn: { google: unknown; facebook: unknown };
    analytics: { lines: string[] };
  };
  kodraNavigation: { pushNamed(route: string, name?: string): void; depth(name: string): number };
  kodraSession: { signOut(): Promise<void> };
};

// The maker's host whose links the phone hands to the app: the app's own setting.
const appLinkHost = (JSON.parse(readFileSync(new URL('../src/app/config/app_link_host.json', import.meta.url), 'utf8')) as { host: string }).host;

const loginFailed = 'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.';

/**
 * Gives the raw JSON string, or null when no session is stored, so callers parse it themselves.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('secure:stored-user-session'));
/**
 * The filtering runs inside the page and just the count comes back. Records that are not fatal
 * don't count, so a test expecting 0 still passes when the app has logged an ordinary error.
 */
const fatalRecords = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.filter((record) => record.fatal).length);

async function fillCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Váš e-mail').fill(email);
  // Without exact, getByLabel matches substrings regardless of case, so a longer label containing
  // the same word would match too, and fill refuses a locator with several matches.
  await page.getByLabel('Heslo', { exact: true }).fill(password);
}

test('from the introduction, e-mail and password lead to the tabs, with the session stored', async ({ page, request }) => {
  const { email } = await emailAccount(request);
  await openLogin(page);
  await fillCredentials(page, email, emailPassword);
  await page.getByTestId('login-submit').click();
  // Has to come before the storage read below, which doesn't wait for the sign-in to finish.
  await expect(page.getByTestId('app-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // With the '{}' fallback, a missing session fails as a plain mismatch of the e-mail instead of a
  // TypeError on null.
  expect(JSON.parse((await storedSession(page)) ?? '{}').email).toBe(email);
  const analytics = await page.evaluate(() => (window as unknown as Hooks).kodraLocal.analytics.lines);
  // On an array toContain compares whole elements, so the line must match to the character,
  // spacing included.
  expect(analytics).toContain('Analytics: login {"method":"LoginMethod.credentials"}');

  // The next start restores the session.
  await page.reload();
  await expect(page.getByTestId('app-screen')).toBeVisible();
});

test('a wrong password says so quietly, stores nothing and keeps the form as typed', async ({ page, request }) => {
  const { email } = await emailAccount(request);
  await openLogin(page);
  await fillCredentials(page, email, 'spatne-heslo');
  await page.getByTestId('login-submit').click();
  // Waiting for the message first gives the null check below its meaning: before the answer
  // arrives, storage would be empty anyway.
  await expect(page.getByTestId('snack-bar')).toHaveText(loginFailed);
  await expect(page.getByLabel('Váš e-mail')).toHaveValue(email);
  expect(await storedSession(page)).toBeNull();
  expect(await fatalRecords(page)).toBe(0);
});

test('the form checks its fields before anything is sent', async ({ page }) => {
  const sent: string[] = [];
  // Attached before the app opens, so that no login request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/restv2/login.php')) sent.push(request.url());
  });
  await openLogin(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('E-mail je povinný.')).toBeVisible();
  await expect(page.getByText('Vyplňte heslo.')).toBeVisible();
  // Once the field has lost the focus it checks itself at every change.
  await page.getByLabel('Váš e-mail').fill('neni-adresa');
  await page.getByLabel('Váš e-mail').blur();
  await expect(page.getByText('Vyplňte validní e-mail.')).toBeVisible();
  expect(sent).toEqual([]);

  // "Create new account" goes back to the introduction.
  await page.getByRole('button', { name: 'Založit nový účet' }).click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
});

test('Google: an account signs in through the stand-in, a closed dialog says so quietly', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('google-sign-in').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Nepodařilo se přihlásit');
  expect(await fatalRecords(page)).toBe(0);

  const email = `google-${randomUUID()}@example.com`;
  await page.evaluate((address) => {
    // The address travels as an argument because the function runs in the page and can't see the
    // test's variables.
    (window as unknown as Hooks).kodraLocal.socialSignIn.google = { account: { email: address, displayName: 'Jana Google' } };
  }, email);
  await page.getByTestId('google-sign-in').click();
  await expect(page.getByTestId('app-screen')).toBeVisible();
  // The display name is split into two fields: 'Jana Google' is stored as firstname 'Jana' and
  // lastname 'Google'.
  expect(JSON.parse((await storedSession(page)) ?? '{}')).toMatchObject({ email, firstname: 'Jana', lastname: 'Google' });
});

test('an anonymous user registers with e-mail and keeps the same account', async ({ page, request }) => {
  const anonymous = await registerAnonymousUser(request);
  await openApp(page, anonymous);
  await expect(page.getByTestId('app-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).kodraNavigation.pushNamed('/registration'));
  await expect(page.getByTestId('registration-screen')).toBeVisible();

  const email = `nova-${randomUUID()}@example.com`;
  await page.getByLabel('Váš e-mail').fill(email);
  await page.getByLabel('Heslo', { exact: true }).fill('tajne-heslo-2');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('registration-screen')).toHaveCount(0);
  const stored = JSON.parse((await storedSession(page)) ?? '{}');
  // The unchanged user_id shows that the anonymous account itself was converted; a newly created
  // one would carry another id.
  expect(stored).toMatchObject({ email, anonymous: false, user_id: anonymous.user_id });
});

test('a refused registration shows the backend message and keeps the form', async ({ page, request }) => {
  const { email } = await emailAccount(request);
  // The signed-in user is a separate anonymous one, while the e-mail typed below already belongs
  // to an account.
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('app-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).kodraNavigation.pushNamed('/registration'));
  await page.getByLabel('Váš e-mail').fill(email);
  await page.getByLabel('Heslo', { exact: true }).fill('tajne-heslo-2');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Uživatel s tímto e-mailem již existuje.');
  await expect(page.getByLabel('Váš e-mail')).toHaveValue(email);
});

test('a password reset is sent once for a double tap and its success shows as a success', async ({ page }) => {
  const resets: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/restv2/pwreset.php')) resets.push(request.url());
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Zapomněli jste své heslo?' }).click();
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByText('Obnova hesla')).toBeVisible();
  await expect(page.getByLabel('E-mail uvedený při registraci')).toBeFocused();
  // This empty submit must send nothing either: a request from here would make the count at the
  // end 2 instead of 1.
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('E-mail je povinný.')).toBeVisible();

  await page.getByLabel('E-mail uvedený při registraci').fill('jana@example.com');
  await page.getByTestId('reset-password-submit').dblclick();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toHaveText('Informace ke změně hesla jsme vám zaslali na e-mail.');
  await expect(snackBar).toHaveAttribute('data-type', 'success');
  expect(resets).toHaveLength(1);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
});

test('an app link opens its recipe above the tabs; after sign-out links are ignored', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  // Sent through the test's own request context, not the page, so it never enters the loads
  // collected below.
  const recipe = await request.get(`${backendUrl}/restv2/recipes_json.php?id=3`, { headers: { Authorization: `Bearer ${user.token}` } });
  const name = ((await recipe.json()) as { recipes: { recipe: { r_name: string } }[] }).recipes[0].recipe.r_name;
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/restv2/recipes_json.php')) loads.push(r.url());
  });
  await openApp(page, user);
  await expect(page.getByTestId('app-screen')).toBeVisible();
  const openLink = (link: string) => page.evaluate((l) => (window as unknown as Hooks).kodraLocal.appEvents.openAppLink(l), link);

  // The empty segment and the trailing slash must still lead to recipe 3, as the plain form of the
  // path would.
  await openLink(`https://${appLinkHost}/recept/nazev//3/`);
  const detail = page.getByTestId('recipe-detail');
  await expect(detail.getByTestId('detail-recipe-name')).toHaveText(name);
  expect(await page.evaluate(() => (window as unknown as Hooks).kodraNavigation.depth('global'))).toBe(1);
  // Counting began before the app opened, so this one load is the link's, and the start itself
  // must add none.
  expect(loads).toHaveLength(1);

  // evaluate waits for the promise that signOut returns.
  await page.evaluate(() => (window as unknown as Hooks).kodraSession.signOut());
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Hooks).kodraLocal.appEvents.appLinkListeners)).toBe(0);
  await openLink(`https://${appLinkHost}/recept/nazev/3`);
  // An ignored link leaves nothing to wait for, so a fixed pause gives an unwanted load time to
  // appear. The count must stay at the 1 from the first link.
  await page.waitForTimeout(300);
  expect(loads).toHaveLength(1);
  expect(await fatalRecords(page)).toBe(0);
});
