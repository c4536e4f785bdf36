import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInConfig } from '../config';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
beforeAll(() => {
  standIn = new StandIn();
});
afterAll(() => standIn.close());

/**
 * Allergens and chosen ingredients sit in one list, and each entry has only one of the two ids
 * set. The result is undefined when nothing matches, which the ingredient removal below relies on.
 */
const allergenEntry = (user: Json, key: 'alergenId' | 'ingredientId', id: number) =>
  (user.allergens as Json[]).find((entry) => entry[key] === id);

describe('registration', () => {
  it('creates an anonymous account from the questionnaire, with its targets', async () => {
    const token = crypto.randomUUID();
    // The nested questionnaire travels as flat form fields with bracketed names. The daily targets
    // come from the "title" values of the macronutrient step: 80, 95 and 70.
    const answer = await standIn.call('POST', 'register.php', {
      form: [
        ['anonymousToken', token],
        ['onboarding[steps][0][code]', 'vek'],
        ['onboarding[steps][0][data][weight]', '70'],
        ['onboarding[steps][1][code]', 'makroziviny'],
        ['onboarding[steps][1][data][carbs][title]', '80'],
        ['onboarding[steps][1][data][proteins][title]', '95'],
        ['onboarding[steps][1][data][fat][title]', '70'],
        ['onboarding[steps][2][code]', 'aktivita'],
        ['onboarding[steps][2][data]', ''],
        ['onboarding[version]', '1'],
      ],
    });
    expect(answer.status).toBe(200);
    // Until the user registers properly, the token itself takes the place of the e-mail, which is
    // why both fields expect the same value.
    expect(answer.body).toMatchObject({
      anonymous: true,
      anonymousToken: token,
      email: token,
      firstname: '',
      lastname: '',
      preferences: { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 80, proteins: 95, fats: 70 },
    });
    expect(answer.body.token).toMatch(/^[0-9a-f]{64}$/);
    // The record lists the allergens even though this form chose none; choosing one later only
    // flips its userSelected flag.
    expect((answer.body.allergens as Json[]).length).toBe(14);
  });

  it('refuses an anonymous registration without a proper token', async () => {
    // A bad token is a malformed request and gets 400, unlike the validation messages for the
    // e-mail form, which come with 200.
    const answer = await standIn.call('POST', 'register.php', { form: [['anonymousToken', 'abc']] });
    expect(answer).toEqual({ status: 400, body: { status: 'error', message: expect.any(String) } });
  });

  it('registers by e-mail and signs in with the same credentials', async () => {
    // The empty anonymousToken makes this a plain registration, not an upgrade of an existing
    // account.
    const form: Array<[string, string]> = [
      ['firstname', ''],
      ['lastname', ''],
      ['email', 'nova@example.com'],
      ['password', 'tajne-heslo'],
      ['tac', 'true'],
      ['anonymousToken', ''],
    ];
    const registered = await standIn.call('POST', 'register.php', { form });
    expect(registered.body).toMatchObject({ anonymous: false, email: 'nova@example.com', anonymousToken: '' });

    const login = await standIn.call('POST', 'login.php', {
      form: [
        ['email', 'nova@example.com'],
        ['password', 'tajne-heslo'],
      ],
    });
    expect(login.body.user_id).toBe(registered.body.user_id);
    // Each login opens a session of its own, so the token differs while the account stays the
    // same.
    expect(login.body.token).not.toBe(registered.body.token);
  });

  // Each row breaks a single rule and keeps the other values valid, so the expected message can
  // only come from that rule.
  it.each([
    ['a duplicate e-mail, whatever its case', 'UKAZKA@example.com', 'heslo-123', 'true', 'Uživatel s tímto e-mailem již existuje.'],
    ['an invalid e-mail', 'ukazka', 'heslo-123', 'true', 'Zadejte platný e-mail.'],
    ['a short password', 'kratke@example.com', '123', 'true', 'Heslo musí mít alespoň 6 znaků.'],
    ['terms not accepted', 'podminky@example.com', 'heslo-123', 'false', 'Pro registraci je potřeba souhlasit s podmínkami užívání.'],
  ])('refuses %s with a Czech message', async (_case, email, password, tac, message) => {
    const answer = await standIn.call('POST', 'register.php', {
      form: [
        ['email', email],
        ['password', password],
        ['tac', tac],
        ['anonymousToken', ''],
      ],
    });
    expect(answer).toEqual({ status: 200, body: { status: 'error', message } });
  });

  it('lets only one of two registrations of one address sent at once through', async () => {
    const form: Array<[string, string]> = [
      ['email', 'soubezna@example.com'],
      ['password', 'heslo-123'],
      ['tac', 'true'],
      ['anonymousToken', ''],
    ];
    // Both requests are under way before either is answered, so a check for an existing address
    // made before the insert is not enough by itself.
    const answers = await Promise.all([1, 2].map(() => standIn.call('POST', 'register.php', { form })));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // Sorting puts false before true, so the assertion holds whichever request wins.
    expect(answers.map((answer) => answer.body.status === 'error').sort()).toEqual([false, true]);
    // The loser has to see the ordinary duplicate message, not a failure of the database
    // constraint.
    expect(answers.find((answer) => answer.body.status === 'error')?.body.message).toBe('Uživatel s tímto e-mailem již existuje.');
  });

  it('upgrades the anonymous account named by the token and keeps its likes', async () => {
    const anonymous = await standIn.registerAnonymous();
    // Stored under the anonymous account, so it survives only if the upgrade keeps the same user.
    await standIn.call('POST', 'likes.php?recipeId=5', { token: anonymous.token as string, json: { recipeId: 5 } });

    // The app sends the anonymous user's e-mail as the account to upgrade.
    const upgraded = await standIn.call('POST', 'register.php', {
      form: [
        ['firstname', ''],
        ['lastname', ''],
        ['email', 'povyseny@example.com'],
        ['password', 'heslo-123'],
        ['tac', 'true'],
        ['anonymousToken', anonymous.email as string],
      ],
    });
    expect(upgraded.body).toMatchObject({ user_id: anonymous.user_id, anonymous: false, email: 'povyseny@example.com' });

    // Read with the token from the upgrade, so the like is looked up through the new session.
    const recipe = await standIn.call('GET', 'recipes_json.php?id=5', { token: upgraded.body.token as string });
    expect(((recipe.body.recipes as Json[])[0].recipe as Json).liked).toBe(1);
  });

  it('upgrades one anonymous account only once when two registrations for it arrive at once', async () => {
    const anonymous = await standIn.registerAnonymous();
    // The password is derived from the e-mail, so the winner's credentials can be rebuilt below
    // without knowing in advance which request won.
    const upgrade = (email: string) =>
      standIn.call('POST', 'register.php', {
        form: [
          ['email', email],
          ['password', `heslo-${email}`],
          ['tac', 'true'],
          ['anonymousToken', anonymous.email as string],
        ],
      });
    const answers = await Promise.all([upgrade('prvni@example.com'), upgrade('druhy@example.com')]);
    const won = answers.filter((answer) => answer.body.status !== 'error');
    const lost = answers.filter((answer) => answer.body.status === 'error');
    expect([won.length, lost.length]).toEqual([1, 1]);
    // The loser must get a refusal and no token, since the account now belongs to the other
    // e-mail.
    expect(lost[0]).toEqual({ status: 200, body: { status: 'error', message: 'Tento účet už byl zaregistrován.' } });
    // The session that was handed out belongs to the e-mail and password its client sent.
    const email = won[0].body.email as string;
    // Guards against a mix of both requests, where one client holds the session while the other's
    // e-mail or password was stored.
    const refreshed = await standIn.call('GET', 'register.php', { token: won[0].body.token as string });
    expect(refreshed.body).toMatchObject({ user_id: anonymous.user_id, email, anonymous: false });
    const login = await standIn.call('POST', 'login.php', { form: [['email', email], ['password', `heslo-${email}`]] });
    expect(login.body.user_id).toBe(anonymous.user_id);
  });

  it('refuses an anonymous token again once its account has set an e-mail of its own', async () => {
    const token = crypto.randomUUID();
    const anonymous = await standIn.call('POST', 'register.php', { form: [['anonymousToken', token]] });
    // Gives the account a real address while it is still anonymous, so its e-mail no longer equals
    // the token.
    const renamed = await standIn.call('PUT', 'register.php', { token: anonymous.body.token as string, json: { email: 'jmeno@example.com' } });
    expect(renamed.body.email).toBe('jmeno@example.com');
    // Looking for the token among the e-mails would now find nothing, yet the token must still be
    // recognised as used.
    const again = await standIn.call('POST', 'register.php', { form: [['anonymousToken', token]] });
    expect(again).toEqual({ status: 200, body: { status: 'error', message: 'Tento anonymní účet už existuje.' } });
  });
});

