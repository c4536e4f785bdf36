import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipartBody, StandIn, type Json } from '../testing/stand_in';
import { bodyLimit } from './body';

let standIn: StandIn;
/**
 * Filled in by `beforeAll`, which runs after the tables of cases are built. A case therefore can't
 * hold the token or the id itself: it sets the `token` flag or writes `USER` in its path.
 */
let user: Json;
beforeAll(async () => {
  standIn = new StandIn();
  user = await standIn.registerAnonymous();
});
afterAll(() => standIn.close());

/**
 * ASCII letters take one byte each in UTF-8, so the length of the text is also its size in bytes.
 */
const kB = (size: number) => 'a'.repeat(size * 1024);
const anonymousForm = (...extra: Array<[string, string]>): Array<[string, string]> => [
  ['anonymousToken', crypto.randomUUID()],
  ['onboarding[version]', '1'],
  ...extra,
];

interface RawRequest {
  method: 'POST' | 'PUT';
  url: string;
  payload: Buffer;
  contentType: string;
  gzip?: boolean;
  token?: boolean;
}

async function send(request: RawRequest) {
  const headers: Record<string, string> = { 'content-type': request.contentType };
  if (request.gzip) headers['content-encoding'] = 'gzip';
  if (request.token) headers.authorization = `Bearer ${String(user.token)}`;
  // Compressed only here: `request.payload` keeps the plain bytes, so a test can still measure the
  // inflated size.
  const payload = request.gzip ? gzipSync(request.payload) : request.payload;
  const answer = await standIn.app.inject({ method: request.method, url: `/restv2/${request.url}`, headers, payload });
  return { status: answer.statusCode, body: answer.json() as Json };
}

const form = (url: string, fields: Array<[string, string]>, extra: Partial<RawRequest> = {}): RawRequest => {
  const { payload, contentType } = multipartBody(fields);
  return { method: 'POST', url, payload, contentType, ...extra };
};

/**
 * Takes the body as text, not as a value, so that a case can spell out its own escapes. Signed in
 * unless `extra` says otherwise.
 */
const json = (method: 'POST' | 'PUT', url: string, text: string, extra: Partial<RawRequest> = {}): RawRequest => ({
  method,
  url,
  payload: Buffer.from(text, 'utf8'),
  contentType: 'application/json',
  token: true,
  ...extra,
});

