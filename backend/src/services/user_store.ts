import type { Database } from 'better-sqlite3';
import { standInConfig } from '../config';
import { hashPassword, newSessionToken, tokenDigest, verifyMissingPassword, verifyPassword, type PasswordHash } from './secrets';

export interface UserRow {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  /**
   * Null for accounts without a password; checkPassword needs both the hash and the salt.
   */
  password_hash: string | null;
  password_salt: string | null;
  anonymous: number;
  /**
   * Set while the account is anonymous; upgradeAnonymous clears it.
   */
  anonymous_token: string | null;
}

export interface Targets {
  carbohydrates: number;
  proteins: number;
  fats: number;
}

export interface Preferences extends Targets {
  kcalkj: boolean;
  notifications: boolean;
  adverts: boolean;
}

// The user record in the form the app's User.fromJson reads.
export interface UserRecordJson {
  user_id: number;
  anonymous: boolean;
  anonymousToken: string;
  firstname: string;
  lastname: string;
  email: string;
  token: string;
  /**
   * An entry carries either an allergen id or an ingredient id, and the other one is null.
   */
  allergens: Array<{ alergenId: number | null; ingredientId: number | null; name: string; userSelected: 0 | 1 }>;
  preferences: {
    kcalkj: 0 | 1;
    notifications: 0 | 1;
    adverts: 0 | 1;
    carbohydrates: number;
    proteins: number;
    fats: number;
  };
}

const flag = (value: boolean | number): 0 | 1 => (value ? 1 : 0);

export class UserStore {
  /** `sessionIdleDays`: a session unused for longer ends, so a token found on an old device opens nothing. */
  constructor(
    private readonly db: Database,
    private readonly sessionIdleDays: number = standInConfig.limits.sessionIdleDays,
  ) {}

  userIdForToken(token: string): number | undefined {
    const digest = tokenDigest(token);
    const row = this.db
      .prepare(
        `SELECT user_id, used_at < datetime('now', '-1 hour') AS stale FROM sessions
         WHERE token_digest = ? AND used_at > datetime('now', ?)`,
      )
      .get(digest, `-${this.sessionIdleDays} days`) as { user_id: number; stale: number } | undefined;
    // The time of use is kept to the hour: one write an hour, not one a request.
    if (row?.stale) this.db.prepare("UPDATE sessions SET used_at = datetime('now') WHERE token_digest = ?").run(digest);
    return row?.user_id;
  }

  /** A new session of the user; none when the account is gone (removed while its password was checked). */
  openSession(userId: number): string | undefined {
    const token = newSessionToken();
    const { changes } = this.db
      .prepare('INSERT INTO sessions (token_digest, user_id) SELECT ?, id FROM users WHERE id = ?')
      .run(tokenDigest(token), userId);
    return changes === 1 ? token : undefined;
  }

  byId(userId: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  /**
   * The anonymous = 1 condition keeps an upgraded account from being found this way.
   */
  anonymousByToken(anonymousToken: string): UserRow | undefined {
    return this.db
      .prepare('SELECT * FROM users WHERE anonymous = 1 AND anonymous_token = ?')
      .get(anonymousToken) as UserRow | undefined;
  }

  // Whether an account was ever registered with this anonymous token: it stays its e-mail, or
  // its anonymous token when the account has set an e-mail of its own since.
  anonymousTokenTaken(anonymousToken: string): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE anonymous_token = ? OR email = ?').get(anonymousToken, anonymousToken) !== undefined;
  }

  // An anonymous account's e-mail is its anonymous token: the app hands that e-mail
  // back as the token of the account to upgrade.
  createAnonymous(anonymousToken: string, onboarding: unknown, targets: Targets): number {
    // Account and preferences are written together or not at all, so a failed second insert leaves
    // no account without preferences.
    return this.db.transaction(() => {
      // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion.
      const id = Number(
        this.db
          .prepare('INSERT INTO users (email, anonymous, anonymous_token, onboarding) VALUES (?, 1, ?, ?)')
          .run(anonymousToken, anonymousToken, JSON.stringify(onboarding ?? null)).lastInsertRowid,
      );
      this.insertPreferences(id, targets);
      return id;
    })();
  }