describe('signed-in user', () => {
  it('answers the refresh with the record under the same token', async () => {
    const user = await standIn.signInSample();
    const refreshed = await standIn.call('GET', 'register.php', { token: user.token as string });
    // Compares the whole record, token included, so a refresh must neither issue a new token nor
    // change a field.
    expect(refreshed).toEqual({ status: 200, body: user });
    expect(user).toMatchObject({ email: standInConfig.sampleUser.email, anonymous: false });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
    ['a malformed token', 'not-a-token'],
  ])('answers 401 for %s', async (_case, token) => {
    // Several routes are tried for each token, reading and writing ones alike, because each has to
    // ask for a session itself.
    for (const [method, url] of [
      ['GET', 'register.php'],
      ['GET', 'enumsv2.php'],
      ['GET', 'recipes_json.php?id=1'],
      ['DELETE', 'likes.php?recipeId=1'],
    ] as const) {
      const answer = await standIn.call(method, url, { token });
      // The second argument names the request in the failure message, since one test runs all
      // four.
      expect(answer.status, `${method} ${url}`).toBe(401);
      expect(answer.body.status).toBe('error');
    }
  });

  it('refuses a wrong password without saying which part was wrong', async () => {
    const answer = await standIn.call('POST', 'login.php', {
      form: [
        ['email', standInConfig.sampleUser.email],
        ['password', 'spatne-heslo'],
      ],
    });
    // The same text that an unknown address gets, so the answer does not reveal that this account
    // exists.
    expect(answer.body).toEqual({ status: 'error', message: 'Nesprávný e-mail nebo heslo.' });
  });
});

