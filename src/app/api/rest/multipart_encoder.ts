import { Real } from './real';

/** A value of a multipart body: nested maps and lists become bracketed field names. */
export type FormFieldValue = string | number | boolean | Real | null | undefined | FormFieldValue[] | FormMap;
export type FormMap = { [key: string]: FormFieldValue };

/**
 * The form fields of a map body, in the map's order.
 *
 * - a nested map gives one field per entry, named `parent[key]` (nesting repeats);
 * - a list gives one field per element: plain elements under the list's own
 *   name, maps and lists under `name[index]`;
 * - an empty map or list gives no field;
 * - texts as they are, numbers in decimal (whole numbers without a fraction;
 *   wrap reals in `Real` to get "70.0"), booleans as "true"/"false", null and
 *   undefined as an empty text.
 */
export function encodeFormFields(map: FormMap): [string, string][] {
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(map)) addField(fields, key, value);
  return fields;
}

export function toFormData(map: FormMap): FormData {
  const form = new FormData();
  for (const [name, value] of encodeFormFields(map)) form.append(name, value);
  return form;
}

export function isFormMap(value: unknown): value is FormMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function addField(fields: [string, string][], name: string, value: FormFieldValue): void {
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = Array.isArray(element) || isFormMap(element);
      addField(fields, nested ? `${name}[${index}]` : name, element);
    });
  } else if (isFormMap(value)) {
    for (const [key, inner] of Object.entries(value)) addField(fields, `${name}[${key}]`, inner);
  } else {
    fields.push([name, fieldText(name, value)]);
  }
}

function fieldText(name: string, value: FormFieldValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number' || value instanceof Real) return String(value);
  throw new TypeError(`Form field ${name} has a value that cannot be sent`);
}
