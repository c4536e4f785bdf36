import Busboy, { type BusboyConfig, type BusboyInstance } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';
import { decodeUtf8, isWellFormedText, notUtf8 } from './body';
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

const formLimits = { fields: 500, parts: 500, fieldSize: 100 * 1024, fieldNameSize: 200, files: 0 };

/**
 * The text fields of the request's form. The body was read whole (within the body limit) before the
 * route ran; it must be UTF-8 throughout, so that no field is read with replacement characters.
 * A form past one of `formLimits` is refused as a whole: a field cut short would be stored changed.
 */
export async function readForm(request: FastifyRequest): Promise<FormFields> {
  const body = request.body;
  if (!Buffer.isBuffer(body) || !/^multipart\/form-data/i.test(request.headers['content-type'] ?? '')) {
    throw badRequest('Očekáván formulář multipart/form-data.');
  }
  decodeUtf8(body);
  const entries = await parseForm(request.headers, body);
  if (entries.some(([name, value]) => !isWellFormedText(name) || !isWellFormedText(value))) throw notUtf8();
  return new FormFields(entries);
}

const overLimits = () => new HttpError(413, 'Formulář má příliš mnoho nebo příliš dlouhých polí.');

function parseForm(headers: FastifyRequest['headers'], body: Buffer): Promise<Array<[string, string]>> {
  return new Promise((resolve, reject) => {
    let parser: BusboyInstance;
    try {
      parser = Busboy({ headers: headers as BusboyConfig['headers'], limits: formLimits });
    } catch {
      // No boundary, say.
      return reject(badRequest('Formulář nelze přečíst.'));
    }
    const entries: Array<[string, string]> = [];
    let refusal: HttpError | undefined;
    const refuse = (error: HttpError) => {
      refusal ??= error;
    };
    parser.on('field', (name, value, nameTruncated, valueTruncated) => {
      // The parser bounds the names of url-encoded forms only: a multipart one's is measured here.
      if (nameTruncated || valueTruncated || Buffer.byteLength(name) > formLimits.fieldNameSize) refuse(overLimits());
      else entries.push([name, value]);
    });
    parser.on('file', (_name, file) => {
      file.resume();
      refuse(new HttpError(413, 'Soubory se zde neposílají.'));
    });
    parser.on('partsLimit', () => refuse(overLimits()));
    parser.on('fieldsLimit', () => refuse(overLimits()));
    parser.on('filesLimit', () => refuse(new HttpError(413, 'Soubory se zde neposílají.')));
    parser.on('error', () => reject(refusal ?? badRequest('Formulář nelze přečíst.')));
    parser.on('finish', () => (refusal ? reject(refusal) : resolve(entries)));
    parser.end(body);
  });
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