describe('settings', () => {
  it('stores preferences, allergens and ingredients and answers the changed record', async () => {
    const user = await standIn.registerAnonymous();
    const token = user.token as string;

    // The settings arrive as JSON text inside a form field. The switches are sent as booleans and
    // come back as 0 or 1, while the targets keep their numbers.
    const prefs = await standIn.call('POST', 'settings.php?', {
      token,
      form: [
        ['type', 'userSettings'],
        ['userSettings', '{"kcalkj":true,"notifications":false,"adverts":true,"carbohydrates":40,"proteins":120,"fats":140}'],
      ],
    });
    expect(prefs.body.preferences).toEqual({ kcalkj: 1, notifications: 0, adverts: 1, carbohydrates: 40, proteins: 120, fats: 140 });

    const allergen = await standIn.call('POST', 'settings.php?', { token, form: [['type', 'userAlergens'], ['alergenId', '7']] });
    expect(allergenEntry(allergen.body, 'alergenId', 7)).toEqual({ alergenId: 7, ingredientId: null, name: 'Mléko', userSelected: 1 });

    // Unlike an allergen, an ingredient is not in the list beforehand; choosing it adds an entry
    // whose alergenId is null.
    const ingredient = await standIn.call('POST', 'settings.php?', {
      token,
      form: [['type', 'userIngredients'], ['ingredientId', '12']],
    });
    expect(allergenEntry(ingredient.body, 'ingredientId', 12)).toMatchObject({ alergenId: null, userSelected: 1 });

    // The answer is not checked. The record compared at the end is read after this call, so the
    // push settings must not disturb it.
    await standIn.call('POST', 'settings.php?', {
      token,
      form: [['type', 'userPushSettings'], ['pushToken', 'push-123'], ['devicePlatform', 'android']],
    });

    const withoutAllergen = await standIn.call('DELETE', 'settings.php?alergenId=7', { token });
    // Removing an allergen only clears its flag, and the entry stays in the list. An ingredient's
    // entry disappears entirely, as checked below.
    expect(allergenEntry(withoutAllergen.body, 'alergenId', 7)?.userSelected).toBe(0);
    const withoutIngredient = await standIn.call('DELETE', 'settings.php?ingredientId=12', { token });
    expect(allergenEntry(withoutIngredient.body, 'ingredientId', 12)).toBeUndefined();

    const refreshed = await standIn.call('GET', 'register.php', { token });
    // A later read must agree with the last change, so the answers came from stored state and not
    // from the request.
    expect(refreshed.body).toEqual(withoutIngredient.body);
  });

  // Rows range from an unknown type to broken JSON and wrong value types. The text "50" is refused
  // where a number is required, so nothing is converted silently.
  it.each([
    ['an unknown type', [['type', 'other']]],
    ['preferences that are no JSON', [['type', 'userSettings'], ['userSettings', '{']]],
    ['a target that is no whole number', [['type', 'userSettings'], ['userSettings', '{"kcalkj":false,"notifications":true,"adverts":false,"carbohydrates":"50","proteins":1,"fats":1}']]],
    ['an unknown allergen', [['type', 'userAlergens'], ['alergenId', '99']]],
    ['an ingredient id that is no number', [['type', 'userIngredients'], ['ingredientId', '1; DROP TABLE users']]],
  ] as Array<[string, Array<[string, string]>]>)('answers 400 for %s and changes nothing', async (_case, form) => {
    const user = await standIn.registerAnonymous();
    const answer = await standIn.call('POST', 'settings.php?', { token: user.token as string, form });
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe('error');
    const refreshed = await standIn.call('GET', 'register.php', { token: user.token as string });
    // The record from before the request is the reference, so even a partly applied change would
    // show.
    expect(refreshed.body).toEqual(user);
  });

  // Carbohydrates at 50 and proteins at 1 are fine and only fats at 9999 pass the bound of 2000.
  // The unchanged record proves that the valid values were not stored either. The user can correct
  // this, so it is a 200 with a message and not a 400.
  it('refuses a target out of range with a message for the user, and keeps the stored targets', async () => {
    const user = await standIn.registerAnonymous();
    const answer = await standIn.call('POST', 'settings.php?', {
      token: user.token as string,
      form: [['type', 'userSettings'], ['userSettings', '{"kcalkj":false,"notifications":true,"adverts":false,"carbohydrates":50,"proteins":1,"fats":9999}']],
    });
    expect(answer).toEqual({ status: 200, body: { status: 'error', message: 'Tuky musí být v rozmezí 0 až 2000 g denně.' } });
    const refreshed = await standIn.call('GET', 'register.php', { token: user.token as string });
    expect(refreshed.body).toEqual(user);
  });

  it('changes names and, only when given, the password', async () => {
    const registered = await standIn.call('POST', 'register.php', {
      form: [['email', 'jmena@example.com'], ['password', 'puvodni-heslo'], ['tac', 'true'], ['anonymousToken', '']],
    });
    const token = registered.body.token as string;
    // Sends the account's own e-mail back unchanged, which must not count as a duplicate of
    // itself.
    const renamed = await standIn.call('PUT', 'register.php', {
      token,
      json: { firstname: 'Petr', lastname: 'Novák', email: 'jmena@example.com' },
    });
    expect(renamed.body).toMatchObject({ firstname: 'Petr', lastname: 'Novák', token });

    await standIn.call('PUT', 'register.php', {
      token,
      json: { firstname: 'Petr', lastname: 'Novák', email: 'jmena@example.com', password: 'nove-heslo' },
    });
    const login = (password: string) =>
      standIn.call('POST', 'login.php', { form: [['email', 'jmena@example.com'], ['password', password]] });
    // Both passwords are tried: the old one must have stopped working, not just the new one
    // started.
    expect((await login('puvodni-heslo')).body.status).toBe('error');
    expect((await login('nove-heslo')).body.firstname).toBe('Petr');

    // The address belongs to another account, so here the duplicate check has to refuse it.
    const taken = await standIn.call('PUT', 'register.php', {
      token,
      json: { firstname: '', lastname: '', email: standInConfig.sampleUser.email },
    });
    expect(taken.body).toEqual({ status: 'error', message: 'Uživatel s tímto e-mailem již existuje.' });
  });
});

