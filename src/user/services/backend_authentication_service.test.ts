/*
 * Runs the sign-in service against a fake REST client that records each request and gives back a
 * scripted answer. The user service and the local secure storage behind it do their normal work,
 * so a test can compare three things: the request sent, the user held in memory and the session
 * text stored. The first group covers sign-in by password, Google and Facebook with its failures,
 * the second sign-out and account removal. Storage, services and client are built anew before each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { AppException } from '../../app/base/exceptions/app_exception';
import type { RestBody } from '../../app/api/rest/rest_repository';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { LocalCloudServices } from '../../platform/cloud/cloud_services_local';
import { LocalPreferences } from '../../platform/preferences/preferences_local';
import { LocalSecureStorage } from '../../platform/secure_storage/secure_storage_local';
import { User } from '../models/user';
import { BackendAuthenticationService, type AuthenticationRestClient } from './backend_authentication_service';
import { UserActivityService } from './user_activity_service';
import { UserService } from './user_service';

/**
 * The configured `apiUrl` followed by `/restv2/`; the tests append the script name to it.
 */
const api = 'http://backend.test/restv2/';
/**
 * The secure-storage entry that holds the session as JSON. It has to match the name the user
 * service writes to.
 */
const key = 'stored-user-session';
// Tokens over these addresses with the dummy text "abcde", worked out with sha1sum.
const janaToken = 'b5ad26e7ce3f7c4957908c077ca78771643a9194';
/**
 * Expected when the account has no address: the text "null" takes the address's place in the
 * hashed input, although the e-mail field of the same request is sent empty.
 */
const nullToken = 'd37ba0e931a46aed3dcf2fb08cdcef2a7dbf67d7';

/**
 * A complete user record as the backend would answer it. Overrides are spread last and so win over
 * the defaults; `tok-1` is the token the removal request has to carry.
 */
const record = (overrides: JsonObject = {}): JsonObject => ({
  user_id: 5,
  firstname: 'Jana',
  lastname: 'Nová',
  email: 'jana@example.cz',
  token: 'tok-1',
  allergens: [],
  preferences: { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 100, proteins: 120, fats: 150 },
  ...overrides,
});

/**
 * `token` stays undefined when the service passes none, which is how the tests recognise a request
 * made without a session.
 */
type Call = { url: string; token?: string | null; body: RestBody };

class FakeRest implements AuthenticationRestClient {
  calls: Call[] = [];
  /**
   * Read at each `post`, so a test can replace it between two calls and script a refusal, a
   * malformed answer or one that stays pending.
   */
  answer: () => Promise<JsonObject> = async () => record();
  post(body: RestBody, url: string, token?: string | null): Promise<JsonObject> {
    // Recorded before the answer is produced, so a request that goes on to fail is still counted.
    this.calls.push({ url, token, body });
    return this.answer();
  }
}

let storage: LocalSecureStorage;
let activity: UserActivityService;
let userService: UserService;
let rest: FakeRest;
let service: BackendAuthenticationService;

// The cast is needed because just the two values these tests depend on are filled in.
beforeAll(() => {
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new LocalSecureStorage();
  activity = new UserActivityService(new LocalPreferences());
  userService = new UserService({ storage, cloud: new LocalCloudServices(), activity });
  rest = new FakeRest();
  // The secret is handed in as a function, and its text must be the one the token constants were
  // computed with; any other would change both expected hashes.
  service = new BackendAuthenticationService({ userService, activity, rest, secret: () => 'abcde' });
});

/**
 * Reads the raw entry past the user service, to show what is really persisted and not what is held
 * in memory.
 */
const stored = async () => storage.read(key);

