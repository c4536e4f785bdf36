import { HTTPError, TimeoutError } from 'ky';
import { CommunicationException } from '../../base/exceptions/communication_exception';
import { AuthenticationException, NoConnectionException, NotFoundException, TimeOutException } from '../../base/exceptions/app_exception';
import type { RequestFailureKind } from './request_exception';

/** A failed exchange as the interceptor sees it. */
export type RequestFailure = { kind: RequestFailureKind; status: number | null };

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

const connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The error hook of the REST client: turns a failed exchange into one of the
 * app's failure kinds, or lets the client's own failure pass.
 */
export class BaseInterceptor {
  /** Raises the kind for the failure; returns when the failure passes on unchanged. */
  onError(failure: RequestFailure): void {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        throw new TimeOutException();
      case 'badResponse':
        switch (failure.status) {
          case 401:
            throw new AuthenticationException();
          case 404:
            throw new NotFoundException();
          case 400:
          case 409:
          case 500:
            throw new CommunicationException(failure.status);
          default:
            return;
        }
      case 'badCertificate':
      case 'cancel':
      case 'connectionError':
      case 'unknown':
        throw new NoConnectionException();
    }
  }

  /**
   * Tells the failure kind of whatever the HTTP client rejected with. `fetch`
   * rejects every transport failure with a TypeError; a browser says no more,
   * Node names the cause's code (a refused connection, an untrusted chain).
   */
  static classify(error: unknown): RequestFailure {
    if (error instanceof HTTPError) return { kind: 'badResponse', status: error.response.status };
    if (error instanceof TimeoutError) return { kind: 'receiveTimeout', status: null };
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return { kind: 'cancel', status: null };
    if (!(error instanceof TypeError)) return { kind: 'unknown', status: null };
    const code = String((error.cause as { code?: unknown } | undefined)?.code ?? '');
    if (certificateCodes.has(code)) return { kind: 'badCertificate', status: null };
    if (code === 'ETIMEDOUT') return { kind: 'receiveTimeout', status: null };
    if (code === '' || connectionCodes.has(code)) return { kind: 'connectionError', status: null };
    return { kind: 'unknown', status: null };
  }
}