  async createWithEmail(email: string, password: string, firstname: string, lastname: string): Promise<number> {
    // Must finish before the transaction starts: better-sqlite3 does not accept a transaction
    // function that returns a promise.
    const hash = await hashPassword(password);
    return this.db.transaction(() => {
      const id = Number(
        this.db
          .prepare('INSERT INTO users (email, firstname, lastname, password_hash, password_salt) VALUES (?, ?, ?, ?, ?)')
          .run(email, firstname, lastname, hash.hash, hash.salt).lastInsertRowid,
      );
      this.insertPreferences(id, standInConfig.defaultTargets);
      return id;
    })();
  }

  // An account of a Google or Facebook identity has no password: login.php never signs it in.
  createSocial(email: string, firstname: string, lastname: string): number {
    return this.db.transaction(() => {
      const id = Number(
        this.db.prepare('INSERT INTO users (email, firstname, lastname) VALUES (?, ?, ?)').run(email, firstname, lastname)
          .lastInsertRowid,
      );
      // There is no questionnaire here, so the account starts with the configured default targets.
      this.insertPreferences(id, standInConfig.defaultTargets);
      return id;
    })();
  }

  // Keeps everything the anonymous account collected (likes, notes, preferences). Only an
  // account that is still anonymous is upgraded: of two upgrades at once, the one that writes
  // second finds it taken and gets false, so no client holds credentials it did not send.
  async upgradeAnonymous(userId: number, email: string, password: string, firstname: string, lastname: string): Promise<boolean> {
    // The account may change during this wait, which is why the UPDATE below tests the anonymous
    // flag again instead of relying on an earlier read.
    const hash = await hashPassword(password);
    const { changes } = this.db
      .prepare(
        `UPDATE users SET email = ?, firstname = ?, lastname = ?, password_hash = ?, password_salt = ?,
           anonymous = 0, anonymous_token = NULL WHERE id = ? AND anonymous = 1`,
      )
      .run(email, firstname, lastname, hash.hash, hash.salt, userId);
    // No changed row means that the id does not exist or the account is no longer anonymous.
    return changes === 1;
  }

  /** Whether the password signs the account in; as slow for no account, or one without a password, as for any. */
  async checkPassword(user: UserRow | undefined, password: string): Promise<boolean> {
    if (!user || user.anonymous === 1 || user.password_hash === null || user.password_salt === null) {
      return verifyMissingPassword(password);
    }
    const stored: PasswordHash = { hash: user.password_hash, salt: user.password_salt };
    return verifyPassword(password, stored);
  }

  /**
   * Changes the account of the session `token`, unless that session ended while the new password was
   * hashed (the account removed, or its password changed from another session): then nothing changes
   * and the answer is false. A new password ends every other session of the account.
   */
  async updateProfile(
    userId: number,
    token: string,
    profile: { firstname: string; lastname: string; email: string; password?: string },
  ): Promise<boolean> {
    const hash = profile.password === undefined ? undefined : await hashPassword(profile.password);
    return this.db.transaction(() => {
      if (this.userIdForToken(token) !== userId) return false;
      this.db
        .prepare('UPDATE users SET firstname = ?, lastname = ?, email = ? WHERE id = ?')
        .run(profile.firstname, profile.lastname, profile.email, userId);
      if (hash) {
        this.db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(hash.hash, hash.salt, userId);
        this.db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_digest != ?').run(userId, tokenDigest(token));
      }
      return true;
    })();
  }

  /**
   * Replaces all six values at once, so the caller must pass the unchanged ones too. It only
   * updates: without a preferences row for the user, nothing is written and no error is raised.
   */
  setPreferences(userId: number, preferences: Preferences): void {
    this.db
      .prepare(
        `UPDATE preferences SET kcalkj = ?, notifications = ?, adverts = ?, carbohydrates = ?, proteins = ?, fats = ?
         WHERE user_id = ?`,
      )
      .run(
        flag(preferences.kcalkj),
        flag(preferences.notifications),
        flag(preferences.adverts),
        preferences.carbohydrates,
        preferences.proteins,
        preferences.fats,
        userId,
      );
  }

