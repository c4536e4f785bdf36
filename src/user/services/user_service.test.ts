/*
 * Runs UserService with local storage and cloud services and a fake REST client. A test queues
 * backend answers, calls the service and then compares the recorded requests, the current user and
 * the raw stored session. All of these are rebuilt before each test; only the configuration is
 * filled once. Some service methods finish before their storage work does, so several tests wait a
 * turn before they read the storage.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import type { RestBody } from '../../app/api/rest/rest_repository';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { LocalCloudServices } from '../../platform/cloud/cloud_services_local';
import { LocalPreferences } from '../../platform/preferences/preferences_local';
import { LocalSecureStorage } from '../../platform/secure_storage/secure_storage_local';
import { User } from '../models/user';
import { UserActivityService } from './user_activity_service';
import { UserService, type UserRestClient } from './user_service';

const api = 'http://backend.test/restv2/';
/**
 * Written out instead of taken from UserService.storageKey: with another key the app would no
 * longer find sessions already stored, and these tests then fail.
 */
const key = 'stored-user-session';

/**
 * A user record as the backend sends it, with flags as 0 and 1. Overrides replace whole top-level
 * entries, so a changed preference needs the full preferences object, and an override of undefined
 * takes the value away.
 */
function record(overrides: JsonObject = {}): JsonObject {
  return {
    user_id: 5,
    firstname: 'Jana',
    lastname: 'Nová',
    email: 'jana@example.cz',
    token: 'tok-1',
    allergens: [{ alergenId: 7, ingredientId: null, name: 'Mléko', userSelected: 1 }],
    preferences: { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 100, proteins: 120, fats: 150 },
    ...overrides,
  };
}

/**
 * The expectations compare with toEqual, which treats a property set to undefined like a missing
 * one; a request without a token therefore matches `token: undefined`.
 */
type Call = { method: string; url: string; token?: string | null; body?: RestBody };

/** Answers every request with the queued result (a user record by default) and records it. */
class FakeRest implements UserRestClient {
  calls: Call[] = [];
  next: (JsonObject | Error)[] = [];

  private answer(call: Call): Promise<JsonObject> {
    // Recorded before the result is chosen, so a request that fails is listed too.
    this.calls.push(call);
    // Each request uses up one queued entry; once the queue is empty, the plain record answers.
    const result = this.next.shift() ?? record();
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
  get(url: string, token?: string | null) {
    return this.answer({ method: 'get', url, token });
  }
  post(body: RestBody, url: string, token?: string | null) {
    return this.answer({ method: 'post', url, token, body });
  }
  put(token: string, body: RestBody, url: string) {
    return this.answer({ method: 'put', url, token, body });
  }
  delete(token: string, url: string) {
    return this.answer({ method: 'delete', url, token });
  }
}

let storage: LocalSecureStorage;
let cloud: LocalCloudServices;
let rest: FakeRest;
let activity: UserActivityService;
let service: UserService;

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  // Keeps the output quiet and gives the tests about logging the calls they inspect.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new LocalSecureStorage();
  cloud = new LocalCloudServices();
  rest = new FakeRest();
  activity = new UserActivityService(new LocalPreferences());
  service = new UserService({ storage, cloud, activity, rest, newUuid: () => '7d444840-9dc0-41dc-b5b6-000000000001' });
});

async function stored(): Promise<JsonObject | null> {
  // Reads the storage directly, because getStoredUser would also make the user current and sign in
  // again.
  const text = await storage.read(key);
  return text === null ? null : (JSON.parse(text) as JsonObject);
}

/**
 * Signs in through setUser, which sends no backend request, so rest.calls still begins with the
 * call under test. The session write is started but not awaited by setUser.
 */
async function signedIn(overrides: JsonObject = {}): Promise<User> {
  await service.setUser(User.fromJson(record(overrides)));
  return service.user;
}

