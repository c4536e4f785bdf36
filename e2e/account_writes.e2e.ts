import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { countRequests, faultKinds, injectFault, notConnected, type FaultTarget } from './faults';
import { backendUrl, emailAccount, emailPassword, openApp, openLogin, registerAnonymousUser, tab } from './support';

// Every account action of a user, walked under each way a request fails: it says so in the app's
// words, keeps what was typed, agrees with the stand-in afterwards, and lands once when done again.

type User = Record<string, unknown>;
/**
 * Describes the objects the tests reach on `window`. The casts check nothing at run time, so a
 * hook that changes its name or shape fails only when a test runs.
 */
type Hooks = {
  kodraLocal: { crashReporter: { records: { fatal: boolean; message: string }[] }; socialSignIn: { google: unknown } };
  kodraNavigation: { pushNamed(route: string): void };
};


const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * A missing key becomes the text `null` and parses to null, so a signed-out device can be checked
 * with `toBeNull`.
 */
const storedSession = async (page: Page): Promise<User | null> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('secure:stored-user-session'))) ?? 'null') as User | null;
/**
 * Each record is flattened to its message and stack, so a failed comparison with the empty list
 * prints the cause.
 */
const fatalRecords = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.filter((record) => record.fatal).map((record) => `${record.message} ${(record as { stack?: string }).stack ?? ""}`));

