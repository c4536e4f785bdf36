/*
 * Covers the e-mail check when a profile is changed. An anonymous account carries its token in
 * place of an e-mail, so that exact value has to be accepted back from its owner while any other
 * text that is no address stays refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
beforeAll(() => {
  standIn = new StandIn();
});
afterAll(() => standIn.close());

/**
 * A new random token each time gives every call an account of its own.
 */
const anonymous = async (): Promise<Json> =>
  (await standIn.call('POST', 'register.php', { form: [['anonymousToken', crypto.randomUUID()], ['onboarding[version]', '1']] })).body;

describe('changing the names', () => {
  it('takes an anonymous account’s own e-mail back unchanged, though it is no address', async () => {
    const user = await anonymous();
    const answer = await standIn.call('PUT', 'register.php', {
      token: user.token as string,
      json: { firstname: 'Jana', lastname: 'Nováková', email: user.email },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ firstname: 'Jana', lastname: 'Nováková', email: user.email, anonymous: true });
  });

  it.each([
    ['another account’s anonymous token', async () => String((await anonymous()).email)],
    ['a text that is no address', async () => 'jana'],
  ])('still refuses %s as the e-mail', async (_case, email) => {
    const user = await anonymous();
    const answer = await standIn.call('PUT', 'register.php', { token: user.token as string, json: { firstname: 'Jana', lastname: '', email: await email() } });
    expect(answer.body).toEqual({ status: 'error', message: 'Zadejte platný e-mail.' });
  });
});
