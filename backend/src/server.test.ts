/*
 * Exercises the whole server from outside: refusals of broken or oversized bodies, picture
 * addresses, and compression of answers. Simple cases are injected without a network, while those
 * about the state of a connection listen on a local port and use fetch. Each group builds its own
 * StandIn before its tests and closes it afterwards, so no data passes between groups.
 */
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipartBody, StandIn } from './testing/stand_in';

describe('broken requests', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = new StandIn();
    // One anonymous account serves the whole first table, so those requests are refused for their
    // shape and not for a missing token.
    token = String((await standIn.registerAnonymous()).token);
  });
  afterAll(() => standIn.close());

  // A well-formed body with the boundary b; its only part carries a filename, which makes it a
  // file and not a field.
  const file = '--b\r\nContent-Disposition: form-data; name="f"; filename="a.txt"\r\n\r\nx\r\n--b--\r\n';
  // A row without a payload is sent as GET, the others as POST. The last path ends in '%A', an
  // escape with one hex digit missing.
  it.each([
    ['a form without a boundary', '/restv2/search.php', 'multipart/form-data', 'filter=', 400],
    ['a form with a file', '/restv2/search.php', 'multipart/form-data; boundary=b', file, 413],
    ['a path that is not valid percent-encoding', '/images/%E0%A4%A', undefined, undefined, 400],
  ])('get %s refused in the usual error form', async (_case, url, contentType, payload, status) => {
    const answer = await standIn.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, ...(contentType ? { 'content-type': contentType } : {}) },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status: 'error', message: expect.any(String) });
  });

  // These go through a real socket: what is left on a connection matters to the requests after.
  let address: string | undefined;
  // FormData lets fetch write the boundary and content type itself. A new form is built for each
  // call.
  const manyFields = () => {
    const form = new FormData();
    for (let i = 0; i < 2000; i++) form.append(`f${i}`, 'x');
    return form;
  };
  it.each([
    ['a form over the parts limit', 'login.php', {}, 413],
    ['a large form without a token', 'feed.php?offset=0', {}, 401],
    ['a large form with a forged token', 'feed.php?offset=0', { authorization: `Bearer ${'f'.repeat(64)}` }, 401],
  ])('leave the connection fit for the next requests after %s', async (_case, url, headers, status) => {
    // The first row starts listening and later rows reuse the address. Port 0 lets the system pick
    // a free port.
    address ??= await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    // The timeout turns a connection that hangs into a failure after three seconds.
    const send = (path: string, form: FormData, extra: Record<string, string> = {}) =>
      fetch(`${address}/restv2/${path}`, { method: 'POST', body: form, headers: extra, signal: AbortSignal.timeout(3000) });
    const refused = await send(url, manyFields(), headers);
    expect(refused.status).toBe(status);
    // Reading the body to its end also frees the connection for reuse by the requests below.
    expect(await refused.json()).toMatchObject({ status: 'error' });
    // The same client sends on, reusing its connections.
    for (let i = 0; i < 3; i++) {
      const plain = new FormData();
      plain.append('email', 'nobody@example.com');
      plain.append('password', 'x');
      // The sign-in itself should fail; what counts is that a proper JSON error arrives each time.
      expect(await (await send('login.php', plain)).json()).toMatchObject({ status: 'error', message: expect.any(String) });
    }
  });
});

describe('a compressed body that inflates past the limit', () => {
  let standIn: StandIn;
  beforeAll(() => {
    standIn = new StandIn();
  });
  afterAll(() => standIn.close());

  it('is refused at once over a real connection, which stays fit for the next requests', async () => {
    const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    // 100 MB of one letter: about 100 kB once compressed.
    const { payload, contentType } = multipartBody([['anonymousToken', crypto.randomUUID()], ['onboarding[x]', 'a'.repeat(100 * 1024 * 1024)]]);
    const bomb = gzipSync(payload);
    // Compared again after the refusal, to show that the rejected registration stored nothing.
    const before = standIn.userData();
    const started = performance.now();
    const refused = await fetch(`${address}/restv2/register.php`, {
      method: 'POST',
      body: bomb,
      headers: { 'content-type': contentType, 'content-encoding': 'gzip' },
      signal: AbortSignal.timeout(3000),
    });
    expect([refused.status, await refused.json()]).toEqual([413, { status: 'error', message: expect.any(String) }]);
    // The measured time covers sending the body and reading the answer, but not building or
    // compressing the payload, which happens before the clock starts.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(standIn.userData()).toEqual(before);
    for (let i = 0; i < 3; i++) {
      // This route needs no token and answers {} to a well-formed address, so it tests the
      // connection alone.
      const answer = await fetch(`${address}/restv2/pwreset.php?email=a%40example.com`, { signal: AbortSignal.timeout(3000) });
      expect(await answer.json()).toEqual({});
    }
  });
});

describe('pictures', () => {
  let standIn: StandIn;
  beforeAll(() => {
    standIn = new StandIn();
  });
  afterAll(() => standIn.close());

  it('draws every picture the directory and the articles name, and no other number in their folders', async () => {
    const sample = await standIn.signInSample();
    const directory = await standIn.call('POST', 'feed.php?offset=0&type=guide', { token: sample.token as string, form: [['filter', '']] });
    const articles = await standIn.call('GET', 'styles.php', { token: sample.token as string });
    // Both answers are searched as one JSON text, so a picture is found at whatever depth it is
    // named. Without a match the result is [], and the length check below reports it.
    const named = JSON.stringify([directory.body, articles.body]).match(/(?:shortcuts|adverts|articles)\/\d+(?:-bg\.jpg|-overlay\.png|\.jpg)/g) ?? [];
    // Keeps the loop from passing merely because it had nothing to request.
    expect(named.length).toBeGreaterThan(3);
    // The name is compared along with the status so that a failure shows which picture it was; the
    // Set avoids asking twice for one.
    for (const name of new Set(named)) expect([name, (await standIn.app.inject({ url: `/images/${name}` })).statusCode]).toEqual([name, 200]);
    // These names have the right folder and pattern but a number that must not be served.
    for (const name of ['shortcuts/99-bg.jpg', 'adverts/2.jpg', 'articles/9999.jpg']) {
      const answer = await standIn.app.inject({ url: `/images/${name}` });
      expect([name, answer.statusCode, answer.json().status]).toEqual([name, 404, 'error']);
    }
  });
});

describe('answers', () => {
  let standIn: StandIn;
  beforeAll(() => {
    standIn = new StandIn();
  });
  afterAll(() => standIn.close());

  it('go gzip-compressed to a client that takes it, and plain to one that does not', async () => {
    const sample = await standIn.signInSample();
    // Without an argument the accept-encoding header is left out altogether, not sent empty.
    const request = (encoding?: string) =>
      standIn.app.inject({
        method: 'GET',
        url: '/restv2/enumsv2.php',
        headers: { authorization: `Bearer ${sample.token as string}`, ...(encoding ? { 'accept-encoding': encoding } : {}) },
      });
    const plain = await request();
    const zipped = await request('gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Raw bytes are compared: a plain answer of 9000 bytes would have to shrink below 3000.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    // Unpacking must give the same data as the plain answer, so compression changes only the
    // transport.
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString('utf8'))).toEqual(plain.json());
  });
});
