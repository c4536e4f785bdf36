import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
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

function raised(failure: RequestFailure): unknown {
  try {
    interceptor.onError(failure);
    return 'passed on';
  } catch (error) {
    return error;
  }
}

function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: '' } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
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
    expect((raised(failure) as object).constructor).toBe(kind);
  });

  it.each([403, 418, 502, 503])('lets status %d pass on', (status) => {
    expect(raised({ kind: 'badResponse', status })).toBe('passed on');
  });
  it('lets a bad response without an answer pass on', () => {
    expect(raised({ kind: 'badResponse', status: null })).toBe('passed on');
  });

  it.each<[string, unknown, RequestFailure]>([
    ['an answered 401', answered(401), { kind: 'badResponse', status: 401 }],
    ['a cancel', new AxiosError('canceled', AxiosError.ERR_CANCELED), { kind: 'cancel', status: null }],
    ['a time-out', new AxiosError('timeout of 5ms exceeded', AxiosError.ECONNABORTED), { kind: 'receiveTimeout', status: null }],
    ['a clarified time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), { kind: 'receiveTimeout', status: null }],
    ['an aborted request', new AxiosError('Request aborted', AxiosError.ECONNABORTED), { kind: 'unknown', status: null }],
    ['a browser network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), { kind: 'connectionError', status: null }],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), { kind: 'connectionError', status: null }],
    ['an untrusted chain', new AxiosError('self-signed', 'SELF_SIGNED_CERT_IN_CHAIN'), { kind: 'badCertificate', status: null }],
    ['a wrong host name', new AxiosError('altname', 'ERR_TLS_CERT_ALTNAME_INVALID'), { kind: 'badCertificate', status: null }],
    ['something else', new Error('boom'), { kind: 'unknown', status: null }],
  ])('classifies %s', (_, error, failure) => {
    expect(BaseInterceptor.classify(error)).toEqual(failure);
  });
});