describe('UserService current user and stored session', () => {
  it('fails with "User is not set" without a user', () => {
    expect(() => service.user).toThrow('User is not set');
    expect(service.currentUser).toBeNull();
  });

  it('sets the user at once, signs in and stores the session', async () => {
    const user = User.fromJson(record());
    // Left unawaited so that the next check sees the state before the anonymous sign-in has
    // finished.
    const setting = service.setUser(user);
    expect(service.user).toBe(user);
    await setting;
    expect(cloud.signIns).toBe(1);
    expect(await stored()).toEqual(user.toJson());
  });

  it('restores a good stored session', async () => {
    await storage.write(key, JSON.stringify(User.fromJson(record()).toJson()));
    const user = await service.getStoredUser();
    expect(user?.email).toBe('jana@example.cz');
    // The restored user is a new object built from the stored text, so identity shows that this
    // very object became current.
    expect(service.user).toBe(user);
    expect(cloud.signIns).toBe(1);
  });

  it('gives null when nothing is stored', async () => {
    expect(await service.getStoredUser()).toBeNull();
    expect(service.currentUser).toBeNull();
  });

  // The three texts fail at different steps: the first in JSON.parse, the second as an array where
  // an object is needed, the third in User.fromJson because fields are missing. Decoding comes
  // before setUser, hence no sign-in.
  it.each([['not json'], ['[1]'], ['{"firstname":"Jana"}']])('deletes an undecodable record %s and fails', async (text) => {
    await storage.write(key, text);
    await expect(service.getStoredUser()).rejects.toBeInstanceOf(TypeError);
    expect(await storage.read(key)).toBeNull();
    expect(service.currentUser).toBeNull();
    expect(cloud.signIns).toBe(0);
  });

  it('keeps the record when only the anonymous sign-in fails', async () => {
    const text = JSON.stringify(User.fromJson(record()).toJson());
    await storage.write(key, text);
    cloud.failSignIn = new Error('offline');
    await expect(service.getStoredUser()).rejects.toThrow('offline');
    expect(await storage.read(key)).toBe(text);
    // setUser makes the user current before it signs in, so the user stays although the call was
    // rejected.
    expect(service.user.email).toBe('jana@example.cz');
  });

  it('raises a storage read failure unchanged and deletes nothing', async () => {
    const failure = new Error('keystore locked');
    const remove = vi.spyOn(storage, 'delete');
    vi.spyOn(storage, 'read').mockRejectedValue(failure);
    await expect(service.getStoredUser()).rejects.toBe(failure);
    expect(remove).not.toHaveBeenCalled();
  });

  it('deletes the session and clears the user', async () => {
    await signedIn();
    service.deleteUser();
    expect(service.currentUser).toBeNull();
    // deleteUser returns nothing to wait for; this gives the deletion it started a turn to run.
    await Promise.resolve();
    expect(await storage.read(key)).toBeNull();
  });

  it('tells its listeners of each change of the current user, at once, until they stop listening', async () => {
    const seen: (string | null)[] = [];
    const stop = service.subscribe(() => seen.push(service.currentUser?.email ?? null));
    const user = User.fromJson(record());
    const setting = service.setUser(user);
    expect(seen).toEqual(['jana@example.cz']);
    await setting;
    // Setting the same object again signs in and stores once more but notifies nobody, since
    // setCurrent returns early. The later clearCurrentUser is silent for the same reason: the user
    // is already null. Four calls thus give two entries.
    await service.setUser(user);
    service.deleteUser();
    service.clearCurrentUser();
    expect(seen).toEqual(['jana@example.cz', null]);
    stop();
    await service.setUser(user);
    expect(seen).toHaveLength(2);
  });
});

