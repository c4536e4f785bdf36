import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { UserPreferences } from './user_preferences';

/** The stored-session form that `toJson` writes, keys in their order. */
export type UserJson = ReturnType<User['toJson']>;

/** The record's data fields (everything but its methods). */
export type UserFields = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof User as User[K] extends Function ? never : K]: User[K];
};

/**
 * The signed-in user as the backend sends it and as the device keeps it. The
 * settings screens change its allergen entries and preferences in place before
 * they are sent, so the record is mutable and compared by identity.
 */
export class User {
  userId: number;
  anonymous: boolean;
  anonymousToken: string;
  firstname: string;
  lastname: string;
  email: string;
  /** The session token: the bearer token of every authorised backend call. */
  token: string;
  allergens: Allergen[];
  preferences: UserPreferences;

  constructor(fields: UserFields) {
    this.userId = fields.userId;
    this.anonymous = fields.anonymous;
    this.anonymousToken = fields.anonymousToken;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.token = fields.token;
    this.allergens = fields.allergens;
    this.preferences = fields.preferences;
  }

  /**
   * Reads a user answer of the backend or the stored session. The backend sends
   * the allergens and preferences either at the top level or inside "settings"
   * as "userAlergens" and "userSettings"; one of the two shapes must be present.
   * The given object is not changed.
   */
  static fromJson(json: Record<string, unknown>): User {
    const settings = json['settings'];
    const fallback = isObject(settings) ? settings : {};
    const allergens = 'allergens' in json ? json['allergens'] : fallback['userAlergens'];
    const preferences = 'preferences' in json ? json['preferences'] : fallback['userSettings'];

    if (!Array.isArray(allergens)) throw new TypeError('User: "allergens" is not a list');
    if (!isObject(preferences)) throw new TypeError('User: "preferences" is not an object');

    return new User({
      userId: optional(json, 'user_id', 'number', 0),
      anonymous: optional(json, 'anonymous', 'boolean', false),
      anonymousToken: optional(json, 'anonymousToken', 'string', ''),
      firstname: requiredText(json, 'firstname'),
      lastname: requiredText(json, 'lastname'),
      email: requiredText(json, 'email'),
      token: sessionToken(json),
      allergens: allergens.map((entry: unknown) => {
        if (!isObject(entry)) throw new TypeError('User: an allergen entry is not an object');
        return Allergen.fromMap(entry);
      }),
      preferences: UserPreferences.fromMap(preferences),
    });
  }

  toJson() {
    return {
      user_id: this.userId,
      anonymous: this.anonymous,
      anonymousToken: this.anonymousToken,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      token: this.token,
      allergens: this.allergens.map((allergen) => allergen.toMap()),
      preferences: this.preferences.toMap(),
    };
  }

  /** Whether the user avoids the ingredient with this id (allergen entries do not count). */
  hasAllergen(id: number): boolean {
    return this.getAllergen(id) !== undefined;
  }

  /** The user's avoided-ingredient entry with this id. */
  getAllergen(id: number): Allergen | undefined {
    return this.allergens.find((entry) => entry.type === AllergenType.ingredient && entry.id === id);
  }

  allergensByType(type: AllergenType): Allergen[] {
    return this.allergens.filter((entry) => entry.type === type);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`User: "${key}" is not a text`);
  return value;
}

/** Every authorised call carries it: a record without one is no session. */
function sessionToken(json: Record<string, unknown>): string {
  const token = requiredText(json, 'token');
  if (token.trim() === '') throw new TypeError('User: "token" is empty');
  return token;
}

function optional<T extends number | boolean | string>(
  json: Record<string, unknown>,
  key: string,
  type: 'number' | 'boolean' | 'string',
  fallback: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`User: "${key}" has the wrong type`);
  }
  return value as T;
}
