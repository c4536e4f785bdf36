/*
 * Covers the two halves of the interceptor separately. One table feeds ready-made failures to
 * onError and checks which exception it raises or that it returns. The other builds errors as the
 * HTTP client or fetch would reject with them and checks the kind and status that classify
 * derives. The output of classify has the shape that onError takes.
 */
import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';
import { describe, expect, it } from 'vitest';
import { CommunicationException } from '../../base/exceptions/communication_exception';
import {
  AuthenticationException,
  NoConnectionException,
  NotFoundException,
  TimeOutException,
} from '../../base/exceptions/app_exception';
import { BaseInterceptor, type RequestFailure } from './base_interceptor';

const interceptor = new BaseInterceptor();

/**
 * The text 'passed on' stands for a normal return, which keeps it apart from any thrown error.
 */
function raised(failure: RequestFailure): unknown {
  try {
    interceptor.onError(failure);
    return 'passed on';
  } catch (error) {
    return error;
  }
}

const request = new Request('https://backend.test/restv2/x.php');

function answered(status: number): HTTPError {
  // classify reads only the status of the response, so empty options are enough here.
  return new HTTPError(new Response('', { status }), request, {} as NormalizedOptions);
}

/** A transport failure as fetch rejects with it; Node names the code of its cause. */
function fetchFailure(code?: string): TypeError {
  // Without a code the error has no cause, as in a browser, and classify then works with an empty
  // code.
  return new TypeError(code ? 'fetch failed' : 'Failed to fetch', code ? { cause: Object.assign(new Error(code), { code }) } : undefined);
}

describe('BaseInterceptor', () => {
  it.each<[RequestFailure, unknown]>([
    [{ kind: 'connectionTimeout', status: null }, TimeOutException],
    [{ kind: 'sendTimeout', status: null }, TimeOutException],
    [{ kind: 'receiveTimeout', status: null }, TimeOutException],
    [{ kind: 'badCertificate', status: null }, NoConnectionException],
    [{ kind: 'cancel', status: null }, NoConnectionException],
    [{ kind: 'connectionError', status: null }, NoConnectionException],
    [{ kind: 'unknown', status: null }, NoConnectionException],
    [{ kind: 'badResponse', status: 401 }, AuthenticationException],
    [{ kind: 'badResponse', status: 404 }, NotFoundException],
    [{ kind: 'badResponse', status: 400 }, CommunicationException],
    [{ kind: 'badResponse', status: 409 }, CommunicationException],
    [{ kind: 'badResponse', status: 500 }, CommunicationException],
  ])('%j raises %o', (failure, kind) => {
    // The exact class is compared, so a more general or more special exception does not count.
    expect((raised(failure) as object).constructor).toBe(kind);
  });

  it.each([403, 418, 502, 503])('lets status %d pass on', (status) => {
    expect(raised({ kind: 'badResponse', status })).toBe('passed on');
  });
  // A null status matches none of the listed cases and takes the default branch, which returns.
  it('lets a bad response without an answer pass on', () => {
    expect(raised({ kind: 'badResponse', status: null })).toBe('passed on');
  });

  // ETIMEDOUT is a TypeError like the other transport failures, yet its code makes it a time-out.
  // ERR_SSL_WRONG_VERSION_NUMBER is in neither code set and is not empty, so it ends as 'unknown'.
  it.each<[string, unknown, RequestFailure]>([
    ['an answered 401', answered(401), { kind: 'badResponse', status: 401 }],
    ['a cancel', new DOMException('The operation was aborted', 'AbortError'), { kind: 'cancel', status: null }],
    ['a time-out of the client', new TimeoutError(request), { kind: 'receiveTimeout', status: null }],
    ['a time-out of the connection', fetchFailure('ETIMEDOUT'), { kind: 'receiveTimeout', status: null }],
    ['a browser network error', fetchFailure(), { kind: 'connectionError', status: null }],
    ['a refused connection', fetchFailure('ECONNREFUSED'), { kind: 'connectionError', status: null }],
    ['an untrusted chain', fetchFailure('SELF_SIGNED_CERT_IN_CHAIN'), { kind: 'badCertificate', status: null }],
    ['a wrong host name', fetchFailure('ERR_TLS_CERT_ALTNAME_INVALID'), { kind: 'badCertificate', status: null }],
    ['another transport failure', fetchFailure('ERR_SSL_WRONG_VERSION_NUMBER'), { kind: 'unknown', status: null }],
    ['something else', new Error('boom'), { kind: 'unknown', status: null }],
  ])('classifies %s', (_, error, failure) => {
    expect(BaseInterceptor.classify(error)).toEqual(failure);
  });
});