describe('UserService backend calls', () => {
  it('refreshes with the token', async () => {
    await signedIn();
    rest.next = [record({ firstname: 'Janička' })];
    await service.refreshUser();
    expect(rest.calls).toEqual([{ method: 'get', url: `${api}register.php`, token: 'tok-1' }]);
    expect(service.user.firstname).toBe('Janička');
    expect((await stored())?.firstname).toBe('Janička');
  });

  it.each([
    ['the request fails', () => (rest.next = [new Error('Network Error')])],
    ['the answer is no user record', () => (rest.next = [{ ok: true }])],
    ['the answer has an empty token', () => (rest.next = [record({ firstname: 'Jiná', token: '' })])],
    ['the answer has no token', () => (rest.next = [record({ firstname: 'Jiná', token: undefined })])],
    [
      'the sign-in fails',
      () => {
        rest.next = [record({ firstname: 'Jiná' })];
        // Set only here, after signedIn has run, because the first sign-in has to succeed. In this
        // case the answer has already become current when the failure comes, and refreshUser must
        // put the previous user back.
        cloud.failSignIn = new Error('offline');
      },
    ],
  ])('a failed refresh (%s) keeps the user and the stored session', async (_, arrange) => {
    const user = await signedIn();
    const before = await storage.read(key);
    arrange();
    await expect(service.refreshUser()).rejects.toThrow();
    expect(service.user).toBe(user);
    expect(await storage.read(key)).toBe(before);
  });

  // Functions rather than started calls: the table is built while the tests are being collected,
  // before beforeEach has created a service.
  const requests: [string, () => Promise<void>][] = [
    ['a refresh', () => service.refreshUser()],
    ['a profile change', () => service.updateUser('Jana', 'Nová', '', 'jana@example.cz')],
    ['a preferences change', () => service.updatePreferences(service.user.preferences)],
    ['a push token', () => service.updateNotificationToken('push-1')],
  ];
  // Each entry ends with the first name expected afterwards, null for nobody. The second user
  // needs another user_id, because the service compares ids and not tokens to decide whether an
  // answer still belongs to the signed-in account.
  const changes: [string, () => void, string | null][] = [
    ['the user signed out', () => service.deleteUser(), null],
    ['another user signed in', () => void service.setUser(User.fromJson(record({ user_id: 2, token: 'tok-2', firstname: 'Eva' }))), 'Eva'],
  ];
  // Pairs each of the four requests with both changes, which makes eight tests.
  it.each(requests.flatMap(([request, send]) => changes.map(([change, act, firstname]) => [request, change, send, act, firstname] as const)))(
    '%s answered after %s meanwhile changes nothing',
    async (_request, _change, send, act, firstname) => {
      await signedIn();
      rest.next = [record({ firstname: 'Janička' })];
      // The request goes out synchronously, but its answer is handled only in a later microtask,
      // so act() on the next line always comes in between.
      const sent = send();
      act();
      await sent;
      // A timer turn lets session writes and deletions that nobody awaits finish; without it a
      // wrongly stored session could appear after the check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(service.currentUser?.firstname ?? null).toBe(firstname);
      expect((await stored())?.firstname ?? null).toBe(firstname);
    },
  );

  it('of two changes answered in turn, the last answer is the current user', async () => {
    await signedIn();
    rest.next = [record({ firstname: 'První' }), record({ firstname: 'Druhá' })];
    // Both requests belong to one account, so neither answer is dropped; they are applied in the
    // order sent, "První" and then "Druhá".
    await Promise.all([service.updatePreferences(service.user.preferences), service.updatePreferences(service.user.preferences)]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(service.user.firstname).toBe('Druhá');
    expect((await stored())?.firstname).toBe('Druhá');
  });

  it('a refresh without a user fails before sending', async () => {
    await expect(service.refreshUser()).rejects.toThrow('User is not set');
    // Reading the token throws while the arguments of the request are still being evaluated, so
    // the client is never called.
    expect(rest.calls).toEqual([]);
  });

  it('registers anonymously with a fresh token and the onboarding in bracket form', async () => {
    // The answer contradicts both values on purpose: the service must override them with true and
    // the token it generated itself.
    rest.next = [record({ anonymous: false, anonymousToken: 'from-backend' })];
    const onboarding = { steps: [{ code: 'goal', data: null }], version: 1 };
    const user = await service.anonymousRegistration(onboarding);
    expect(rest.calls).toEqual([
      { method: 'post', url: `${api}register.php`, token: undefined, body: { anonymousToken: '7d444840-9dc0-41dc-b5b6-000000000001', onboarding } },
    ]);
    expect([user.anonymous, user.anonymousToken]).toEqual([true, '7d444840-9dc0-41dc-b5b6-000000000001']);
    const kept = await stored();
    expect([kept?.anonymous, kept?.anonymousToken]).toEqual([true, '7d444840-9dc0-41dc-b5b6-000000000001']);
  });

  it('makes version 4 UUIDs by default', async () => {
    // Built without newUuid, so the default generator is used. The pattern fixes the version digit
    // 4 at the start of the third group and one of 8, 9, a or b at the start of the fourth.
    const real = new UserService({ storage, cloud, activity, rest });
    await real.anonymousRegistration({});
    expect((rest.calls[0].body as { anonymousToken: string }).anonymousToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it.each([
    [undefined, ''],
    ['anon-1', 'anon-1'],
  ])('registers with e-mail and anonymous token %s', async (token, sent) => {
    const activation = vi.spyOn(activity, 'deviceActivation');
    await service.registerWithCredentials('jana@example.cz', 'heslo123', token);
    expect(rest.calls[0].body).toEqual({ firstname: '', lastname: '', email: 'jana@example.cz', password: 'heslo123', tac: 'true', anonymousToken: sent });
    // toEqual ignores the order of keys, so the order of the form fields is checked separately.
    expect(Object.keys(rest.calls[0].body as object)).toEqual(['firstname', 'lastname', 'email', 'password', 'tac', 'anonymousToken']);
    expect(activation).toHaveBeenCalledOnce();
  });

  it('a registration completes only once the session is stored', async () => {
    let written = () => {};
    // Bound before the spy replaces the method; otherwise the held-back write would call the spy
    // again.
    const write = storage.write.bind(storage);
    vi.spyOn(storage, 'write').mockImplementation((k, v) => new Promise((resolve) => (written = () => resolve(write(k, v)))));
    let done = false;
    const registering = service.registerWithCredentials('jana@example.cz', 'heslo123').then(() => (done = true));
    // Waits until the registration has got past the answer and the sign-in and hangs on the write
    // alone; only then does `done` being false prove anything.
    await vi.waitFor(() => expect(storage.write).toHaveBeenCalled());
    expect(done).toBe(false);
    written();
    await registering;
    expect((await stored())?.email).toBe('jana@example.cz');
  });

  it.each([
    ['the session cannot be stored', () => vi.spyOn(storage, 'write').mockRejectedValue(new Error('keystore locked'))],
    ['the anonymous sign-in fails', () => (cloud.failSignIn = new Error('offline'))],
  ])('a registration whose user is not kept (%s) fails and puts the previous user back', async (_, arrange) => {
    const anonymous = await signedIn({ anonymous: true, email: 'anon@x.cz' });
    const before = await storage.read(key);
    // Runs after the anonymous user is signed in and stored, since either failure would spoil that
    // preparation. The write fails in one case and is never reached in the other, so the old
    // session text stays.
    arrange();
    rest.next = [record({ token: 'tok-2' })];
    await expect(service.registerWithCredentials('jana@example.cz', 'heslo123', 'anon-1')).rejects.toThrow();
    expect(service.user).toBe(anonymous);
    expect(await storage.read(key)).toBe(before);
  });

  // The body is JSON text, so the order of its keys matters here. An empty password leaves the key
  // out altogether instead of sending an empty value.
  it.each([
    ['', '{"firstname":"A","lastname":"B","email":"e@x.cz"}'],
    ['nove', '{"firstname":"A","lastname":"B","email":"e@x.cz","password":"nove"}'],
  ])('updates the profile with password "%s"', async (password, body) => {
    await signedIn();
    await service.updateUser('A', 'B', password, 'e@x.cz');
    expect(rest.calls).toEqual([{ method: 'put', url: `${api}register.php`, token: 'tok-1', body }]);
  });

  // Selecting posts the id in the body together with a type; unselecting sends a delete with the
  // id in the query and no body. The allergen's type decides between `alergenId` and
  // `ingredientId`.
  it.each<[string, Allergen, Call]>([
    ['a selected allergen', new Allergen(7, AllergenType.allergen, 'Mléko', true), { method: 'post', url: `${api}settings.php?`, token: 'tok-1', body: { type: 'userAlergens', alergenId: 7 } }],
    ['a selected ingredient', new Allergen(12, AllergenType.ingredient, 'Kmín', true), { method: 'post', url: `${api}settings.php?`, token: 'tok-1', body: { type: 'userIngredients', ingredientId: 12 } }],
    ['an unselected allergen', new Allergen(7, AllergenType.allergen, 'Mléko', false), { method: 'delete', url: `${api}settings.php?alergenId=7`, token: 'tok-1' }],
    ['an unselected ingredient', new Allergen(12, AllergenType.ingredient, 'Kmín', false), { method: 'delete', url: `${api}settings.php?ingredientId=12`, token: 'tok-1' }],
  ])('stores %s', async (_, allergen, call) => {
    await signedIn();
    await service.updateAllergen(allergen);
    expect(rest.calls).toEqual([call]);
  });

  it('sends the preferences as the JSON text of their map', async () => {
    const user = await signedIn();
    await service.updatePreferences(user.preferences);
    // The record's 0 and 1 come back as false and true, because the text is made from the decoded
    // preferences and not from the backend's answer.
    expect(rest.calls[0].body).toEqual({
      type: 'userSettings',
      userSettings: '{"kcalkj":false,"notifications":true,"adverts":false,"carbohydrates":100,"proteins":120,"fats":150}',
    });
  });

  it('a failed preference update puts the stored user back', async () => {
    const user = await signedIn();
    // Changes the current user's own object before sending, as the callers do. That object is then
    // no longer a correct copy, so the service has to rebuild the user from the stored session,
    // which still holds kilocalories.
    user.preferences.unit = NutritionalUnit.kilojoules;
    rest.next = [new Error('Network Error')];
    await expect(service.updatePreferences(user.preferences)).rejects.toThrow('Network Error');
    expect(service.user).not.toBe(user);
    expect(service.user.preferences.unit).toBe(NutritionalUnit.kilocalories);
  });

  it('a failed update after a sign-out puts nobody back, though the stored session is not yet gone', async () => {
    await signedIn();
    // The stored session is deleted a moment after the user is cleared, as a device's secure storage does.
    const remove = storage.delete.bind(storage);
    // For 20 ms the old session can still be read, well after the request has failed. A restore
    // that looked only at the storage would bring the user back; the check of the current user
    // prevents it.
    vi.spyOn(storage, 'delete').mockImplementation((name) => new Promise((resolve) => setTimeout(() => resolve(remove(name)), 20)));
    rest.next = [new Error('Network Error')];
    const sent = service.updateNotificationToken('push-1');
    service.deleteUser();
    await expect(sent).rejects.toThrow('Network Error');
    expect(service.currentUser).toBeNull();
  });

  it('a failed update without a stored session keeps the current user', async () => {
    const user = await signedIn();
    // With nothing stored, getStoredUser returns null before it touches the current user, so the
    // failed update has nothing to put back.
    await storage.delete(key);
    rest.next = [new Error('Network Error')];
    await expect(service.updateNotificationToken('push-1')).rejects.toThrow('Network Error');
    expect(service.user).toBe(user);
  });

  it('registers the push token only with a user', async () => {
    await service.updateNotificationToken('push-1');
    expect(rest.calls).toEqual([]);
    await signedIn();
    await service.updateNotificationToken('push-1');
    expect(rest.calls).toEqual([
      { method: 'post', url: `${api}settings.php?`, token: 'tok-1', body: { type: 'userPushSettings', pushToken: 'push-1', devicePlatform: 'android' } },
    ]);
  });

  it('does nothing for the updates without a user', async () => {
    await service.updateAllergen(new Allergen(1, AllergenType.allergen, '', true));
    await service.updateUser('a', 'b', '', 'e');
    expect(rest.calls).toEqual([]);
  });

  it('asks for a password reset without a token, and prints nothing of the address', async () => {
    const log = vi.mocked(console.log);
    log.mockClear();
    await service.resetPassword('jana nová@example.cz');
    // The address is form-encoded: the space becomes +, á becomes %C3%A1 and @ becomes %40.
    expect(rest.calls).toEqual([{ method: 'get', url: `${api}pwreset.php?email=jana+nov%C3%A1%40example.cz`, token: undefined }]);
    expect(log.mock.calls.join('\n')).not.toMatch(/jana|example\.cz/);
  });

  it('never prints the token or a password', async () => {
    const log = vi.mocked(console.log);
    await signedIn();
    rest.next = [new Error('Network Error')];
    await expect(service.updateUser('A', 'B', 'tajne-heslo', 'e@x.cz')).rejects.toThrow();
    // Broken JSON that contains the token: a parser message may quote its input, so the service
    // must throw and log its own text instead.
    await storage.write(key, '{"token":"tok-1", broken');
    await expect(service.getStoredUser()).rejects.toThrow();
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Proves that failures were logged at all; with no output the next check would pass without
    // testing anything.
    expect(lines).toContain('UserService: updating the profile failed: Error: Network Error');
    expect(lines).not.toMatch(/tok-1|tajne-heslo/);
  });
});