/** The stand-in's record of the account, or its HTTP status when it has none for the token. */
async function backendRecord(request: APIRequestContext, token: unknown): Promise<User | number> {
  // A token that is undefined is sent as the text "undefined". The answer is then a plain number,
  // which fails an object match instead of passing unnoticed.
  const answer = await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${String(token)}` } });
  return answer.ok() ? ((await answer.json()) as User) : answer.status();
}

async function openProfileRow(page: Page, user: User, row: string, screen: string): Promise<void> {
  await openApp(page, user);
  // The tab bar is used only after the app screen shows; the long timeout leaves room for the
  // start with a restored session.
  await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'PROFIL').click();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** One user action that writes, and what it must look like before, on a failure and once it landed. */
type AccountAction = {
  /**
   * Also the title of the test group, so it should differ between actions.
   */
  name: string;
  /** The call that fails. */
  target: FaultTarget;
  /** Opens the screen; answers what the later steps need. */
  arrange(page: Page, request: APIRequestContext): Promise<User>;
  /** Types what the action needs (once) and starts it. */
  act(page: Page, context: User, again: boolean): Promise<void>;
  /** The message for a lost connection and for a failing server. */
  messages: { connection: string; server: string };
  /** After the failure: what was typed is still there, and the stand-in and the device hold what they held. */
  unchanged(page: Page, request: APIRequestContext, context: User): Promise<void>;
  /** After the second try: the result shows, and the stand-in holds it. */
  landed(page: Page, request: APIRequestContext, context: User): Promise<void>;
};

/**
 * Shared by the password and Google sign-ins, which both expect it when the server fails.
 */
const loginFailed = 'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.';

const actions: AccountAction[] = [
  {
    name: 'login with e-mail and password',
    target: { path: 'login.php' },
    async arrange(page, request) {
      // The account is made through the request context, so the page itself is still signed out
      // when the login form opens.
      const account = await emailAccount(request);
      await openLogin(page);
      return account;
    },
    async act(page, account, again) {
      // The second try only submits. It sends what the failed try left in the fields, so a form
      // that had lost its contents could not land.
      if (!again) {
        await page.getByLabel('Váš e-mail').fill(String(account.email));
        await page.getByLabel('Heslo', { exact: true }).fill(emailPassword);
      }
      await page.getByTestId('login-submit').click();
    },
    messages: { connection: notConnected, server: loginFailed },
    async unchanged(page, _request, account) {
      await expect(page.getByLabel('Váš e-mail')).toHaveValue(String(account.email));
      await expect(page.getByLabel('Heslo', { exact: true })).toHaveValue(emailPassword);
      // A refused or lost login must leave no session behind, or the next start would find one.
      expect(await storedSession(page)).toBeNull();
    },
    async landed(page, _request, account) {
      await expect(page.getByTestId('app-screen')).toBeVisible();
      expect(await storedSession(page)).toMatchObject({ email: account.email });
    },
  },
  {
    name: 'Google sign-in',
    target: { path: 'social_login.php' },
    async arrange(page) {
      await openLogin(page);
      // A random address gives each test an identity of its own, so the tests do not meet on one
      // account.
      const email = `google-${randomUUID()}@example.com`;
      // The function runs in the browser and cannot see the test's variables, so the address goes
      // in as an argument. It is set after `openLogin`, because loading the page again would
      // discard the object.
      await page.evaluate((address) => {
        (window as unknown as Hooks).kodraLocal.socialSignIn.google = { account: { email: address, displayName: 'Jana Google' } };
      }, email);
      return { email };
    },
    async act(page) {
      await page.getByTestId('google-sign-in').click();
    },
    messages: { connection: notConnected, server: loginFailed },
    async unchanged(page) {
      await expect(page.getByTestId('login-screen')).toBeVisible();
      expect(await storedSession(page)).toBeNull();
    },
    async landed(page, request, account) {
      await expect(page.getByTestId('app-screen')).toBeVisible();
      const stored = await storedSession(page);
      // The single display name must arrive split in two: "Jana Google" becomes the first name
      // "Jana" and the last name "Google".
      expect(stored).toMatchObject({ email: account.email, firstname: 'Jana', lastname: 'Google' });
      expect(await backendRecord(request, stored?.token)).toMatchObject({ email: account.email });
    },
  },
  {
    name: 'registration with e-mail of an anonymous user',
    target: { path: 'register.php', methods: ['POST'] },
    async arrange(page, request) {
      const anonymous = await registerAnonymousUser(request);
      await openApp(page, anonymous);
      await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
      await page.evaluate(() => (window as unknown as Hooks).kodraNavigation.pushNamed('/registration'));
      await expect(page.getByTestId('registration-screen')).toBeVisible();
      return { ...anonymous, newEmail: `nova-${randomUUID()}@example.com` };
    },
    async act(page, context, again) {
      if (!again) {
        await page.getByLabel('Váš e-mail').fill(String(context.newEmail));
        await page.getByLabel('Heslo', { exact: true }).fill(emailPassword);
      }
      await page.getByTestId('registration-submit').click();
    },
    messages: { connection: notConnected, server: 'Při registraci došlo k chybě' },
    async unchanged(page, request, context) {
      await expect(page.getByLabel('Váš e-mail')).toHaveValue(String(context.newEmail));
      await expect(page.getByLabel('Heslo', { exact: true })).toHaveValue(emailPassword);
      // The device must still hold the anonymous user, and the old token must still open the
      // unchanged account.
      expect(await storedSession(page)).toMatchObject({ anonymous: true, user_id: context.user_id });
      expect(await backendRecord(request, context.token)).toMatchObject({ email: context.email });
    },
    async landed(page, request, context) {
      await expect(page.getByTestId('registration-screen')).toHaveCount(0);
      const stored = await storedSession(page);
      // The same `user_id` with a new address shows that the anonymous account was upgraded in
      // place, not replaced by a second one. The token is read from the stored session, since it
      // may differ from the one in the context.
      expect(stored).toMatchObject({ email: context.newEmail, anonymous: false, user_id: context.user_id });
      expect(await backendRecord(request, stored?.token)).toMatchObject({ email: context.newEmail, user_id: context.user_id });
    },
  },
  {
    name: 'the questionnaire’s anonymous registration',
    target: { path: 'register.php', methods: ['POST'] },
    async arrange(page) {
      // Null opens the app without a user, so the questionnaire itself has to create the account.
      await openApp(page, null);
      await page.getByRole('button', { name: 'ZAČÍT' }).click();
      for (const code of ['start', 'inspirace', 'styl', 'omezeni', 'vek', 'vaha', 'aktivita', 'cile']) {
        // Waiting for the step's code before each click ties the click to that step; otherwise two
        // quick clicks could hit the same step or skip one. After these eight steps the ninth,
        // `makroziviny`, is the one that registers.
        await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', code);
        await page.getByRole('button', { name: 'Pokračovat', exact: true }).click();
      }
      await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', 'makroziviny');
      // "Complete" answers once the results are drawn.
      await expect(page.getByTestId('paywall-results')).toBeVisible();
      // There is no account yet, so the later steps have nothing to be given.
      return {};
    },
    async act(page) {
      await page.getByRole('button', { name: 'Dokončit' }).click();
    },
    messages: { connection: notConnected, server: 'Při registraci došlo k chybě' },
    async unchanged(page) {
      await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', 'makroziviny');
      expect(await storedSession(page)).toBeNull();
    },
    async landed(page, request) {
      await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
      const stored = await storedSession(page);
      expect(stored).toMatchObject({ anonymous: true });
      // The stored token must lead to the same user the device believes it is signed in as.
      expect(await backendRecord(request, stored?.token)).toMatchObject({ user_id: stored?.user_id });
    },
  },
  {
    name: 'password reset',
    target: { path: 'pwreset.php' },
    async arrange(page, request) {
      const account = await emailAccount(request);
      await openLogin(page);
      await page.getByRole('button', { name: 'Zapomněli jste své heslo?' }).click();
      await expect(page.getByTestId('reset-password-screen')).toBeVisible();
      return account;
    },
    async act(page, account, again) {
      // The address is typed once; the second try relies on the field having kept it.
      if (!again) await page.getByLabel('E-mail uvedený při registraci').fill(String(account.email));
      await page.getByTestId('reset-password-submit').click();
    },
    messages: { connection: notConnected, server: 'Při změně hesla došlo k chybě' },
    async unchanged(page, _request, account) {
      await expect(page.getByLabel('E-mail uvedený při registraci')).toHaveValue(String(account.email));
      // The reset changes nothing the test can read back, so a failure is recognised by the
      // message not being marked as a success.
      await expect(snackBar(page)).not.toHaveAttribute('data-type', 'success');
    },
    async landed(page) {
      // Filtering by text first keeps a message left over from the failed try from being the one
      // whose type is checked.
      await expect(snackBar(page).filter({ hasText: 'Informace ke změně hesla jsme vám zaslali na e-mail.' })).toHaveAttribute('data-type', 'success');
      await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    },
  },
  {
    name: 'account removal',
    target: { path: 'remove_account.php' },
    async arrange(page, request) {
      const account = await emailAccount(request);
      await openProfileRow(page, account, 'profile-remove', 'remove-profile-screen');
      return account;
    },
    async act(page) {
      // Both clicks belong to each try, because the removal starts only from the confirmation
      // dialog, which has to be opened again after a failure.
      await page.getByTestId('remove-profile-button').click();
      await page.getByRole('alertdialog').getByTestId('remove-profile-confirm-confirm').click();
    },
    messages: { connection: 'Profil se nepodařilo odstranit. Zkuste to prosím znovu.', server: 'Profil se nepodařilo odstranit. Zkuste to prosím znovu.' },
    async unchanged(page, request, account) {
      await expect(page.getByTestId('remove-profile-screen')).toBeVisible();
      // A failed removal must not sign the user out: the device keeps its session and the token
      // still opens the account.
      expect(await storedSession(page)).toMatchObject({ email: account.email });
      expect(await backendRecord(request, account.token)).toMatchObject({ email: account.email });
    },
    async landed(page, request, account) {
      await expect(page.getByTestId('intro-screen')).toBeVisible();
      expect(await storedSession(page)).toBeNull();
      // Here the expected answer is the bare status: the sessions end with the account, so the old
      // token is refused.
      expect(await backendRecord(request, account.token)).toBe(401);
    },
  },
  {
    name: 'profile names',
    target: { path: 'register.php', methods: ['PUT'] },
    async arrange(page, request) {
      const account = await emailAccount(request);
      await openProfileRow(page, account, 'profile-credentials', 'profile-edit-screen');
      return account;
    },
    async act(page, _account, again) {
      const screen = page.getByTestId('profile-edit-screen');
      // The fields are looked up within the edit screen, so equal labels elsewhere in the page
      // cannot match.
      if (!again) {
        await screen.getByLabel('Jméno').fill('Jana');
        await screen.getByLabel('Příjmení').fill('Nováková');
      }
      await screen.getByTestId('profile-edit-save').click();
    },
    messages: { connection: notConnected, server: 'Změnu se nepodařilo uložit. Zkuste to prosím znovu.' },
    async unchanged(page, request, account) {
      const screen = page.getByTestId('profile-edit-screen');
      await expect(screen.getByLabel('Jméno')).toHaveValue('Jana');
      await expect(screen.getByLabel('Příjmení')).toHaveValue('Nováková');
      expect(await backendRecord(request, account.token)).toMatchObject({ firstname: '', lastname: '' });
      expect(await storedSession(page)).toMatchObject({ firstname: '', lastname: '' });
    },
    async landed(page, request, account) {
      await expect(page.getByTestId('profile-edit-screen')).toHaveCount(0);
      // The profile page joins the two saved fields into one name.
      await expect(page.getByTestId('user-profile-name')).toHaveText('Jana Nováková');
      expect(await backendRecord(request, account.token)).toMatchObject({ firstname: 'Jana', lastname: 'Nováková' });
    },
  },
  ...(
    [
      ['the energy unit', 'settings-unit-kJ', { kcalkj: 1 }, { kcalkj: 0 }],
      ['product offers', 'settings-adverts', { adverts: 1 }, { adverts: 0 }],
    ] as const
  ).map(
    ([name, control, storedChosen, storedBefore]): AccountAction => {
      /** Whether the control shows the choice: a pressed toggle button, or a checked switch. */
      const shows = async (page: Page, chosen: boolean) => {
        // The two controls expose their state differently. For the toggle button the boolean is
        // compared as text, so false expects `aria-pressed="false"` and a missing attribute fails.
        const element = page.getByTestId(control);
        if (control === 'settings-adverts') await expect(element).toBeChecked({ checked: chosen });
        else await expect(element).toHaveAttribute('aria-pressed', String(chosen));
      };
      const storedPreferences = async (request: APIRequestContext, user: User) =>
        ((await backendRecord(request, user.token)) as { preferences: object }).preferences;
      // Each tuple becomes one action. "the energy unit", for example, clicks `settings-unit-kJ`
      // and expects `kcalkj` to stay 0 after the failure and to be 1 after the second try.
      return {
        name: `the setting of ${name}`,
        target: { path: 'settings.php' },
        async arrange(page, request) {
          const user = await registerAnonymousUser(request);
          await openProfileRow(page, user, 'profile-settings', 'user-settings-screen');
          // New accounts start with `kcalkj` and `adverts` at 0, so both controls must begin
          // unchosen. A later change is then the click's doing.
          await shows(page, false);
          return user;
        },
        async act(page) {
          // The same click serves both tries, which works only if the failed one put the control
          // back: a switch left on would be turned off by the second click.
          await page.getByTestId(control).click();
        },
        messages: { connection: notConnected, server: 'Změnu se nepodařilo uložit. Zkuste to prosím znovu.' },
        async unchanged(page, request, user) {
          // The screen shows what the stand-in holds.
          await shows(page, false);
          expect(await storedPreferences(request, user)).toMatchObject(storedBefore);
        },
        async landed(page, request, user) {
          await shows(page, true);
          // The control showing the choice does not prove that it was stored, so the record is
          // polled until it agrees or the time runs out.
          await expect.poll(() => storedPreferences(request, user)).toMatchObject(storedChosen);
        },
      };
    },
  ),
];

for (const action of actions) {
  test.describe(action.name, () => {
    for (const kind of faultKinds) {
      test(`under ${kind}`, async ({ page, request }) => {
        // Arranging and two tries each wait for screens, some for up to 20 seconds, so the test
        // needs a longer limit of its own.
        test.setTimeout(60_000);
        const context = await action.arrange(page, request);
        // The fault starts only after `arrange`, so the calls that prepare the account and the
        // screen are not disturbed.
        const fault = await injectFault(page, kind, action.target);
        await action.act(page, context, false);
        // Only the kind `500` expects the server's message; the other kinds count as a lost
        // connection.
        const message = kind === '500' ? action.messages.server : action.messages.connection;
        await expect(snackBar(page).filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
        // More than one hit would mean the app repeated the write by itself.
        expect(fault.hits).toBeLessThanOrEqual(1);
        // The fault ends before the second try, which has to get through.
        await fault.end();
        await action.unchanged(page, request, context);

        // Counting starts after the failed try, so its request is left out of the total.
        const sent = countRequests(page, action.target);
        await action.act(page, context, true);
        await action.landed(page, request, context);
        // Read after `landed`, when the result is in place. Exactly one request means the retry
        // neither sent the write twice nor joined it with a repeat of the failed one.
        expect(sent()).toBe(1);
        expect(await fatalRecords(page).catch(() => [])).toEqual([]);
      });
    }
  });
}
