/*
 * Tests signing in through a social provider and removing an account. The tests compute the
 * sign-in token themselves, as the SHA-1 of the address followed by a shared setting, which is
 * stubbed with a dummy before the StandIn is built. Accounts stay in place between tests, so cases
 * that need a first sign-in use an address of their own.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { standInConfig } from '../config';
import { StandIn } from '../testing/stand_in';

// A dummy in place of the app's build setting.
const secret = 'dummy';
/**
 * The address comes first, then the setting, and the digest is lower-case hex. Change either the
 * order or the case and the valid sign-ins below fail.
 */
const tokenOf = (email: string) => createHash('sha1').update(email + secret).digest('hex');

let standIn: StandIn;
beforeAll(() => {
  // Set before the StandIn exists, so it makes no difference whether the value is read at start-up
  // or on each request.
  vi.stubEnv('VITE_SOCIAL_SIGN_IN_SECRET', secret);
  standIn = new StandIn();
});
afterAll(async () => {
  await standIn.close();
  // Restores the environment after closing, so the stub does not leak into other tests of the same
  // worker.
  vi.unstubAllEnvs();
});

/**
 * The defaults describe a valid sign-in, so a test passes only what it wants to vary. The
 * bracketed names are sent as plain field names.
 */
const social = (email: string, token: string, platform = 'google', name = 'Jana Nováková') =>
  standIn.call('POST', 'social_login.php', {
    form: [
      ['email', email],
      ['name', name],
      ['token', token],
      ['platform', platform],
      ['data[serverAuthData]', ''],
      ['data[photoUrl]', ''],
    ],
  });

describe('social_login.php', () => {
  it('signs a new address up, and the same account in again from either provider', async () => {
    const first = await social('jana.social@example.com', tokenOf('jana.social@example.com'));
    expect(first.status).toBe(200);
    // The single name field is split into first and last name at sign-up.
    expect(first.body).toMatchObject({ anonymous: false, email: 'jana.social@example.com', firstname: 'Jana', lastname: 'Nováková' });
    // Only the provider differs. The token does not cover it, and the account is found by the
    // address.
    const again = await social('jana.social@example.com', tokenOf('jana.social@example.com'), 'facebook');
    expect(again.body.user_id).toBe(first.body.user_id);
    // The account is the same but the session is new.
    expect(again.body.token).not.toBe(first.body.token);
  });

  it('signs an existing e-mail account in with its own record', async () => {
    const answer = await social(standInConfig.sampleUser.email, tokenOf(standInConfig.sampleUser.email));
    // The expected first name is the one from the configuration, not the name sent in the form.
    expect(answer.body).toMatchObject({ email: standInConfig.sampleUser.email, firstname: standInConfig.sampleUser.firstname });
  });

  // Tokens of a wrong length must end in the same 401 as a wrong digest, not in a server error.
  it.each([
    ['a token of another address', tokenOf('someone@example.com')],
    ['a token that differs by case', tokenOf('jana.social@example.com').toUpperCase()],
    ['a short token', 'abc'],
    ['an empty token', ''],
  ])('refuses %s with 401 in the error form', async (_, token) => {
    const answer = await social('jana.social@example.com', token);
    expect(answer).toEqual({ status: 401, body: { status: 'error', message: expect.any(String) } });
  });

  it('computes the token over the address exactly as sent', async () => {
    // The token fits the lower-case address. If the server lowered the case before hashing, this
    // request would be accepted.
    const answer = await social('Jana.Social@example.com', tokenOf('jana.social@example.com'));
    expect(answer.status).toBe(401);
  });

  it.each([
    ['no e-mail', '', 200],
    ['an unknown platform', 'x@example.com', 400],
  ])('refuses %s in the error form', async (_, email, status) => {
    // The token is right in both rows, so the refusal comes from the missing address or from the
    // platform. The first of these is answered with 200 and an error body.
    const answer = await social(email, tokenOf(email), email === '' ? 'facebook' : 'apple');
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe('error');
  });

  it('never lets login.php sign a social account in, whatever the password', async () => {
    await social('bez.hesla@example.com', tokenOf('bez.hesla@example.com'));
    // Signing up this way sent no password, so an empty one must not count as a match.
    const answer = await standIn.call('POST', 'login.php', { form: [['email', 'bez.hesla@example.com'], ['password', '']] });
    expect(answer.body).toEqual({ status: 'error', message: 'Nesprávný e-mail nebo heslo.' });
  });

  it('two first sign-ins of one address at once give one account', async () => {
    const email = 'soubezne@example.com';
    // Both requests start before either has answered. Neither may fail because the other created
    // the account first.
    const [a, b] = await Promise.all([social(email, tokenOf(email)), social(email, tokenOf(email))]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body.user_id).toBe(b.body.user_id);
  });
});

describe('remove_account.php', () => {
  it('removes the signed-in account: its session and its sign-in stop working', async () => {
    const email = 'odchazim@example.com';
    const user = await social(email, tokenOf(email));
    const token = user.body.token as string;
    const removed = await standIn.call('POST', 'remove_account.php', { token, form: [['removeAccount', 'true']] });
    expect(removed).toEqual({ status: 200, body: {} });
    // A read of register.php serves as the test of a session: the token issued at sign-in no
    // longer works once the account is gone.
    expect((await standIn.call('GET', 'register.php', { token })).status).toBe(401);
  });

  // A missing token and an unknown one are refused alike, even though the confirmation field is
  // correct.
  it.each([
    ['without a token', undefined, [['removeAccount', 'true']] as Array<[string, string]>, 401],
    ['with a forged token', 'f'.repeat(64), [['removeAccount', 'true']] as Array<[string, string]>, 401],
  ])('refuses a removal %s', async (_, token, form, status) => {
    const answer = await standIn.call('POST', 'remove_account.php', { token, form });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe('error');
  });

  it('wants the confirmation field', async () => {
    const anonymous = await standIn.registerAnonymous();
    const answer = await standIn.call('POST', 'remove_account.php', { token: anonymous.token as string, form: [['removeAccount', 'false']] });
    expect(answer.status).toBe(400);
    // The session still works, which shows that the refused request removed nothing.
    expect((await standIn.call('GET', 'register.php', { token: anonymous.token as string })).status).toBe(200);
  });
});