// A part written by hand, with its own headers and bytes.
function rawForm(url: string, parts: Array<{ name: string; value: Buffer; contentType?: string }>, extra: Partial<RawRequest> = {}): RawRequest {
  const boundary = 'grenze';
  // Latin-1 writes `\xff` in a name as the single byte ff, which is not UTF-8; encoded as UTF-8 it
  // would become the valid pair c3 bf.
  const pieces = parts.flatMap(({ name, value, contentType }) => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n${contentType ? `Content-Type: ${contentType}\r\n` : ''}\r\n`, 'latin1'),
    value,
    Buffer.from('\r\n'),
  ]);
  return { method: 'POST', url, payload: Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]), contentType: `multipart/form-data; boundary=${boundary}`, ...extra };
}

const uuid = () => Buffer.from(crypto.randomUUID());

describe('a body past the limit or the form limits', () => {
  // Eleven fields of 100 kB make 1,126,400 bytes, past the 1,048,576 of `bodyLimit`. The 150 kB
  // field and the long name fit in the body and meet the form limits instead: with `onboarding[`
  // and `]` the name has 212 bytes, where 200 are allowed. The gzip bodies are small as sent and
  // exceed the limit only once inflated.
  it.each<[string, RawRequest]>([
    ['a form of many fields, each within its own bound', form('register.php', anonymousForm(...Array.from({ length: 11 }, (_, i): [string, string] => [`onboarding[f${i}]`, kB(100)])))],
    ['a form with one field past its bound, which used to be stored cut short', form('register.php', anonymousForm(['onboarding[note]', kB(150)]))],
    ['a form with a field name past its bound', form('register.php', anonymousForm([`onboarding[${'n'.repeat(200)}]`, 'x']))],
    ['a JSON body', json('POST', 'notes.php', JSON.stringify({ recipeId: 1, note: kB(1025) }))],
    ['a gzip form that inflates to 20 MB', form('register.php', anonymousForm(['onboarding[note]', kB(20 * 1024)]), { gzip: true })],
    ['a gzip JSON body that inflates to 20 MB', json('POST', 'notes.php', JSON.stringify({ recipeId: 1, note: kB(20 * 1024) }), { gzip: true })],
  ])('is refused with 413 before anything is stored: %s', async (_case, request) => {
    const before = standIn.userData();
    const started = performance.now();
    const answer = await send(request);
    expect(answer).toEqual({ status: 413, body: { status: 'error', message: expect.any(String) } });
    // The time includes the compression done in `send`.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(standIn.userData()).toEqual(before);
  });

  it('a compressed form near the limit is read as its inflated text', async () => {
    const token = crypto.randomUUID();
    // Ten fields of 99 kB are 1,013,760 bytes, which leaves 34,816 below the limit for the part
    // headers and the token.
    const fields = Array.from({ length: 10 }, (_, i): [string, string] => [`onboarding[f${i}]`, kB(99)]);
    const request = form('register.php', [['anonymousToken', token], ...fields], { gzip: true });
    expect(request.payload.length).toBeGreaterThan(bodyLimit - 40 * 1024);
    expect((await send(request)).status).toBe(200);
    const stored = standIn.db.prepare('SELECT onboarding FROM users WHERE anonymous_token = ?').get(token) as { onboarding: string };
    // The slice cuts `onboarding[` and the closing bracket: `onboarding[f0]` is stored under `f0`.
    expect(JSON.parse(stored.onboarding)).toEqual(Object.fromEntries(fields.map(([name, value]) => [name.slice(11, -1), value])));
  });
});

describe('text that is no character', () => {
  // The doubled backslash puts the escape itself into the JSON text, and `JSON.parse` makes the
  // lone half from it. A real lone half would become a replacement character in `Buffer.from`,
  // which is valid UTF-8.
  const loneHigh = '\\ud800';
  const loneLow = '\\udc00';
  it.each<[string, RawRequest]>([
    ['a lone surrogate in the e-mail of a profile change', json('PUT', 'register.php', `{"email":"a${loneHigh}@example.com","firstname":"","lastname":""}`)],
    ['a lone surrogate in a name of a profile change', json('PUT', 'register.php', `{"email":"jana@example.com","firstname":"Ja${loneLow}na","lastname":""}`)],
    ['a lone surrogate in a note', json('POST', 'notes.php', `{"recipeId":1,"note":"x${loneHigh}"}`)],
    ['a lone surrogate in a document key', json('PUT', 'documents/plans/USER/2027/1', `{"data":{"k${loneLow}":1}}`)],
    ['bytes that are not UTF-8 in a JSON body', { ...json('POST', 'notes.php', ''), payload: Buffer.from('{"recipeId":1,"note":"\xff"}', 'latin1') }],
    ['bytes that are not UTF-8 in a form field', rawForm('register.php', [{ name: 'anonymousToken', value: uuid() }, { name: 'onboarding[a]', value: Buffer.from([0x4a, 0xff, 0x61]) }])],
    ['an encoded surrogate (CESU) in a form field', rawForm('register.php', [{ name: 'anonymousToken', value: uuid() }, { name: 'onboarding[a]', value: Buffer.from([0xed, 0xa0, 0x80]) }])],
    ['bytes that are not UTF-8 in a field name', rawForm('register.php', [{ name: 'anonymousToken', value: uuid() }, { name: 'onboarding[\xff]', value: Buffer.from('x') }])],
    ['a lone surrogate in a form part of UTF-16', rawForm('register.php', [{ name: 'anonymousToken', value: uuid() }, { name: 'onboarding[a]', value: Buffer.from([0x00, 0xd8]), contentType: 'text/plain; charset=utf-16le' }])],
    ['bytes that are not UTF-8 in a login', rawForm('login.php', [{ name: 'email', value: Buffer.from('ukazka@example.com') }, { name: 'password', value: Buffer.from([0xc3]) }])],
  ])('is refused in the error form and stores nothing: %s', async (_case, request) => {
    request.url = request.url.replace('USER', String(user.user_id));
    const before = standIn.userData();
    const answer = await send({ ...request, token: true });
    // The exact message matters, since malformed JSON and bad ids are answered with 400 as well.
    expect(answer).toEqual({ status: 400, body: { status: 'error', message: 'Tělo požadavku není platné UTF-8.' } });
    expect(standIn.userData()).toEqual(before);
  });

  it('characters beyond the basic plane, written as a surrogate pair, are text like any other', async () => {
    // One emoji is written as two escapes, the other as plain UTF-8 bytes; both parse to a
    // complete pair, which the check for lone halves lets through.
    const answer = await send(json('PUT', 'register.php', '{"email":"emoji@example.com","firstname":"Jana \\ud83d\\ude00","lastname":"Nová 😀"}'));
    expect(answer.body).toMatchObject({ firstname: 'Jana 😀', lastname: 'Nová 😀' });
  });
});
