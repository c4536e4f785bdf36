import type { FastifyInstance } from 'fastify';
import { badRequest, HttpError } from './errors';

/** Every body, JSON or form, compressed or not, counted in bytes once decoded. */
export const bodyLimit = 1024 * 1024;

export const notUtf8 = () => badRequest('Tělo požadavku není platné UTF-8.');
export const tooLarge = () => new HttpError(413, `Tělo požadavku je větší než ${bodyLimit / 1024} kB.`);

// Bytes that are not UTF-8 are refused rather than read as replacement characters, which would change the text.
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: Buffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw notUtf8();
  }
}

// A lone half of a surrogate pair (a JSON escape can write one, and so can a form part in UTF-16)
// is no character: SQLite would store it as a replacement character.
const LONE_SURROGATE = /\p{Surrogate}/u;

export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

// Walked without recursion: a body may be nested far deeper than the stack allows.
function hasMalformedText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (!isWellFormedText(item)) return true;
    } else if (item !== null && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        if (!isWellFormedText(key)) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

/**
 * JSON bodies are parsed as UTF-8 text with every string well formed; forms are kept as their bytes
 * for `readForm`. Both are read by Fastify's own reader, which holds them to `bodyLimit` as they are
 * decoded, a compressed body's inflated bytes included, and stops at the first byte past it.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    let value: unknown;
    try {
      const text = decodeUtf8(body as Buffer);
      // DELETE requests may come with a JSON content type and no body at all.
      if (text.trim() === '') return done(null, undefined);
      try {
        value = JSON.parse(text);
      } catch {
        throw badRequest('Tělo požadavku není platný JSON.');
      }
      if (hasMalformedText(value)) throw notUtf8();
    } catch (error) {
      return done(error as Error, undefined);
    }
    done(null, value);
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}
