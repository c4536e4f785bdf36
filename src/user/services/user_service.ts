import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { AllergenType } from '../../app/base/models/allergen_type';
import type { Allergen } from '../../app/base/models/allergen';
import { failureText } from '../../app/base/exceptions/failure_text';
import { NoUserException } from '../../app/base/exceptions/app_exception';
import type { CloudServices } from '../../platform/cloud/cloud_services';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { User } from '../models/user';
import type { UserPreferences } from '../models/user_preferences';
import type { UserActivityService } from './user_activity_service';

/** What the user service needs of the REST client. */
export type UserRestClient = Pick<RestRepository, 'get' | 'post' | 'put' | 'delete'>;

export type UserServiceDependencies = {
  storage: SecureStorage;
  cloud: CloudServices;
  activity: UserActivityService;
  rest?: UserRestClient;
  /** A fresh version 4 UUID in its standard text form. */
  newUuid?: () => string;
};

/**
 * Holds the current user for the whole app, keeps it as the stored session and
 * makes every backend call whose answer is the user record. Every `setUser`
 * signs in anonymously to the cloud authentication service and rewrites the
 * stored session.
 */
export class UserService {
  static readonly storageKey = 'stored-user-session';

  private current: User | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly storage: SecureStorage;
  private readonly cloud: CloudServices;
  private readonly activity: UserActivityService;
  private readonly rest: UserRestClient;
  private readonly newUuid: () => string;

  constructor(dependencies: UserServiceDependencies) {
    this.storage = dependencies.storage;
    this.cloud = dependencies.cloud;
    this.activity = dependencies.activity;
    this.rest = dependencies.rest ?? RestRepository.instance;
    this.newUuid = dependencies.newUuid ?? (() => crypto.randomUUID());
  }

  /** The current user; fails with "User is not set" when there is none. */
  get user(): User {
    if (!this.current) throw new NoUserException();
    return this.current;
  }

  /** The current user or null, for callers that do nothing without one. */
  get currentUser(): User | null {
    return this.current;
  }

  /** Calls `listener` whenever another user, or none, becomes current; returns the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setCurrent(user: User | null): void {
    if (this.current === user) return;
    this.current = user;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The user becomes current at once, before anything is awaited; the stored
   * session is written after the anonymous sign-in, without being waited for.
   */
  async setUser(user: User): Promise<void> {
    this.setCurrent(user);
    await this.cloud.signInAnonymously();
    void this.storeUser(user);
  }

  /**
   * A sign-in or a registration: like `setUser`, but it completes only once the
   * session is stored, so a success shown to the user survives a restart. On a
   * failure the previous user is current again (the stored session was not
   * replaced).
   */
  async setAndStoreUser(user: User): Promise<void> {
    const previous = this.current;
    this.setCurrent(user);
    try {
      await this.cloud.signInAnonymously();
      await this.storeUser(user);
    } catch (error) {
      if (this.current === user) this.setCurrent(previous);
      throw error;
    }
  }

  /** Sign-out and account removal: clears the current user at once; the stored session follows. */
  deleteUser(): void {
    void this.storage.delete(UserService.storageKey);
    this.setCurrent(null);
  }

  /** Forgets the current user without touching the stored session (a failed restore at start). */
  clearCurrentUser(): void {
    this.setCurrent(null);
  }

  /**
   * The stored session made current again, or null when nothing is stored.
   * A storage that cannot be read fails unchanged; a record that cannot be
   * decoded is deleted; a failed anonymous sign-in keeps the record (and the
   * restored user stays current).
   */
  async getStoredUser(): Promise<User | null> {
    const text = await this.storage.read(UserService.storageKey);
    if (text === null) return null;
    let user: User;
    try {
      user = User.fromJson(decodeObject(text));
    } catch (error) {
      this.deleteUser();
      log('the stored session cannot be read and is deleted', error);
      throw error;
    }
    try {
      await this.setUser(user);
    } catch (error) {
      log('restoring the stored session failed', error);
      throw error;
    }
    return this.user;
  }

  /**
   * Reads the user again; a failure leaves the current user and the stored session as they were.
   * An answer that arrives after the user signed out, or another one signed in, is dropped.
   */
  async refreshUser(): Promise<void> {
    const previous = this.current;
    try {
      const answer = await this.rest.get(BackendApiPath.register(), this.user.token);
      if (!this.isStillSignedIn(previous)) return;
      const user = User.fromJson(answer);
      try {
        await this.setUser(user);
      } catch (error) {
        // The answer became current before the sign-in failed; it was never stored.
        if (this.current === user) this.setCurrent(previous);
        throw error;
      }
    } catch (error) {
      log('refreshing the user failed', error);
      throw error;
    }
  }