  /**
   * Lets a caller test an id first, since selectAllergen makes no such check of its own.
   */
  allergenExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM allergens WHERE id = ?').get(id) !== undefined;
  }

  ingredientExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM ingredients WHERE id = ?').get(id) !== undefined;
  }

  selectAllergen(userId: number, allergenId: number): void {
    // OR IGNORE skips a row that would break a uniqueness constraint, where a plain INSERT would
    // throw.
    this.db.prepare('INSERT OR IGNORE INTO user_allergens (user_id, allergen_id) VALUES (?, ?)').run(userId, allergenId);
  }

  unselectAllergen(userId: number, allergenId: number): void {
    // Removing a choice that was never made deletes nothing and raises no error.
    this.db.prepare('DELETE FROM user_allergens WHERE user_id = ? AND allergen_id = ?').run(userId, allergenId);
  }

  selectIngredient(userId: number, ingredientId: number): void {
    this.db
      .prepare('INSERT OR IGNORE INTO user_ingredients (user_id, ingredient_id) VALUES (?, ?)')
      .run(userId, ingredientId);
  }

  unselectIngredient(userId: number, ingredientId: number): void {
    this.db.prepare('DELETE FROM user_ingredients WHERE user_id = ? AND ingredient_id = ?').run(userId, ingredientId);
  }

  setPushToken(userId: number, pushToken: string, platform: string): void {
    this.db.prepare('UPDATE users SET push_token = ?, device_platform = ? WHERE id = ?').run(pushToken, platform, userId);
  }

  remove(userId: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  }

  /**
   * Reads the user afresh, so the record shows changes made earlier in the same request. In the
   * allergen query the user id belongs in the join condition: moved to WHERE, it would drop the
   * allergens this user has not selected.
   */
  record(userId: number, token: string): UserRecordJson {
    const user = this.byId(userId);
    // Callers are expected to pass the id of an existing account, so a missing row is an error and
    // not an empty answer.
    if (!user) throw new Error(`user ${userId} vanished`);
    // Expects the row that insertPreferences wrote when the account was created.
    const preferences = this.db.prepare('SELECT * FROM preferences WHERE user_id = ?').get(userId) as {
      kcalkj: number;
      notifications: number;
      adverts: number;
      carbohydrates: number;
      proteins: number;
      fats: number;
    };
    // Every allergen of the list, each with the user's choice; then the avoided ingredients.
    const allergens = this.db
      .prepare(
        `SELECT a.id, a.name, ua.user_id IS NOT NULL AS selected FROM allergens a
         LEFT JOIN user_allergens ua ON ua.allergen_id = a.id AND ua.user_id = ? ORDER BY a.id`,
      )
      .all(userId) as Array<{ id: number; name: string; selected: number }>;
    // Only the chosen ingredients are listed, in the order of seq, so each of them goes out with
    // userSelected 1.
    const ingredients = this.db
      .prepare(
        `SELECT i.id, i.name FROM user_ingredients ui JOIN ingredients i ON i.id = ui.ingredient_id
         WHERE ui.user_id = ? ORDER BY ui.seq`,
      )
      .all(userId) as Array<{ id: number; name: string }>;
    return {
      user_id: user.id,
      anonymous: user.anonymous === 1,
      anonymousToken: user.anonymous_token ?? '',
      firstname: user.firstname,
      lastname: user.lastname,
      email: user.email,
      token,
      allergens: [
        ...allergens.map((a) => ({ alergenId: a.id, ingredientId: null, name: a.name, userSelected: flag(a.selected) })),
        ...ingredients.map((i) => ({ alergenId: null, ingredientId: i.id, name: i.name, userSelected: 1 as const })),
      ],
      preferences: {
        kcalkj: flag(preferences.kcalkj),
        notifications: flag(preferences.notifications),
        adverts: flag(preferences.adverts),
        carbohydrates: preferences.carbohydrates,
        proteins: preferences.proteins,
        fats: preferences.fats,
      },
    };
  }

  /**
   * Starts every account with notifications on and with kcalkj and adverts off; only the targets
   * differ. It is called inside the creating transaction, after the user row exists.
   */
  private insertPreferences(userId: number, targets: Targets): void {
    this.db
      .prepare(
        'INSERT INTO preferences (user_id, kcalkj, notifications, adverts, carbohydrates, proteins, fats) VALUES (?, 0, 1, 0, ?, ?, ?)',
      )
      .run(userId, targets.carbohydrates, targets.proteins, targets.fats);
  }
}