describe('BackendAuthenticationService sign-in', () => {
  // The address goes out as typed, with its capital letter and trailing space. Storage is read
  // directly after the awaited call, without polling, so the write must be finished by the time
  // sign-in completes.
  it('signs in with e-mail and password without a token, and completes once the session is stored', async () => {
    const activation = vi.spyOn(activity, 'deviceActivation');
    const user = await service.signInWithEmailAndPassword('Jana@example.cz ', 'tajné heslo');
    expect(rest.calls).toEqual([{ url: `${api}login.php`, token: undefined, body: { email: 'Jana@example.cz ', password: 'tajné heslo' } }]);
    expect(userService.user).toBe(user);
    expect(JSON.parse((await stored())!)).toEqual(user.toJson());
    expect(activation).toHaveBeenCalledOnce();
  });

  // The account lacks a name, a photo and an auth code; each must arrive as an empty string and
  // not as null or a missing field.
  it('sends the Google fields in their order, with empty texts for what the account lacks', async () => {
    await service.signInWithGoogle({ email: 'jana@example.cz', displayName: null, photoUrl: null, serverAuthCode: null });
    const body = rest.calls[0].body as Record<string, unknown>;
    expect(rest.calls[0].url).toBe(`${api}social_login.php`);
    expect(body).toEqual({
      email: 'jana@example.cz',
      name: '',
      token: janaToken,
      platform: 'google',
      data: { serverAuthData: '', photoUrl: '' },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately, for the body and
    // for the nested `data`.
    expect(Object.keys(body)).toEqual(['email', 'name', 'token', 'platform', 'data']);
    expect(Object.keys(body.data as object)).toEqual(['serverAuthData', 'photoUrl']);
  });

  // In the second row the two uses of a missing address differ: the e-mail field becomes empty,
  // while the token is computed over the word "null".
  it.each([
    ['with an address', 'jana@example.cz', 'jana@example.cz', janaToken],
    ['without an address: an empty field, the token over "null"', null, '', nullToken],
  ])('sends the Facebook fields %s', async (_, email, sentEmail, token) => {
    await service.signInWithFacebook({ user: { uid: 'fb-7', email, displayName: 'Jana', photoUrl: 'https://x/p.jpg' } });
    const body = rest.calls[0].body as Record<string, unknown>;
    expect(body).toEqual({ email: sentEmail, name: 'Jana', token, platform: 'facebook', data: { uid: 'fb-7', photoUrl: 'https://x/p.jpg' } });
    expect(Object.keys(body)).toEqual(['email', 'name', 'token', 'platform', 'data']);
  });

  // Name, auth code and provider differ between the two requests, yet the token stays the same, so
  // it depends on the address and the secret alone.
  it('gives both providers one token for one address', async () => {
    await service.signInWithGoogle({ email: 'jana@example.cz', displayName: 'J', photoUrl: null, serverAuthCode: 'code' });
    await service.signInWithFacebook({ user: { uid: 'u', email: 'jana@example.cz', displayName: null, photoUrl: null } });
    const tokens = rest.calls.map((call) => (call.body as Record<string, unknown>).token);
    expect(tokens).toEqual([janaToken, janaToken]);
  });

  // The empty call list shows that the check comes before the request, not after an answer.
  it('fails a Facebook credential without a user before sending', async () => {
    await expect(service.signInWithFacebook({ user: null })).rejects.toThrow();
    expect(rest.calls).toEqual([]);
  });

  // One case rejects the request, the other answers successfully with something `User` cannot be
  // read from. Both must fail before memory or storage has changed.
  it.each([
    ['a refusal', () => Promise.reject(new AppException('Nesprávný e-mail nebo heslo.'))],
    ['an answer that is no user record', async () => ({ status: 'ok' })],
  ])('%s propagates and leaves nobody signed in, nothing stored', async (_, answer) => {
    rest.answer = answer;
    await expect(service.signInWithEmailAndPassword('jana@example.cz', 'x')).rejects.toThrow();
    expect(userService.currentUser).toBeNull();
    expect(await stored()).toBeNull();
  });

  // Here the backend has accepted the sign-in and the write is what fails. Memory must then hold
  // no user either, or the app would run with a session that is lost at the next start.
  it('fails when the session cannot be stored, with nobody signed in', async () => {
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('keystore locked'));
    await expect(service.signInWithEmailAndPassword('jana@example.cz', 'x')).rejects.toThrow('keystore locked');
    expect(userService.currentUser).toBeNull();
  });
});

describe('BackendAuthenticationService sign-out and removal', () => {
  // Puts a user in memory and storage directly through the user service, so no sign-in request
  // appears in `rest.calls` and the removal tests can count from zero.
  async function signedIn(): Promise<User> {
    await userService.setAndStoreUser(User.fromJson(record()));
    return userService.user;
  }

  it('signs out at once, the stored session following', async () => {
    await signedIn();
    await service.signOut();
    expect(userService.currentUser).toBeNull();
    // Memory is cleared by the time `signOut` resolves, but the stored entry may go a little
    // later, so its absence is polled for.
    await vi.waitFor(async () => expect(await stored()).toBeNull());
  });

  // The request carries the user's token, so it has to be built while the user is still set;
  // signing out first would leave nothing to send.
  it('removes the account with the token, then signs out', async () => {
    await signedIn();
    await service.removeAccount();
    expect(rest.calls).toEqual([{ url: `${api}remove_account.php`, token: 'tok-1', body: { removeAccount: true } }]);
    expect(userService.currentUser).toBeNull();
  });

  // Without a user there is no token, and the call must reject before it reaches the client.
  it('fails with "User is not set" and sends nothing when nobody is signed in', async () => {
    await expect(service.removeAccount()).rejects.toThrow('User is not set');
    expect(rest.calls).toEqual([]);
  });

  it('sends one removal for two calls while it is on its way, and a later call sends again', async () => {
    await signedIn();
    // Replaced by the real `resolve` as soon as the fake's promise is created. Nothing is awaited
    // before `answer({})`, so the first call has to reach `post` synchronously; otherwise this
    // empty function would run and the test would hang.
    let answer = (_: JsonObject) => {};
    rest.answer = () => new Promise((resolve) => (answer = resolve));
    const first = service.removeAccount();
    // Made while the first request is still open, so it has to share that request and finish with
    // it.
    const second = service.removeAccount();
    answer({});
    await Promise.all([first, second]);
    expect(rest.calls).toHaveLength(1);
    // The finished removal signed the user out, so a new sign-in is needed before the later call.
    // That one sends its own request, which brings the count to 2 and shows that the sharing ends
    // with the answer.
    await signedIn();
    rest.answer = async () => ({});
    await service.removeAccount();
    expect(rest.calls).toHaveLength(2);
  });

  // Signing out has to wait for a successful answer. After a network error the same user object is
  // still in memory and the stored session is still there, so the removal can be tried again.
  it('keeps the user signed in when the removal fails', async () => {
    const user = await signedIn();
    rest.answer = () => Promise.reject(new Error('Network Error'));
    await expect(service.removeAccount()).rejects.toThrow('Network Error');
    expect(userService.user).toBe(user);
    expect(await stored()).not.toBeNull();
  });
});
