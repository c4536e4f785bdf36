// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException, NoConnectionException, NotFoundException, TimeOutException } from '../../app/base/exceptions/app_exception';
import { CommunicationException } from '../../app/base/exceptions/communication_exception';
import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { failureOf } from '../../app/api/rest/failure_of.test_helper';
import { real } from '../../app/api/rest/real';
import { RequestException } from '../../app/api/rest/request_exception';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { NativeHttpFailure, performNativeHttp } from '../../test/native_http_double';
import { nativeHttpFetch, type NativeHttp } from './native_http_fetch';

/**
 * One request as the server saw it, reduced to what both transports must agree on. `fields` stays
 * empty unless the body is a multipart form.
 */
type Arrived = { method: string; path: string; authorization?: string; contentType?: string; body: string; fields: [string, string][] };

let server: Server;
let base: string;
let arrived: Arrived[] = [];

async function record(request: import('node:http').IncomingMessage): Promise<Arrived> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const contentType = request.headers['content-type'];
  // Undefined for a request without a content type or with one that names no boundary, such as
  // JSON; the body is then kept as it came.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  let fields: [string, string][] = [];
  if (boundary) {
    // Wrapping the raw bytes in a `Request` lets the platform's own multipart parser decode them.
    // The address only satisfies the constructor; nothing is sent to it.
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': contentType! }, body }).formData();
    fields = [...form.entries()].map(([name, value]) => [name, String(value)]);
  }
  return {
    method: request.method ?? '',
    path: request.url ?? '',
    authorization: request.headers.authorization,
    // The boundary is each encoder's own choice; what it separates must be the same.
    contentType: boundary ? contentType!.replace(boundary, 'B') : contentType,
    body: boundary ? body.toString('utf8').replaceAll(boundary, 'B') : body.toString('utf8'),
    fields,
  };
}

/**
 * Status, content type and raw body by path, without the query. A path not listed here, such as
 * the one for `register.php`, is answered with 200 and `{"status":"ok"}`.
 */
const answers: Record<string, [number, string, string]> = {
  '/restv2/text': [200, 'application/json; charset=utf-8', '{"status":"ok","message":"Řádek 1\\nŘádek \\"2\\"","weight":70.5,"list":[1,{"a":null}]}\n'],
  '/restv2/refuse': [200, 'application/json', '{"status":"error","message":"Tento e-mail už je registrován"}'],
  '/restv2/missing': [404, 'application/json', '{"status":"error","message":"not here"}'],
  '/restv2/broken': [500, 'text/html', '<h1>500</h1>\n'],
  '/restv2/empty': [204, 'application/json', ''],
};

