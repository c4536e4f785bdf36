// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommunicationException } from '../../base/exceptions/communication_exception';
import {
  AppException,
  AuthenticationException,
  NoConnectionException,
  NotFoundException,
  TimeOutException,
} from '../../base/exceptions/app_exception';
import { isConnectionFailure } from './connection_failure';
import { RequestException } from './request_exception';
import { real } from './real';
import { RestRepository } from './rest_repository';
import { sessionEnds } from './session_end';
import { failureOf } from './failure_of.test_helper';
import { nodeTrustedFetch } from './node_trust';
import { trustedRootCertificate } from './trusted_root';

/**
 * Starting a missing program and a non-zero exit both make execFileSync throw, so either one
 * counts as openssl being unavailable.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A throwaway certificate for 127.0.0.1 that no public root signed. */
function selfSignedCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'rest-tls-'));
  try {
    // The key is left without a passphrase so the HTTPS server can load it directly. The
    // subjectAltName entry is needed because Node matches an IP host against the certificate's IP
    // entries; without it even a client that trusts this certificate would refuse the connection.
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' });
    // Both files are read into memory before the finally block deletes the directory, so the
    // caller gets texts and has nothing to clean up.
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One request as the server received it. The fields hold the decoded multipart parts in the order
 * sent, and stay empty for other content types.
 */
type Seen = { method: string; authorization?: string; contentType?: string; body: string; fields: [string, string][] };

let server: Server;
let base: string;
/**
 * Shared by the whole suite and appended to by the server. A test that inspects it first assigns a
 * fresh array, otherwise it would also see the requests of earlier tests.
 */
let seen: Seen[] = [];

async function readRequest(request: IncomingMessage): Promise<Seen> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const contentType = request.headers['content-type'];
  let fields: [string, string][] = [];
  if (contentType?.startsWith('multipart/form-data')) {
    // The raw bytes are wrapped in a Request so that the platform's own parser decodes the form.
    // The original content type has to go along, since it carries the boundary that separates the
    // parts.
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': contentType }, body }).formData();
    fields = [...form.entries()].map(([name, value]) => [name, String(value)]);
  }
  return { method: request.method ?? '', authorization: request.headers.authorization, contentType, body: body.toString(), fields };
}

