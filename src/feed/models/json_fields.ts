/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Record<string, unknown>;

const decimalInteger = /^[+-]?\d+$/;
// The ids of records: "id", "r_id", "recipeId", "alergenId"…
const idKey = /(^|_)id$|Id$/;
// ISO 8601 date or date-time; a blank may stand in for the "T" ("2024-01-31 08:00:00").
const isoDateTime =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/**
 * Strict typed access to one backend JSON object. The backend's records are
 * read all-or-nothing: any key of the wrong JSON type throws a `TypeError`
 * naming the record and the key, and the caller decides what a failed record
 * means (a dropped feed item, a failed answer).
 *
 * "Absent" and null are treated alike throughout, as the backend sends both.
 */
export class JsonFields {
  private constructor(
    private readonly map: JsonMap,
    private readonly owner: string,
  ) {}

  /** Fails unless the value is a JSON object (not null, not a list). */
  static of(value: unknown, owner: string): JsonFields {
    if (!JsonFields.isObject(value)) throw new TypeError(`${owner}: expected an object, got ${JsonFields.outline(value)}`);
    return new JsonFields(value, owner);
  }

  static isObject(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /**
   * What a JSON value is made of, without what it says: for an object its field names (one level
   * down too) and its ids, for anything else its kind. For console lines and crash reports about a
   * record that may carry the user's own data (a personal note, the allergens).
   */
  static outline(value: unknown, depth = 0): string {
    if (Array.isArray(value)) return `a list of ${value.length}`;
    if (!JsonFields.isObject(value)) return value === null ? 'null' : typeof value === 'string' ? 'a text' : `a ${typeof value}`;
    const fields = Object.entries(value).map(([key, field]) => {
      if (idKey.test(key) && (typeof field === 'number' || (typeof field === 'string' && decimalInteger.test(field)))) {
        return `${key}: ${field}`;
      }
      return depth === 0 && JsonFields.isObject(field) ? `${key}: ${JsonFields.outline(field, depth + 1)}` : key;
    });
    return `{${fields.join(', ')}}`;
  }

  /** The debug rendering of a JSON value used in console lines and crash reports. */
  static render(value: unknown): string {
    if (value === undefined) return 'undefined';
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  /**
   * A text holding a decimal integer, such as "15". Numbers are not accepted:
   * the backend sends these ids as texts and anything else is a broken record.
   */
  static decimalInt(value: unknown, what: string): number {
    if (typeof value !== 'string' || !decimalInteger.test(value)) {
      throw new TypeError(`${what}: expected a decimal integer text, got ${JsonFields.outline(value)}`);
    }
    const parsed = Number(value);
    if (!Number.isSafeInteger(parsed)) throw new TypeError(`${what}: integer out of range: ${value}`);
    return parsed;
  }

  /** Decodes standard Base64 (padding optional, no blanks); fails on anything else. */
  static base64Bytes(text: string, what: string): Uint8Array {
    if (!base64Text.test(text)) throw new TypeError(`${what}: not a Base64 text`);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** The raw value, null for an absent key. */
  value(key: string): unknown {
    return this.has(key) ? (this.map[key] ?? null) : null;
  }

  isSet(key: string): boolean {
    return this.value(key) !== null;
  }

  /** True exactly when the value is the number 1 (1.0 included); never fails. */
  isOne(key: string): boolean {
    return this.value(key) === 1;
  }

  int(key: string): number {
    return this.required(key, this.optionalInt(key), 'an integer');
  }

  optionalInt(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  number(key: string): number {
    return this.required(key, this.optionalNumber(key), 'a number');
  }

  optionalNumber(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  optionalText(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  optionalFlag(key: string): boolean | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  /** An optional ISO 8601 date or date-time text; only its form is checked, the value is not kept. */
  checkDateTime(key: string): void {
    const value = this.optionalText(key);
    if (value !== null && !isoDateTime.test(value)) {
      this.fail(key, 'a date-time text');
    }
  }

  list(key: string): unknown[] {
    return this.required(key, this.optionalList(key), 'a list');
  }

  optionalList(key: string): unknown[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  object(key: string): JsonMap {
    const value = this.value(key);
    if (!JsonFields.isObject(value)) this.fail(key, 'an object');
    return value;
  }

  /** A list whose every element is an object; absent gives null. */
  optionalObjects(key: string): JsonMap[] | null {
    const list = this.optionalList(key);
    if (list === null) return null;
    list.forEach((element, i) => {
      if (!JsonFields.isObject(element)) this.fail(`${key}[${i}]`, 'an object', element);
    });
    return list as JsonMap[];
  }

  objects(key: string): JsonMap[] {
    return this.required(key, this.optionalObjects(key), 'a list');
  }

  /** A list of texts copied in order; absent gives an empty list. */
  texts(key: string): string[] {
    const list = this.optionalList(key) ?? [];
    list.forEach((element, i) => {
      if (typeof element !== 'string') this.fail(`${key}[${i}]`, 'a text', element);
    });
    return [...(list as string[])];
  }

  fail(key: string, expected: string, value: unknown = this.value(key)): never {
    // The kind of what came, not what it says: the field may be the user's own (a note).
    throw new TypeError(`${this.owner}: "${key}" must be ${expected}, got ${JsonFields.outline(value)}`);
  }

  private required<T>(key: string, value: T | null, expected: string): T {
    if (value === null) this.fail(key, expected);
    return value;
  }
}