beforeAll(async () => {
  server = createServer((request, response) => {
    void record(request).then((seen) => {
      const path = seen.path.split('?')[0];
      // Neither answered nor recorded: the request stays open until the client gives up or the
      // server's connections are closed.
      if (path === '/restv2/hang') return;
      arrived.push(seen);
      const [status, type, text] = answers[path] ?? [200, 'application/json', '{"status":"ok"}'];
      response.writeHead(status, { 'content-type': type });
      response.end(status === 204 ? undefined : text);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be put together only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/restv2`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any still held by an unanswered request are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The transport is set on the class and the environment belongs to the whole process, so either
// would carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  RestRepository.setTransport(undefined);
});

/**
 * Takes the place of the phone's native plugin: the double carries out the request, so it really
 * reaches the local server.
 */
const bridge: NativeHttp = { request: (options) => performNativeHttp(options) };
const rest = new RestRepository();

/** What the server received for `send`, once through the device transport and once through `fetch`. */
async function bothRoads(send: () => Promise<unknown>): Promise<[Arrived[], Arrived[]]> {
  const roads: Arrived[][] = [];
  for (const transport of [nativeHttpFetch(5_000, bridge), fetch]) {
    RestRepository.setTransport(transport);
    // A new array rather than an emptied one, because `roads` still holds the array of the first
    // pass.
    arrived = [];
    await send();
    roads.push(arrived);
  }
  return [roads[0], roads[1]];
}

// The onboarding's answers as the anonymous registration sends them: lists of maps in maps.
const onboarding = {
  steps: [
    { code: 'vek', data: { weight: real(70), age: 41, sex: 'žena' } },
    { code: 'alergeny', data: [{ title: 'Ořechy "lískové"' }, { title: 'Mléko\r\na laktóza' }] },
    { code: 'cile', data: null },
  ],
};

describe('the device transport', () => {
  // Each case gives a function, not a promise, because `bothRoads` has to send the same request
  // twice.
  it.each<[string, () => Promise<unknown>]>([
    ['a form with nested onboarding fields', () => rest.post({ anonymousToken: 'a-1', onboarding }, `${base}/register.php`)],
    ['a sign-in form with the token', () => rest.post({ email: 'jana@example.cz', password: 'pa ss&=+' }, `${base}/login.php`, 'tok-1')],
    ['JSON text', () => rest.put('tok', '{"firstname":"Jana","note":"ř\\n😀"}', `${base}/register.php`)],
    ['no body: a read', () => rest.get(`${base}/recipes.php?offset=20&q=ř%20a`, 'tok')],
    ['no body: PATCH and DELETE', async () => {
      // Awaited one after the other, so both roads record PATCH before DELETE and the lists can be
      // compared in order.
      await rest.patch('tok', `${base}/shopping-cart.php`);
      await rest.delete('tok', `${base}/settings.php?ingredientId=12`);
    }],
  ])('delivers %s as the browser build sends it', async (_, send) => {
    const [device, browser] = await bothRoads(send);
    expect(device).toEqual(browser);
    // Two empty lists would be equal as well, so at least one request must have arrived.
    expect(device.length).toBeGreaterThan(0);
  });

  it('delivers the onboarding field for field', async () => {
    const [device] = await bothRoads(() => rest.post({ anonymousToken: 'a-1', onboarding }, `${base}/register.php`));
    // Each step down the nested value adds a bracketed key or index to the field's name.
    // `real(70)` arrives as "70.0" while the plain 41 stays "41", and null becomes an empty text
    // instead of dropping the field. The array comparison also fixes the order of the fields.
    expect(device[0].fields).toEqual([
      ['anonymousToken', 'a-1'],
      ['onboarding[steps][0][code]', 'vek'],
      ['onboarding[steps][0][data][weight]', '70.0'],
      ['onboarding[steps][0][data][age]', '41'],
      ['onboarding[steps][0][data][sex]', 'žena'],
      ['onboarding[steps][1][code]', 'alergeny'],
      ['onboarding[steps][1][data][0][title]', 'Ořechy "lískové"'],
      ['onboarding[steps][1][data][1][title]', 'Mléko\r\na laktóza'],
      ['onboarding[steps][2][code]', 'cile'],
      ['onboarding[steps][2][data]', ''],
    ]);
  });

  it('hands the answers over as the backend gave them', async () => {
    RestRepository.setTransport(nativeHttpFetch(5_000, bridge));
    expect(await rest.get(`${base}/text`)).toEqual({ status: 'ok', message: 'Řádek 1\nŘádek "2"', weight: 70.5, list: [1, { a: null }] });
    const refusal = await failureOf(rest.post({ email: 'a@b.cz' }, `${base}/refuse`));
    // The refusal came with status 200, so only its body tells that it failed. Comparing
    // constructors demands exactly `AppException`, where `toBeInstanceOf` would also accept a
    // subclass.
    expect([(refusal as object).constructor, (refusal as Error).message]).toEqual([AppException, 'Tento e-mail už je registrován']);
    for (const [path, kind] of [['missing', NotFoundException], ['broken', CommunicationException]] as const) {
      const error = await failureOf(rest.get(`${base}/${path}`));
      expect(error).toBeInstanceOf(RequestException);
      // The outer exception is the same for 404 and 500; its cause tells them apart.
      expect(((error as RequestException).cause as object).constructor).toBe(kind);
    }
    // A 204 carries no JSON text, and the read must reject rather than resolve with nothing; which
    // error it is stays open.
    await expect(rest.get(`${base}/empty`)).rejects.toThrow();
  });

  it.each<[string, () => NativeHttp, typeof NoConnectionException]>([
    ['a refused connection', () => bridge, NoConnectionException],
    ['an untrusted chain', () => ({ request: () => Promise.reject(new NativeHttpFailure('Trust anchor for certification path not found.', 'SSLHandshakeException')) }), NoConnectionException],
    ['a native read time-out', () => ({ request: () => Promise.reject(new NativeHttpFailure('timeout', 'SocketTimeoutException')) }), TimeOutException],
    ['a plugin that is missing', () => ({ request: () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })) }), NoConnectionException],
  ])('fails %s as a lost connection', async (_, http, kind) => {
    RestRepository.setTransport(nativeHttpFetch(5_000, http()));
    // Only the first case really tries this address, through the bridge; the other three reject
    // without looking at their options.
    const closed = `http://127.0.0.1:1/restv2/text`;
    const error = await failureOf(rest.get(closed));
    expect(isConnectionFailure(error)).toBe(true);
    // All four count as connection failures, but a socket time-out must still be told from a
    // connection that was never made.
    expect(((error as RequestException).cause as object).constructor).toBe(kind);
  });

  // In each case one limit is 150 ms and the other 60 s, so it is clear which of the two ended the
  // request.
  it.each([
    ['the request time-out', 150, 60_000],
    ['the native socket time-out', 60_000, 150],
  ])('ends a hanging request by %s', async (_, requestMs, socketMs) => {
    vi.stubEnv('VITE_API_READ_TIMEOUT_MS', String(requestMs));
    RestRepository.setTransport(nativeHttpFetch(socketMs, bridge));
    const started = Date.now();
    const error = await failureOf(rest.get(`${base}/hang`));
    expect(((error as RequestException).cause as object).constructor).toBe(TimeOutException);
    // Far above the 150 ms limit and far below the 60 s one: passing shows that the short limit
    // took effect, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
