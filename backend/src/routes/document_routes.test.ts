import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
let alice: { id: number; token: string };
let bob: { id: number; token: string };
beforeAll(async () => {
  standIn = new StandIn();
  const first = await standIn.registerAnonymous();
  const second = await standIn.registerAnonymous();
  alice = { id: first.user_id as number, token: first.token as string };
  bob = { id: second.user_id as number, token: second.token as string };
});
afterAll(() => standIn.close());

/**
 * Gives a collection path: after "documents/" it has five segments, an odd number. Appending a day
 * makes six, which the routes take as a document.
 */
const days = (userId: number, year = 2025) => `documents/plans/${userId}/years/${year}/days`;
/**
 * Wraps the content in the "data" key the route expects. The token defaults to Alice's, so a write
 * on Bob's behalf has to pass his token explicitly.
 */
const put = (path: string, data: unknown, token = alice.token) => standIn.call('PUT', path, { token, json: { data } });

describe('document store routes', () => {
  it('writes a whole document, reads it back and deletes it', async () => {
    const path = `${days(alice.id)}/34`;
    expect((await put(path, { dayOfYear: 34, meals: { lunch: [1, 2] } })).status).toBe(200);
    // The second write leaves "meals" out, so the read below proves that a PUT replaces the
    // document instead of merging into it.
    expect((await put(path, { dayOfYear: 34 })).status).toBe(200);
    expect((await standIn.call('GET', path, { token: alice.token })).body).toEqual({ data: { dayOfYear: 34 } });
    expect((await standIn.call('DELETE', path, { token: alice.token })).status).toBe(200);
    // A document that is gone reads as null data, not as an error.
    expect((await standIn.call('GET', path, { token: alice.token })).body).toEqual({ data: null });
  });

  it('filters, orders and limits a collection query, leaving out documents without the field', async () => {
    const collection = days(alice.id, 2030);
    // Stored out of order on purpose, so that insertion order cannot pass for sorting. The filter
    // keeps 5, 3, 9 and 2, ascending order makes them 2, 3, 5, 9, and the limit cuts off 9.
    for (const day of [5, 1, 3, 9, 2]) await put(`${collection}/${day}`, { dayOfYear: day });
    // Has no dayOfYear at all, so it must not turn up in the result.
    await put(`${collection}/x`, { other: true });
    const answer = await standIn.call('POST', collection, {
      token: alice.token,
      json: { where: [{ field: 'dayOfYear', operator: '>=', value: 2 }], orderBy: [{ field: 'dayOfYear', direction: 'asc' }], limit: 3 },
    });
    expect(answer.status).toBe(200);
    expect((answer.body.documents as Json[]).map((document) => document.id)).toEqual(['2', '3', '5']);
  });

  // Paths are functions because the table is built while tests are being collected, before
  // beforeAll has filled in alice and bob. In the fourth column 'alice' stands for her real token,
  // and other values are sent as they are.
  it.each([
    ['a missing token', 'GET', () => `${days(alice.id)}/1`, undefined, 401],
    ['an unknown token', 'GET', () => `${days(alice.id)}/1`, 'f'.repeat(64), 401],
    ['another user’s document', 'GET', () => `${days(bob.id)}/1`, 'alice', 403],
    ['another user’s document write', 'PUT', () => `${days(bob.id)}/1`, 'alice', 403],
    ['another user’s collection', 'POST', () => days(bob.id), 'alice', 403],
    ['a path outside the plans', 'GET', () => `documents/users/${alice.id}`, 'alice', 403],
    // Whether the URL is normalised before routing or not, a dot segment never gets through.
    ['a traversal segment', 'GET', () => `documents/plans/${alice.id}/../${bob.id}/years/2025/days/1`, 'alice', [400, 403]],
    ['an encoded traversal', 'GET', () => `documents/plans/${alice.id}/%2E%2E/${bob.id}/years/2025/days/1`, 'alice', [400, 403]],
    ['an encoded slash', 'GET', () => `documents/plans/${alice.id}%2F..%2F${bob.id}/years/2025/days/1`, 'alice', [400, 403]],
    ['an empty segment', 'GET', () => `documents/plans/${alice.id}//years`, 'alice', 400],
    ['a collection read as a document', 'GET', () => days(alice.id), 'alice', 400],
    ['a document queried as a collection', 'POST', () => `${days(alice.id)}/1`, 'alice', 400],
  ] as const)('refuses %s', async (_name, method, path, who, status) => {
    const token = who === 'alice' ? alice.token : who;
    // A PUT carries an acceptable body and a POST an empty query, so the refusal has to come from
    // the token or the path and not from the content.
    const json = method === 'PUT' ? { data: {} } : method === 'POST' ? {} : undefined;
    // The expected status may be one number or a list of accepted ones; flat() turns both into a
    // list.
    expect([status].flat()).toContain((await standIn.call(method, path(), { token, json })).status);
  });

  it('keeps another user’s documents out of reach of a refused write', async () => {
    await put(`${days(bob.id)}/7`, { mine: 'bob' }, bob.token);
    // Sent with Alice's default token to Bob's path. Its status is not checked here, only that
    // Bob's text is still there afterwards.
    await put(`${days(bob.id)}/7`, { mine: 'alice' });
    expect((await standIn.call('GET', `${days(bob.id)}/7`, { token: bob.token })).body).toEqual({ data: { mine: 'bob' } });
  });

  it.each([
    ['a body without data', { other: 1 }],
    ['data that is a list', { data: [1] }],
  ])('refuses to store %s', async (_name, json) => {
    expect((await standIn.call('PUT', `${days(alice.id)}/1`, { token: alice.token, json })).status).toBe(400);
  });

  it('refuses data nested past the database bound in the usual error form, and stores maps and lists up to it', async () => {
    const path = `${days(alice.id)}/40`;
    // Each level adds one map and one list, so nested(10) is exactly 20 containers deep and
    // nested(2500) is 5000 deep. The number in the middle is no container and adds no depth.
    const nested = (levels: number) => `${'{"a":['.repeat(levels)}1${']}'.repeat(levels)}`;
    // Sends ready-made JSON text through inject, so the /restv2/ prefix and the bearer header have
    // to be spelled out here.
    const send = (data: string) =>
      standIn.app.inject({
        method: 'PUT',
        url: `/restv2/${path}`,
        headers: { authorization: `Bearer ${alice.token}`, 'content-type': 'application/json' },
        payload: `{"data":${data}}`,
      });
    const deep = await send(nested(2500));
    expect([deep.statusCode, deep.json()]).toEqual([400, { status: 'error', message: expect.stringContaining('hloubky 20') }]);
    // The refusal came before anything was stored, so the path still reads as empty.
    expect((await standIn.call('GET', path, { token: alice.token })).body).toEqual({ data: null });
    expect((await send(nested(10))).statusCode).toBe(200);
  });

  // Each row breaks one rule of the query reader. 'meals.lunch' fails because a dot is not allowed
  // in a field name, so filters reach top-level fields only.
  it.each([
    ['an unknown operator', { where: [{ field: 'dayOfYear', operator: 'in', value: 1 }] }],
    ['a field path', { where: [{ field: 'meals.lunch', operator: '==', value: 1 }] }],
    ['an object value', { where: [{ field: 'day', operator: '==', value: { a: 1 } }] }],
    ['a bad direction', { orderBy: [{ field: 'dayOfYear', direction: 'up' }] }],
    ['a zero limit', { limit: 0 }],
  ])('refuses a query with %s', async (_name, json) => {
    expect((await standIn.call('POST', days(alice.id), { token: alice.token, json })).status).toBe(400);
  });
});

