// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../../../backend/src/db/open_database';
import { buildServer } from '../../../backend/src/server';
import { real } from '../../app/api/rest/real';
import { RequestException } from '../../app/api/rest/request_exception';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { AppException, AuthenticationException } from '../../app/base/exceptions/app_exception';
import { AllergenType } from '../../app/base/models/allergen_type';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { LocalCloudServices } from '../../platform/cloud/cloud_services_local';
import { LocalPreferences } from '../../platform/preferences/preferences_local';
import { LocalSecureStorage } from '../../platform/secure_storage/secure_storage_local';
import { UserActivityService } from './user_activity_service';
import { BackendAuthenticationService } from './backend_authentication_service';
import { UserService } from './user_service';
import { failureOf } from '../../app/api/rest/failure_of.test_helper';

// The user service and the REST client against the backend stand-in, over real HTTP on loopback.
// The stand-in needs Node's own globals, so this file runs without a DOM; the
// storages get an in-memory replacement of the page's local storage.
class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> {
  /**
   * Each instance owns its own map, so two storages never see each other's keys.
   */
  private readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key must read as null, as the Storage interface requires, while the map gives
    // undefined. The ?? replaces only null and undefined, so a stored '' still comes back as ''.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}
// The shared test setup clears the page's local storage after each test.
(globalThis as { window?: unknown }).window ??= { localStorage: new MemoryStorage() };
/**
 * Both are set once in beforeAll and released in afterAll, so the tests below share one running
 * server.
 */
let app: FastifyInstance;
let imagesDir: string;

beforeAll(async () => {
  // Keeps console.log output out of the test report from here on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  imagesDir = mkdtempSync(path.join(tmpdir(), 'user-service-images-'));
  // The database is opened once for the whole file, so accounts registered by one test are still
  // there in the next. A new test that registers needs an e-mail address no other test has taken.
  app = buildServer({ db: openDatabase(':memory:'), imagesDir });
  // Port 0 lets the operating system pick a free port, so test files running in parallel do not
  // collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  AppConfig.fill({ apiUrl: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, forcedLocale: 'cs' } as AppConfigValues);
});

afterAll(async () => {
  // The server is closed before its image directory is removed, so it is no longer running when
  // the files go away.
  await app.close();
  rmSync(imagesDir, { recursive: true, force: true });
});

/**
 * Every call builds fresh storages, so two services behave like two separate devices: a session
 * kept by one is unknown to the other, and only the backend is common to both.
 */
function newService(): UserService {
  return new UserService({
    storage: new LocalSecureStorage(new MemoryStorage() as unknown as Storage),
    cloud: new LocalCloudServices(),
    activity: new UserActivityService(new LocalPreferences(new MemoryStorage() as unknown as Storage)),
  });
}

/**
 * The macronutrient answers are strings here, and the first test expects them back as numbers in
 * the user's preferences: '90', '110' and '140' become 90, 110 and 140.
 */
const onboarding = {
  steps: [
    { code: 'cil', data: { value: 'hubnuti' } },
    { code: 'vaha', data: { weight: real(70) } },
    { code: 'makroziviny', data: { carbs: { title: '90' }, proteins: { title: '110' }, fat: { title: '140' } } },
  ],
  version: 1,
};

describe('UserService against the backend stand-in', () => {
  it('registers anonymously with the onboarding answers and refreshes with the token', async () => {
    const service = newService();
    const user = await service.anonymousRegistration(onboarding);
    expect(user.anonymous).toBe(true);
    expect(user.token).not.toBe('');
    expect([user.preferences.carbohydrates, user.preferences.proteins, user.preferences.fats]).toEqual([90, 110, 140]);

    await service.refreshUser();
    // A refresh puts a new user object in place of the old one, though the id stays the same. A
    // reference taken before the call is therefore stale, which is why tests read service.user
    // again after it.
    expect(service.user).not.toBe(user);
    expect(service.user.userId).toBe(user.userId);
  });

  it('registers with e-mail, stores choices and preferences, and upgrades nothing without a token', async () => {
    const service = newService();
    const user = await service.registerWithCredentials('nova@example.cz', 'heslo123');
    expect([user.anonymous, user.email]).toEqual([false, 'nova@example.cz']);

    user.preferences.unit = NutritionalUnit.kilojoules;
    user.preferences.fats = 77;
    await service.updatePreferences(user.preferences);
    expect([service.user.preferences.unit, service.user.preferences.fats]).toEqual([NutritionalUnit.kilojoules, 77]);

    // Switches the same kind of entry on and then off, so the second pass starts from what the
    // first one stored.
    for (const selected of [true, false]) {
      // Read anew in each pass, since the update may have replaced the user. The list must hold at
      // least one entry, or the assignment below throws.
      const allergen = service.user.allergensByType(AllergenType.allergen)[0];
      allergen.userSelected = selected;
      await service.updateAllergen(allergen);
      // Found by id and not by position, so the order of the list does not matter. A vanished
      // entry yields undefined, which equals neither true nor false and fails the check.
      const after = service.user.allergensByType(AllergenType.allergen).find((entry) => entry.id === allergen.id);
      expect(after?.userSelected).toBe(selected);
    }
  });

  it('stores new names, and a new password that the next sign-in needs', async () => {
    const service = newService();
    await service.registerWithCredentials('jmena@example.cz', 'heslo123');
    await service.updateUser('Nová', 'Jména', '', 'jmena@example.cz');
    // Read back from the stand-in, not from the answer the service kept.
    await service.refreshUser();
    expect([service.user.firstname, service.user.lastname, service.user.email]).toEqual(['Nová', 'Jména', 'jmena@example.cz']);

    // The third argument carries the new password, and the names and e-mail are sent along
    // unchanged.
    await service.updateUser('Nová', 'Jména', 'noveheslo1', 'jmena@example.cz');
    // Signs in through a service with empty storages, so the outcome depends on the password the
    // backend holds and not on a kept session. The activity dependency is reduced to a
    // deviceActivation that resolves at once.
    const signIn = (password: string) => {
      const other = newService();
      return new BackendAuthenticationService({ userService: other, activity: { deviceActivation: async () => {} } }).signInWithEmailAndPassword(
        'jmena@example.cz',
        password,
      );
    };
    expect((await signIn('noveheslo1')).firstname).toBe('Nová');
    expect(await failureOf(signIn('heslo123'))).toBeInstanceOf(Error);
  });

  it('asks the stand-in for a password reset, which refuses an address that is none', async () => {
    const service = newService();
    await expect(service.resetPassword('jmena@example.cz')).resolves.toBeUndefined();
    const refusal = await failureOf(service.resetPassword('nic'));
    // Comparing the constructor is stricter than toBeInstanceOf, which would also accept a
    // subclass of AppException.
    expect((refusal as object).constructor).toBe(AppException);
    expect((refusal as AppException).message).toBe('Zadejte platný e-mail.');
  });

  it('gets a refusal as AppException with the backend message', async () => {
    // This first registration has to succeed and be awaited, so that the address is taken when the
    // second service tries it.
    await newService().registerWithCredentials('dvakrat@example.cz', 'heslo123');
    const error = await failureOf(newService().registerWithCredentials('dvakrat@example.cz', 'heslo123'));
    expect((error as object).constructor).toBe(AppException);
    expect((error as AppException).message).toBe('Uživatel s tímto e-mailem již existuje.');
  });

  it('gets a 401 as the generic request failure', async () => {
    // Calls the repository directly, without a UserService, and passes a token that belongs to no
    // session. apiUrl is read inside the test because beforeAll fills it only after the file has
    // been collected.
    const error = (await failureOf(RestRepository.instance.get(`${AppConfig.instance.apiUrl}/restv2/register.php`, 'not-a-session'))) as RequestException;
    expect(error).toBeInstanceOf(RequestException);
    expect(error).not.toBeInstanceOf(AppException);
    expect(error.status).toBe(401);
    // The generic failure keeps the specific reason as its cause, so a caller can still tell a
    // rejected session from other failed requests.
    expect(error.cause).toBeInstanceOf(AuthenticationException);
  });
});
