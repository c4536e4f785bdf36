/*
 * Checks what the profile and login forms do with typed text, on the screen and on the backend.
 * The profile tests save through the form and then read the user's record with the same session
 * token, so a value that only the screen remembered would not pass. The login test first makes its
 * own account through the API and then signs in by keyboard.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { backendUrl, openApp, registerAnonymousUser, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

type User = Record<string, unknown>;

/**
 * Answers the screen's locator, with which the tests fill the form and later see that a save has
 * closed it.
 */
async function openCredentials(page: Page, user: User) {
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-credentials').click();
  return page.getByTestId('profile-edit-screen');
}

const backendRecord = async (request: APIRequestContext, user: User): Promise<User> =>
  (await (await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } })).json()) as User;

test('an anonymous user saves a name; the e-mail field shows no internal id', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const screen = await openCredentials(page, user);
  await expect(screen.getByLabel('E-mail (nelze změnit)')).toHaveValue('');
  await screen.getByLabel('Jméno').fill('Jana');
  await screen.getByLabel('Příjmení').fill('Nováková');
  await screen.getByTestId('profile-edit-save').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  expect(await backendRecord(request, user)).toMatchObject({ firstname: 'Jana', lastname: 'Nováková', anonymous: true });
});

test('a name longer than the stand-in keeps is stopped under its field, before anything is sent', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const sent: string[] = [];
  // Listening starts before the app opens, so no PUT can slip by uncounted.
  page.on('request', (call) => call.method() === 'PUT' && call.url().includes('register.php') && sent.push(call.url()));
  const screen = await openCredentials(page, user);
  const first = screen.getByTestId('profile-edit-first-name');
  // One character over the limit that the message names; the 200 typed further down are the
  // longest name that passes.
  await screen.getByLabel('Jméno').fill('J'.repeat(201));
  await expect(first.getByRole('alert')).toHaveText('Může mít nejvýše 200 znaků.');
  await screen.getByTestId('profile-edit-save').click();
  // A successful save closes the screen, so its staying open goes together with the empty list of
  // requests.
  await expect(screen).toBeVisible();
  expect(sent).toEqual([]);

  await screen.getByLabel('Jméno').fill('J'.repeat(200));
  await expect(first.getByRole('alert')).toHaveCount(0);
  await screen.getByTestId('profile-edit-save').click();
  await expect(screen).toHaveCount(0);
  expect((await backendRecord(request, user)).firstname).toBe('J'.repeat(200));
});

test('Enter in the password field of the login signs in', async ({ page, request }) => {
  // A random address, so that repeated runs against the same backend do not meet an account that
  // already exists.
  const email = `e2e-${randomUUID()}@example.com`;
  const created = await request.post(`${backendUrl}/restv2/register.php`, {
    multipart: { firstname: '', lastname: '', email, password: 'tajne-heslo-1', tac: 'true', anonymousToken: '' },
  });
  expect(created.ok()).toBe(true);
  await openApp(page, null);
  await page.getByTestId('intro-login').click();
  await page.getByLabel('Váš e-mail').fill(email);
  // Without `exact`, getByLabel would also match any longer label that contains the word.
  const password = page.getByLabel('Heslo', { exact: true });
  await password.fill('tajne-heslo-1');
  await password.press('Enter');
  await expect(page.getByTestId('app-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