describe('account removal', () => {
  it('deletes the account and ends its sessions', async () => {
    const user = await standIn.registerAnonymous();
    const token = user.token as string;
    expect((await standIn.call('POST', 'remove_account.php', { token, form: [['removeAccount', 'true']] })).status).toBe(200);
    // The token was valid a moment ago, so 401 shows that the session went together with the
    // account.
    expect((await standIn.call('GET', 'register.php', { token })).status).toBe(401);
  });
});

describe('password reset', () => {
  it('answers without a token and never tells whether the address exists', async () => {
    // An unknown address must get exactly the same status and empty body as the known one in the
    // next line.
    expect(await standIn.call('GET', 'pwreset.php?email=nikdo%40example.com')).toEqual({ status: 200, body: {} });
    expect(await standIn.call('GET', 'pwreset.php?email=ukazka%40example.com')).toEqual({ status: 200, body: {} });
    // Text that is no address may be refused openly, because that says nothing about which
    // accounts exist.
    expect((await standIn.call('GET', 'pwreset.php?email=nic')).body).toEqual({ status: 'error', message: 'Zadejte platný e-mail.' });
  });
});

describe('sessions', () => {
  const register = async (email: string, password: string) =>
    (await standIn.call('POST', 'register.php', { form: [['email', email], ['password', password], ['tac', 'true'], ['anonymousToken', '']] })).body;
  const login = async (email: string, password: string) =>
    (await standIn.call('POST', 'login.php', { form: [['email', email], ['password', password]] })).body;
  // Reduces a session to one number: 200 while it lives, 401 once it has ended.
  const refresh = async (token: unknown) => (await standIn.call('GET', 'register.php', { token: String(token) })).status;

  it('a password change ends the other sessions of the account and keeps the one that made it', async () => {
    const phone = await register('dve-zarizeni@example.com', 'prvni-heslo');
    const tablet = await login('dve-zarizeni@example.com', 'prvni-heslo');
    // An unrelated account as a control: its session must outlive the password change.
    const other = await register('nekdo-jiny@example.com', 'jine-heslo');
    const changed = await standIn.call('PUT', 'register.php', {
      token: String(phone.token),
      json: { firstname: '', lastname: '', email: 'dve-zarizeni@example.com', password: 'druhe-heslo' },
    });
    expect(changed.body.token).toBe(phone.token);
    // In order: the session that made the change, the other one of the same account, and the other
    // account's.
    expect([await refresh(phone.token), await refresh(tablet.token), await refresh(other.token)]).toEqual([200, 401, 200]);
    // Counts the rows as well, so the ended session must be gone from the table and not merely
    // refused.
    const sessions = standIn.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(phone.user_id) as { n: number };
    expect(sessions.n).toBe(1);
  });

  // The counterpart of the test above: without a password in the request, both sessions have to
  // stay.
  it('a change of names alone ends no session', async () => {
    const first = await register('jen-jmena@example.com', 'stejne-heslo');
    const second = await login('jen-jmena@example.com', 'stejne-heslo');
    await standIn.call('PUT', 'register.php', { token: String(first.token), json: { firstname: 'Eva', lastname: '', email: 'jen-jmena@example.com' } });
    expect([await refresh(first.token), await refresh(second.token)]).toEqual([200, 200]);
  });

  it('a session unused for longer than the idle lifetime ends, and one in use is kept alive', async () => {
    const user = await standIn.registerAnonymous();
    // Moves the last use into the past with a SQLite date modifier, so idle time can be tested
    // without waiting.
    const setUsed = (modifier: string) =>
      standIn.db.prepare(`UPDATE sessions SET used_at = datetime('now', ?) WHERE user_id = ?`).run(modifier, user.user_id);
    // SQLite's datetime() gives UTC without a zone, so a Z is added before parsing; otherwise it
    // would be read as local time.
    const usedAt = () => (standIn.db.prepare('SELECT used_at FROM sessions WHERE user_id = ?').get(user.user_id) as { used_at: string }).used_at;
    // 89 days idle still passes and 91 does not, which places the lifetime between the two.
    setUsed('-89 days');
    expect(await refresh(user.token)).toBe(200);
    // The use moved the session's time on, so it is far from its end again.
    expect(Date.parse(`${usedAt()}Z`)).toBeGreaterThan(Date.now() - 60_000);
    // Sets the time back again, because the refresh above has just renewed it.
    setUsed('-91 days');
    expect(await refresh(user.token)).toBe(401);
  });
});

