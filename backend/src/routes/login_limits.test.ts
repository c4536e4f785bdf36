import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInConfig } from '../config';
import { multipartBody, StandIn } from '../testing/stand_in';

const sample = standInConfig.sampleUser;
let standIn: StandIn;
beforeEach(() => {
  // The address limit is half the client limit, so one address used from many clients and one
  // client naming many addresses reach different bounds.
  standIn = new StandIn({ limits: { loginFailuresPerAddress: 3, loginFailuresPerClient: 6 } });
});
afterEach(() => standIn.close());

/**
 * Uses inject directly so that the client's address can be chosen and the retry-after header read,
 * both of which the limit tests depend on.
 */
const login = async (email: string, password: string, client = '127.0.0.1') => {
  const { payload, contentType } = multipartBody([
    ['email', email],
    ['password', password],
  ]);
  const answer = await standIn.app.inject({
    method: 'POST',
    url: '/restv2/login.php',
    headers: { 'content-type': contentType },
    payload,
    remoteAddress: client,
  });
  return { status: answer.statusCode, body: answer.json() as Record<string, unknown>, retryAfter: answer.headers['retry-after'] };
};
/**
 * A failed login is still a 200 with an error body; only a throttled one changes the status and
 * carries retry-after.
 */
const wrong = { status: 200, body: { status: 'error', message: 'Nesprávný e-mail nebo heslo.' }, retryAfter: undefined };
const limited = {
  status: 429,
  body: { status: 'error', message: 'Příliš mnoho neúspěšných pokusů o přihlášení. Zkuste to prosím znovu později.' },
  retryAfter: expect.stringMatching(/^\d+$/),
};
const sessionCount = () => (standIn.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

describe('failed logins', () => {
  it('of one address are refused with 429 past the limit, the right password too, from any client, and open no session', async () => {
    // Every attempt comes from another client, so each client has one failure and only the address
    // reaches its limit of three.
    for (let i = 0; i < 3; i++) expect(await login(sample.email, `spatne-${i}`, `10.0.0.${i}`)).toEqual(wrong);
    const sessions = sessionCount();
    // Upper case must count towards the same address, and even the right password is refused once
    // the limit is reached.
    expect(await login(sample.email.toUpperCase(), sample.password, '10.0.0.9')).toEqual(limited);
    expect(sessionCount()).toBe(sessions);
    // Another address is not held back.
    expect((await login('nikdo@example.com', 'spatne')).status).toBe(200);
  });

  it('of one client are refused past the limit, whichever addresses they name', async () => {
    // Six different addresses with one failure each: no address is near its limit, but the shared
    // default client is at six.
    for (let i = 0; i < 6; i++) expect(await login(`nikdo-${i}@example.com`, 'spatne')).toEqual(wrong);
    expect(await login(sample.email, sample.password)).toEqual(limited);
    // From another client the same account gets in, which shows that the client was held back and
    // not the address.
    expect((await login(sample.email, sample.password, '10.0.0.2')).body.email).toBe(sample.email);
  });

  it('count only failures: a successful login gives its attempt back and starts its address afresh', async () => {
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 2; i++) expect(await login(sample.email, 'spatne')).toEqual(wrong);
      expect((await login(sample.email, sample.password)).body.email).toBe(sample.email);
    }
    // Four failures so far: with the successes counted this client would be at its limit of six already.
    for (let i = 0; i < 2; i++) expect(await login(sample.email, 'spatne')).toEqual(wrong);
    // The address has only two failures since its last success, below three, so it is the client's
    // total of 4 + 2 = 6 that refuses this one.
    expect(await login(sample.email, 'spatne')).toEqual(limited);
  });

  it('sent at once are held to the limit too, counted before their passwords are checked', async () => {
    // If failures were counted only after the password check, all ten would pass the limit before
    // the first was recorded.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => login(`soubezne-${i}@example.com`, 'spatne')));
    // Sorted because the order in which parallel requests are counted is not fixed.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 200, 200, 200, 429, 429, 429, 429]);
  });
});

describe('login timing', () => {
  it('takes as long for an unknown address, or an account without a password, as for a wrong password of a real account', async () => {
    // An account without a password has no stored hash to compare, the case most likely to answer
    // early.
    standIn.db.prepare("INSERT INTO users (email) VALUES ('bez-hesla@example.com')").run();
    const anonymous = await standIn.registerAnonymous();
    let client = 0;
    const timed = async (email: string) => {
      const started = performance.now();
      // A new client for each attempt keeps the client limit out of the way, and each address is
      // tried at most three times. A throttled answer would fail this comparison instead of
      // distorting the times.
      expect(await login(email, 'spatne-heslo', `10.1.0.${client++}`)).toEqual(wrong);
      return performance.now() - started;
    };
    const median = async (email: string) => {
      const times = [];
      for (let i = 0; i < 3; i++) times.push(await timed(email));
      // The middle of three runs, so one slow or fast outlier does not decide.
      return times.sort((a, b) => a - b)[1];
    };
    // A warm-up run whose time is thrown away, so one-time start-up work is not charged to the
    // known account.
    await timed('zahrati@example.com');
    const known = await median(sample.email);
    for (const email of ['nikdo@example.com', 'bez-hesla@example.com', String(anonymous.email)]) {
      // Without a hash an unknown address answered in a tenth of the time.
      expect(await median(email)).toBeGreaterThan(known * 0.5);
    }
  });
});
