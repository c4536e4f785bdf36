/**
 * Readings of the onboarding answers as the calorie calculator understands
 * them. The answers come from text fields (digits typed by the user) and from
 * option maps (numbers), so one entry may arrive as "72", 72 or 72.0; all read
 * the same. Anything that is not a plain decimal number reads as missing.
 */

const wholeNumberPattern = /^[+-]?\d+$/;
// No "NaN", "Infinity" or hexadecimal forms: they would turn every figure into nonsense.
const decimalNumberPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function textForm(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value).trim();
}

/** The entry's text form as a whole number; null when it is absent or not one ("30.5" included). */
export function readWholeNumber(value: unknown): number | null {
  const text = textForm(value);
  if (text === null || !wholeNumberPattern.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The entry's text form as a decimal number; null when it is absent, not a number or not finite. */
export function readDecimalNumber(value: unknown): number | null {
  const text = textForm(value);
  if (text === null || !decimalNumberPattern.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * An entry that the questionnaire fills from its option maps, where only a
 * number (or nothing yet) can stand. Anything else is a fault in the caller,
 * not a user's typing, so it fails loudly instead of giving a made-up figure.
 */
export function readOptionNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`The answer "${key}" must be a finite number, got ${typeof value === 'number' ? value : typeof value}`);
  }
  return value;
}