beforeAll(async () => {
  // The path selects the behaviour: a given status, a refusal, silence, text that is not JSON, or
  // by default an echo of the path.
  server = createServer((request, response) => {
    void readRequest(request).then((request_seen) => {
      // Recorded before any answer is written, so by the time the client's call settles its
      // request is already in the list.
      seen.push(request_seen);
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      const status = /^\/restv2\/status\/(\d+)$/.exec(path);
      if (status) {
        response.writeHead(Number(status[1]), { 'content-type': 'application/json' });
        // A 204 answer may not have a body. The others carry text shaped like a refusal, which
        // lets the tests show that a failed status is judged by the status and not by this
        // message.
        response.end(Number(status[1]) === 204 ? undefined : '{"status":"error","message":"from a failed status"}');
      } else if (path === '/restv2/refuse') {
        // No status is set, so this goes out as 200: a refusal that only the body reveals.
        response.end('{"status":"error","message":"Tento e-mail už je registrován"}');
      } else if (path === '/restv2/hang') {
        // Never answers: the client has to give up on its own.
      } else if (path === '/restv2/text') {
        response.end('not json');
      } else {
        // The echoed path comes without the query, which is why a request to "settings.php?" is
        // answered with "/restv2/settings.php".
        response.end(JSON.stringify({ ok: true, path }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/restv2`;
});

afterAll(() => {
  server.close();
});

const rest = RestRepository.instance;

describe('RestRepository over HTTP', () => {
  it('sends a map body as multipart fields with the bearer token', async () => {
    seen = [];
    // The wrapped 70 must arrive as "70.0" while the bare 1 stays "1". Plain list elements repeat
    // the list's own name without an index, and null becomes an empty text instead of being
    // dropped.
    const answer = await rest.post({ type: 'userSettings', nested: { a: 1, w: real(70) }, list: ['x', 'y'], none: null }, `${base}/settings.php?`, 'tok-1');
    expect(answer).toEqual({ ok: true, path: '/restv2/settings.php' });
    expect(seen[0]).toMatchObject({ method: 'POST', authorization: 'Bearer tok-1' });
    expect(seen[0].fields).toEqual([
      ['type', 'userSettings'],
      ['nested[a]', '1'],
      ['nested[w]', '70.0'],
      ['list', 'x'],
      ['list', 'y'],
      ['none', ''],
    ]);
  });

  it('sends a text body unchanged as JSON, and no body for GET, PATCH and DELETE', async () => {
    seen = [];
    // The argument order differs between the methods: put takes the token first, then the body and
    // the address, whereas post takes the body, the address and then the token.
    await rest.put('tok', '{"firstname":"Jana"}', `${base}/register.php`);
    await rest.get(`${base}/register.php`);
    await rest.patch('tok', `${base}/shopping-cart.php`);
    await rest.delete('tok', `${base}/settings.php?ingredientId=12`);
    // Undefined entries assert that a header was absent: no content type where there is no body,
    // and no authorization on the GET made without a token.
    expect(seen.map((s) => [s.method, s.contentType, s.body, s.authorization])).toEqual([
      ['PUT', 'application/json', '{"firstname":"Jana"}', 'Bearer tok'],
      ['GET', undefined, '', undefined],
      ['PATCH', undefined, '', 'Bearer tok'],
      ['DELETE', undefined, '', 'Bearer tok'],
    ]);
  });

  it('raises a refusal as AppException with the backend message', async () => {
    const error = await failureOf(rest.post({ email: 'a@b.cz' }, `${base}/refuse`));
    // The constructor is compared because instanceof would also accept a subclass, and a refusal
    // has to be exactly the base kind.
    expect((error as object).constructor).toBe(AppException);
    expect((error as AppException).message).toBe('Tento e-mail už je registrován');
  });

  it('raises 204 as a plain failure and a non-JSON body as a type failure', async () => {
    // The HTTP client counts 204 as a success, so it is judgeAnswer that rejects it, with a bare
    // Error. Comparing the constructor rules out RequestException and TypeError, which are Errors
    // too.
    const noContent = await failureOf(rest.get(`${base}/status/204`));
    expect((noContent as object).constructor).toBe(Error);
    // The status is 200 here, so the failure comes from parsing the body.
    expect(await failureOf(rest.get(`${base}/text`))).toBeInstanceOf(TypeError);
  });

  it.each<[number, unknown]>([
    [401, AuthenticationException],
    [404, NotFoundException],
    [400, CommunicationException],
    [409, CommunicationException],
    [500, CommunicationException],
  ])('wraps the interceptor kind of status %d in the generic request failure', async (status, kind) => {
    const error = await failureOf(rest.get(`${base}/status/${status}`, 'tok'));
    expect(error).toBeInstanceOf(RequestException);
    // A handler looking for AppException must not match a failed status; the specific kind is
    // reachable only through the cause.
    expect(error).not.toBeInstanceOf(AppException);
    expect(((error as RequestException).cause as object).constructor).toBe(kind);
    expect((error as RequestException).status).toBe(status);
  });

  it('announces the end of a session only for a 401 on a call that carried a token', async () => {
    const ended: string[] = [];
    // The listener sits on a shared object, so it has to be removed in the finally block, or it
    // would stay registered for later tests.
    const stop = sessionEnds.listen((token) => ended.push(token));
    try {
      await failureOf(rest.get(`${base}/status/401`, 'tok-401'));
      // This 401 answers a call without a token, such as one with wrong credentials, so there is
      // no session to end.
      await failureOf(rest.post({ email: 'a@b.cz', password: 'x' }, `${base}/status/401`));
      await failureOf(rest.get(`${base}/status/403`, 'tok-403'));
      await failureOf(rest.get(`${base}/status/500`, 'tok-500'));
      // Four failed calls leave one announcement, and it names the token that was refused.
      expect(ended).toEqual(['tok-401']);
    } finally {
      stop();
    }
  });

  it('passes other statuses on as the client failure', async () => {
    // The interceptor has no case for 418 and returns without raising, so the cause remains the
    // HTTP client's own error.
    const error = (await failureOf(rest.get(`${base}/status/418`))) as RequestException;
    expect(error).toBeInstanceOf(RequestException);
    expect(error.kind).toBe('badResponse');
    expect((error.cause as Error).name).toBe('HTTPError');
  });

  it('wraps a refused connection as a lost connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The port was free a moment ago and is released again before the request, so the connection
    // is refused rather than answered.
    await new Promise((resolve) => closed.close(resolve));
    const error = (await failureOf(rest.get(`http://127.0.0.1:${port}/restv2/x.php`))) as RequestException;
    // Node's ECONNREFUSED arrives as the code on the TypeError's cause; classify maps it to this
    // kind, and the interceptor raises NoConnectionException for it.
    expect(error.kind).toBe('connectionError');
    expect(error.cause).toBeInstanceOf(NoConnectionException);
  });

  it('prints a failure without the token, the password or the body', async () => {
    // The replaced console.log collects the printed lines for inspection and keeps them out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await failureOf(rest.post({ email: 'a@b.cz', password: 'tajne-heslo' }, `${base}/status/401`, 'secret-token'));
    // This one fails after a 200 answer, so it covers the printing of a refusal as well as that of
    // a failed status.
    await failureOf(rest.put('secret-token', '{"password":"tajne-heslo"}', `${base}/refuse`));
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Restored before the assertions, so a failing one does not leave the console muted for the
    // tests that follow. The lines were joined beforehand because restoring can clear the recorded
    // calls.
    log.mockRestore();
    expect(lines).toContain(`POST ${base}/status/401 failed: RequestException: [badResponse, status 401]: AuthenticationException`);
    expect(lines).toContain('AppException: Tento e-mail už je registrován');
    expect(lines).not.toMatch(/secret-token|tajne-heslo/);
  });

  // Each row pairs a call with the setting that should limit it, so reads and writes are shown to
  // obey separate limits.
  it.each([
    ['a read', () => rest.get(`${base}/hang`, 'tok'), 'VITE_API_READ_TIMEOUT_MS'],
    ['a write', () => rest.post({ a: 1 }, `${base}/hang`, 'tok'), 'VITE_API_WRITE_TIMEOUT_MS'],
  ])('gives up on %s that gets no answer within its setting, as a lost connection', async (_name, call, setting) => {
    // Both limits start at a minute and then only the one under test drops to 150 ms. A call that
    // obeyed the other setting would keep waiting far beyond the five seconds allowed below.
    vi.stubEnv('VITE_API_READ_TIMEOUT_MS', '60000');
    vi.stubEnv('VITE_API_WRITE_TIMEOUT_MS', '60000');
    vi.stubEnv(setting, '150');
    try {
      const started = Date.now();
      const error = (await failureOf(call())) as RequestException;
      expect(Date.now() - started).toBeLessThan(5_000);
      expect(error.cause).toBeInstanceOf(TimeOutException);
      // Callers rely on this check to tell the user to reconnect; it finds the timeout kind
      // through the cause of the generic failure.
      expect(isConnectionFailure(error)).toBe(true);
    } finally {
      // The stubbed settings would otherwise carry over into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('sends a failed request once: no retries', async () => {
    seen = [];
    // By default ky repeats a GET answered with 500, so a second GET in the list would reveal that
    // retries are on.
    await failureOf(rest.get(`${base}/status/500`));
    await failureOf(rest.post({ a: 1 }, `${base}/status/503`));
    expect(seen.map((request) => request.method)).toEqual(['GET', 'POST']);
  });

  it('trusts exactly ISRG Root X1 when it runs in Node, the root the device build carries', () => {
    const certificate = new X509Certificate(trustedRootCertificate);
    expect(certificate.subject).toContain('CN=ISRG Root X1');
    // The SHA-256 fingerprint covers the whole certificate, so another one with the same subject
    // name would not pass.
    expect(certificate.fingerprint256).toBe(
      '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6',
    );
    // The device build's copy must match character for character, line endings included. The path
    // is relative, so the tests have to run from the directory that contains the android folder.
    expect(readFileSync('android/app/src/main/res/raw/isrg_root_x1.pem', 'utf8')).toBe(trustedRootCertificate);
  });

  // The skip condition is evaluated while the tests are being collected, so the openssl probe runs
  // even if this test is filtered out.
  it.skipIf(!hasOpenssl())('refuses a server whose chain ends in another root as a lost connection', async () => {
    const { key, cert } = selfSignedCertificate();
    const tls = createHttpsServer({ key, cert }, (_request, response) => response.end('{"ok":true}'));
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    const url = `https://127.0.0.1:${(tls.address() as AddressInfo).port}/restv2/x.php`;
    try {
      const error = (await failureOf(rest.get(url))) as RequestException;
      // The certificate signs itself and is not the trusted root, so the handshake fails with one
      // of Node's certificate codes. That gives its own failure kind, but the cause is the same as
      // for a lost connection.
      expect(error.kind).toBe('badCertificate');
      expect((error.cause as object).constructor).toBe(NoConnectionException);
      // The transport trusts what it is given: with that server's own certificate as the root it gets through.
      const pinned = await nodeTrustedFetch(cert)(url);
      // Getting through to the same server with only the root changed shows that the refusal above
      // came from trust, not from a broken server or a wrong host name.
      expect(await pinned.json()).toEqual({ ok: true });
    } finally {
      tls.close();
    }
  });
});
