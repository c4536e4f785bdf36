import ky, { type KyInstance } from 'ky';
import { failureText } from '../../base/exceptions/failure_text';
import { requestTimeouts } from '../../config/request_timeouts';
import { judgeAnswer, type JsonObject } from './answer_rules';
import { BaseInterceptor } from './base_interceptor';
import { isFormMap, toFormData, type FormMap } from './multipart_encoder';
import { RequestException } from './request_exception';
import { printableUrl } from './printable_url';
import { sessionEnds } from './session_end';

/** A map body goes as multipart form fields; a text body is JSON text, sent unchanged. */
export type RestBody = FormMap | string;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * The one REST client of the app. Every request gets its own HTTP client and
 * interceptor; nothing is shared between requests. A failed request reaches the
 * caller in one of three forms: `AppException` with the backend's message for a
 * "status" "error" answer, a plain failure for a successful status other than
 * 200 and 201, and `RequestException` for every transport failure and every
 * status outside 200-299.
 */
export class RestRepository {
  private static single: RestRepository | null = null;
  private static transport: typeof fetch | undefined;

  static get instance(): RestRepository {
    RestRepository.single ??= new RestRepository();
    return RestRepository.single;
  }

  /** The `fetch` that requests go through: in Node the one that pins the trusted root (`installNodeTrust`), on the phone the native one. */
  static setTransport(transport: typeof fetch | undefined): void {
    RestRepository.transport = transport;
  }

  get(url: string, token?: string | null): Promise<JsonObject> {
    return this._call('get', token, url);
  }

  post(body: RestBody, url: string, token?: string | null): Promise<JsonObject> {
    return this._call('post', token, url, body);
  }

  put(token: string, body: RestBody, url: string): Promise<JsonObject> {
    return this._call('put', token, url, body);
  }

  patch(token: string, url: string): Promise<JsonObject> {
    return this._call('patch', token, url);
  }

  delete(token: string, url: string): Promise<JsonObject> {
    return this._call('delete', token, url);
  }

  /**
   * A new client without retries whose TLS connections trust only ISRG Root X1:
   * on the device the network security configuration pins that root, in Node the
   * transport of `installNodeTrust` does. A status outside 200-299 fails the
   * request, and so does an answer that does not come within `timeoutMs`.
   */
  createLEClient(timeoutMs: number): KyInstance {
    const transport = RestRepository.transport;
    if (!transport && runsInNode()) throw new Error('In Node the REST client needs the trusted transport (installNodeTrust)');
    return ky.create({ timeout: timeoutMs, retry: 0, throwHttpErrors: true, fetch: transport });
  }

  headers(token?: string | null): Record<string, string> {
    const headers: Record<string, string> = {};
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }

  private async _call(method: Method, token: string | null | undefined, url: string, body?: RestBody): Promise<JsonObject> {
    try {
      const timeouts = requestTimeouts();
      const client = this.createLEClient(method === 'get' ? timeouts.readMs : timeouts.writeMs);
      const interceptor = new BaseInterceptor();
      const headers = this.headers(token);
      let data: FormData | string | undefined;
      if (body !== undefined && (method === 'post' || method === 'put')) {
        if (isFormMap(body)) {
          data = toFormData(body);
        } else {
          data = body;
          headers['Content-Type'] = 'application/json';
        }
      }
      let status: number;
      let text: string;
      try {
        const response = await client(new URL(url).toString(), { method, headers, body: data });
        status = response.status;
        text = await response.text();
      } catch (error) {
        const failure = intercepted(interceptor, error);
        if (token && failure.status === 401) sessionEnds.announce(token);
        throw failure;
      }
      return judgeAnswer(status, text);
    } catch (error) {
      // Kind, message and URL only: never the token, the body, a password or the user's address.
      console.log(`RestRepository: ${method.toUpperCase()} ${printableUrl(url)} failed: ${failureText(error)}`);
      throw error;
    }
  }
}

/**
 * The interceptor's part in a failed request. Whatever it raises reaches the
 * caller only as the cause of the client's generic request failure; a failure
 * it lets pass arrives with the client's own failure as cause.
 */
function intercepted(interceptor: BaseInterceptor, error: unknown): RequestException {
  const failure = BaseInterceptor.classify(error);
  try {
    interceptor.onError(failure);
  } catch (raised) {
    return new RequestException(failure.kind, failure.status, { cause: raised });
  }
  return new RequestException(failure.kind, failure.status, { cause: error });
}
