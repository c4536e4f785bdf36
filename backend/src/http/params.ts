import { badRequest } from './errors';

const ID = /^[1-9]\d{0,9}$/;

// A positive whole-number id written as text (query parameters, form fields).
export function readId(value: unknown, name: string): number {
  if (typeof value === 'string' && ID.test(value)) return Number(value);
  throw badRequest(`Parametr „${name}“ musí být kladné celé číslo.`);
}

// The same in a JSON body, where it must be a JSON number, not a quoted one.
export function readJsonId(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  throw badRequest(`Hodnota „${name}“ musí být kladné celé číslo.`);
}

export function readOffset(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  throw badRequest('Parametr „offset“ musí být nezáporné celé číslo.');
}

export function queryOf(query: unknown): Record<string, unknown> {
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

export function jsonObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Očekáván objekt JSON.');
  return body as Record<string, unknown>;
}
