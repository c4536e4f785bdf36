import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './errors';

// The text fields of a multipart form, in the order they were sent; a name may repeat.
export class FormFields {
  constructor(readonly entries: ReadonlyArray<[string, string]>) {}

  get(name: string): string | undefined {
    return this.entries.find(([key]) => key === name)?.[1];
  }

  require(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw badRequest(`Chybí pole „${name}“.`);
    return value;
  }

  // Fields named prefix[...] rebuilt into nested objects and lists.
  nested(prefix: string): unknown {
    return nestFields(this.entries.filter(([key]) => key === prefix || key.startsWith(`${prefix}[`)), prefix);
  }
}

export async function readForm(request: FastifyRequest): Promise<FormFields> {
  if (!request.isMultipart()) throw badRequest('Očekáván formulář multipart/form-data.');
  const entries: Array<[string, string]> = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw badRequest('Soubory se zde neposílají.');
      }
      entries.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value)]);
    }
  } catch (error) {
    // The multipart parser reports a broken body (no boundary, say) as a plain error.
    if (error instanceof HttpError || typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw badRequest('Formulář nelze přečíst.');
  }
  return new FormFields(entries);
}

const MAX_INDEX = 1000;
// Every slot of the rebuilt object counts, the holes of a list included: a high index in each of
// many short names would otherwise build a huge sparse structure from a small form.
const MAX_ENTRIES = 5000;

type Budget = { left: number };

function spend(budget: Budget, slots: number): void {
  budget.left -= slots;
  if (budget.left < 0) throw badRequest('Příliš mnoho položek ve formuláři.');
}

// a[b][0][c] = x gives {b: [{c: x}]}; a name that repeats without an index gives a list.
export function nestFields(entries: ReadonlyArray<[string, string]>, prefix: string): unknown {
  let root: unknown = undefined;
  const budget: Budget = { left: MAX_ENTRIES };
  for (const [name, value] of entries) {
    const path = parsePath(name.slice(prefix.length));
    if (!path) throw badRequest(`Neplatný název pole „${name}“.`);
    root = assign(root, path, value, budget);
  }
  return root;
}

function parsePath(rest: string): string[] | undefined {
  const keys: string[] = [];
  const pattern = /\[([^[\]]*)\]/g;
  let consumed = 0;
  for (const match of rest.matchAll(pattern)) {
    if (match.index !== consumed) return undefined;
    keys.push(match[1]);
    consumed += match[0].length;
  }
  return consumed === rest.length ? keys : undefined;
}

function assign(node: unknown, path: string[], value: string, budget: Budget): unknown {
  if (path.length === 0) {
    spend(budget, 1);
    if (node === undefined) return value;
    return Array.isArray(node) ? [...node, value] : [node, value];
  }
  const [key, ...rest] = path;
  if (/^\d+$/.test(key)) {
    const index = Number(key);
    if (index > MAX_INDEX) throw badRequest('Příliš mnoho položek ve formuláři.');
    const list = Array.isArray(node) ? node : [];
    if (index >= list.length) spend(budget, index + 1 - list.length);
    list[index] = assign(list[index], rest, value, budget);
    return list;
  }
  const object: Record<string, unknown> =
    node !== null && typeof node === 'object' && !Array.isArray(node) ? (node as Record<string, unknown>) : Object.create(null);
  if (!(key in object)) spend(budget, 1);
  object[key] = assign(object[key], rest, value, budget);
  return object;
}