describe('account removal racing another request of the account', () => {
  // Five rounds: the removal lands while the other request waits for its password hash or its form.
  const rounds = [1, 2, 3, 4, 5];

  it.each(rounds)('a profile change with a new password is refused in the error form, and no account is left (round %i)', async () => {
    const email = `zmizeli-${crypto.randomUUID()}@example.com`;
    const registered = await standIn.call('POST', 'register.php', { form: [['email', email], ['password', 'stare-heslo'], ['tac', 'true'], ['anonymousToken', '']] });
    const token = String(registered.body.token);
    // The profile change carries a password, so it waits for hashing, and the removal can finish
    // between its session check and its write.
    const [changed, removed] = await Promise.all([
      standIn.call('PUT', 'register.php', { token, json: { firstname: 'Nové', lastname: '', email, password: 'nove-heslo' } }),
      standIn.call('POST', 'remove_account.php', { token, form: [['removeAccount', 'true']] }),
    ]);
    expect(removed.status).toBe(200);
    // The change must notice that its account is gone and answer as for an ended session, not
    // report a success that was never stored.
    expect(changed).toEqual({ status: 401, body: { status: 'error', message: expect.any(String) } });
    // Looks by e-mail and by id, so a row written back under either would be found.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ? OR id = ?').get(email, registered.body.user_id)).toEqual({ n: 0 });
  });

  it.each(rounds)('a settings change and a login answer in the error form or as before the removal, never 500 (round %i)', async () => {
    const email = `odesli-${crypto.randomUUID()}@example.com`;
    const registered = await standIn.call('POST', 'register.php', { form: [['email', email], ['password', 'nejake-heslo'], ['tac', 'true'], ['anonymousToken', '']] });
    const token = String(registered.body.token);
    // Three requests run together but only two answers are kept; the removal serves just to pull
    // the account away beneath the others.
    const [chosen, loggedIn] = await Promise.all([
      standIn.call('POST', 'settings.php', { token, form: [['type', 'userAlergens'], ['alergenId', '1']] }),
      standIn.call('POST', 'login.php', { form: [['email', email], ['password', 'nejake-heslo']] }),
      standIn.call('POST', 'remove_account.php', { token, form: [['removeAccount', 'true']] }),
    ]);
    for (const answer of [chosen, loggedIn]) {
      // Boils each answer down to one value. A 200 gives the user id, or "error" when there is
      // none, and any other status stands for itself, so a 500 would not be in the list.
      expect(answer.status === 200 ? answer.body.user_id ?? answer.body.status : answer.status).toBeOneOf([registered.body.user_id, 'error', 401]);
    }
    // Adds up both tables, so one number shows whether a late login or allergen choice left rows
    // behind for the removed user.
    const left = standIn.db.prepare('SELECT (SELECT COUNT(*) FROM sessions WHERE user_id = ?) + (SELECT COUNT(*) FROM user_allergens WHERE user_id = ?) AS n');
    expect(left.get(registered.body.user_id, registered.body.user_id)).toEqual({ n: 0 });
  });
});