describe('one user\'s documents', () => {
  let small: StandIn;
  let user: { id: number; token: string };
  beforeAll(async () => {
    // Three documents and 1000 bytes in total, small enough for single writes to land exactly on
    // either bound.
    small = new StandIn({ limits: { documentsPerUser: 3, documentBytesPerUser: 1000 } });
    const registered = await small.registerAnonymous();
    user = { id: registered.user_id as number, token: registered.token as string };
  });
  afterAll(() => small.close());
  const store = (day: number, data: unknown, token = user.token) =>
    small.call('PUT', `documents/plans/${user.id}/years/2027/days/${day}`, { token, json: { data } });
  // Builds an object whose JSON is exactly the given number of bytes. The empty frame takes 8, so
  // text(200) holds 192 letters; anything below 8 would make repeat throw.
  const text = (bytes: number) => ({ t: 'a'.repeat(bytes - '{"t":""}'.length) });

  it('are bounded in count and in bytes: a write past either is refused with 413 and changes nothing', async () => {
    // Fills the count of three while using only 600 of the 1000 bytes, so the two bounds can be
    // tripped separately.
    for (const day of [1, 2, 3]) expect((await store(day, text(200))).status).toBe(200);
    const before = small.userData();
    // The first case fails on the count alone, since 600 + 10 bytes would still fit. The second
    // replaces an existing document, so only the bytes can refuse it.
    for (const [day, data] of [
      [4, text(10)],
      // Replacing a document counts the new bytes in its place: 400 + 601 is past the bound.
      [3, text(601)],
    ] as const) {
      expect(await store(day, data)).toEqual({ status: 413, body: { status: 'error', message: expect.any(String) } });
    }
    expect(small.userData()).toEqual(before);
    // Up to the bound itself, and once a document is gone another fits.
    expect((await store(3, text(600))).status).toBe(200);
    // Before this the user holds 200 + 600 on days 2 and 3 plus 200 on day 1, exactly 1000.
    // Removing day 1 frees a place and 200 bytes, which the next write uses up completely.
    await small.call('DELETE', `documents/plans/${user.id}/years/2027/days/1`, { token: user.token });
    expect((await store(4, text(200))).status).toBe(200);
  });

  it('each user has a quota of their own', async () => {
    const other = await small.registerAnonymous();
    const path = `documents/plans/${String(other.user_id)}/years/2027/days/1`;
    // The user of the previous test already fills the 1000 bytes, so 900 more fit only when usage
    // is summed per user.
    expect((await small.call('PUT', path, { token: String(other.token), json: { data: text(900) } })).status).toBe(200);
  });
});