  /** Creates the anonymous account of the onboarding; the answer's token is the one generated here. */
  async anonymousRegistration(onboarding: FormMap): Promise<User> {
    const anonymousToken = this.newUuid();
    const answer = await this.rest.post({ anonymousToken, onboarding }, BackendApiPath.register());
    await this.setAndStoreUser(User.fromJson({ ...answer, anonymous: true, anonymousToken }));
    void this.activity.deviceActivation();
    return this.user;
  }

  /** Creates an e-mail account, upgrading the anonymous one when its token is given. */
  async registerWithCredentials(email: string, password: string, anonymousToken?: string | null): Promise<User> {
    const body: FormMap = {
      firstname: '',
      lastname: '',
      email,
      password,
      tac: 'true',
      anonymousToken: anonymousToken ?? '',
    };
    const answer = await this.rest.post(body, BackendApiPath.register());
    await this.setAndStoreUser(User.fromJson(answer));
    void this.activity.deviceActivation();
    return this.user;
  }

  /** Registers the device's push token; nothing is sent while nobody is signed in. */
  async updateNotificationToken(pushToken: string): Promise<void> {
    const user = this.current;
    if (!user) return;
    await this.updateRestoringOnFailure(user, 'registering the push token failed', () =>
      this.rest.post({ type: 'userPushSettings', pushToken, devicePlatform: 'android' }, BackendApiPath.settings(), user.token),
    );
  }

  /** A selected entry is added on the backend, an unselected one removed. */
  async updateAllergen(allergen: Allergen): Promise<void> {
    const user = this.current;
    if (!user) return;
    const isAllergen = allergen.type === AllergenType.allergen;
    await this.updateRestoringOnFailure(user, 'storing the allergen choice failed', () => {
      if (!allergen.userSelected) {
        const ids = isAllergen ? { alergenId: allergen.id } : { ingredientId: allergen.id };
        return this.rest.delete(user.token, BackendApiPath.settings(ids));
      }
      const body: FormMap = isAllergen
        ? { type: 'userAlergens', alergenId: allergen.id }
        : { type: 'userIngredients', ingredientId: allergen.id };
      return this.rest.post(body, BackendApiPath.settings(), user.token);
    });
  }

  /** Stores the names and, when `password` is not empty, a new password. */
  async updateUser(firstname: string, lastname: string, password: string, email: string): Promise<void> {
    const user = this.current;
    if (!user) return;
    const body: Record<string, string> = { firstname, lastname, email };
    if (password !== '') body['password'] = password;
    try {
      const answer = await this.rest.put(user.token, JSON.stringify(body), BackendApiPath.register());
      if (this.isStillSignedIn(user)) void this.setUser(User.fromJson(answer));
    } catch (error) {
      log('updating the profile failed', error);
      throw error;
    }
  }

  async updatePreferences(preferences: UserPreferences): Promise<void> {
    const user = this.current;
    if (!user) return;
    await this.updateRestoringOnFailure(user, 'storing the preferences failed', () =>
      this.rest.post(
        { type: 'userSettings', userSettings: JSON.stringify(preferences.toMap()) },
        BackendApiPath.settings(),
        user.token,
      ),
    );
  }

  /** Asks the backend to e-mail password-reset instructions; the answer is not used. */
  async resetPassword(email: string): Promise<void> {
    await this.rest.get(BackendApiPath.resetPassword(email));
  }

  /**
   * Whether the account that a request was sent for is still the one signed in. An answer that
   * arrives after its user signed out, or another one signed in, is dropped: setting it would put
   * the user who left back, and store their session again. Answers for one account may overlap
   * (two changes in quick succession): each is the account's record, so each is set.
   */
  private isStillSignedIn(user: User | null): boolean {
    return user !== null && this.current?.userId === user.userId;
  }

  private async storeUser(user: User): Promise<void> {
    await this.storage.write(UserService.storageKey, JSON.stringify(user.toJson()));
  }

  /**
   * Sends a change for `user`, whose answer is the user record, and sets it without waiting.
   * The callers change the current user's objects in place before sending, so
   * a failure puts the last stored session back as the current user, while that
   * user is still signed in: the session of a user who left is not restored.
   */
  private async updateRestoringOnFailure(user: User, what: string, send: () => Promise<JsonObject>): Promise<void> {
    try {
      const answer = await send();
      if (this.isStillSignedIn(user)) void this.setUser(User.fromJson(answer));
    } catch (error) {
      try {
        if (this.isStillSignedIn(user)) await this.getStoredUser();
      } catch (restoreError) {
        log('putting the stored session back failed', restoreError);
      }
      log(what, error);
      throw error;
    }
  }
}

/** The stored text as a JSON object; the parser's own message (which quotes the text) is not kept. */
function decodeObject(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new TypeError('The stored session is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The stored session is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

function log(what: string, error: unknown): void {
  console.log(`UserService: ${what}: ${failureText(error)}`);
}
