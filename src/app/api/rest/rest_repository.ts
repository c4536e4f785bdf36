import axios, { type AxiosInstance } from 'axios';
import { failureText } from '../../base/exceptions/failure_text';
import { judgeAnswer, type JsonObject } from './answer_rules';
import { BaseInterceptor } from './base_interceptor';
import { isFormMap, toFormData, type FormMap } from './multipart_encoder';
import { nodeHttpsAgent } from './node_trust';
import { RequestException } from './request_exception';
import { trustedRootCertificate } from './trusted_root';

/** A map body goes as multipart form fields; a text body is JSON text, sent unchanged. */
export type RestBody = FormMap | string;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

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

  /** The public ISRG Root X1 certificate, the only root the client trusts. */
  readonly certificate = trustedRootCertificate;

  static get instance(): RestRepository {
    RestRepository.single ??= new RestRepository();
    return RestRepository.single;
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
   * A new client without time-outs whose TLS connections trust only ISRG Root X1.
   * On the device the network security configuration pins that root; in Node
   * the HTTPS agent does. Answers are read as text and judged here.
   */
  createLEClient(): AxiosInstance {
    const httpsAgent = nodeHttpsAgent(this.certificate);
    return axios.create({
      // In Node the request must go through Node's own HTTP stack, or the agent
      // (and with it the single trusted root) would not be used.
      adapter: httpsAgent ? 'http' : undefined,
      timeout: 0,
      httpsAgent,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  headers(token?: string | null): Record<string, string> {
    const headers: Record<string, string> = {};
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }

  private async _call(method: Method, token: string | null | undefined, url: string, body?: RestBody): Promise<JsonObject> {
    try {
      const client = this.createLEClient();
      addInterceptor(client, new BaseInterceptor());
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
      const response = await client.request<string>({
        method,
        url: new URL(url).toString(),
        // Without a body the client would still add its default form content type.
        headers: data === undefined ? { ...headers, 'Content-Type': false } : headers,
        data,
      });
      return judgeAnswer(response.status, response.data);
    } catch (error) {
      // Kind, message and URL only: never the token, the body or a password.
      console.log(`RestRepository: ${method.toUpperCase()} ${url} failed: ${failureText(error)}`);
      throw error;
    }
  }
}

/**
 * Hooks the interceptor into the client's failures. Whatever the interceptor
 * raises reaches the caller only as the cause of the client's generic request
 * failure; a failure it lets pass arrives as the client's own failure.
 */
function addInterceptor(client: AxiosInstance, interceptor: BaseInterceptor): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    const failure = BaseInterceptor.classify(error);
    try {
      interceptor.onError(failure);
    } catch (raised) {
      throw new RequestException(failure.kind, failure.status, { cause: raised });
    }
    throw new RequestException(failure.kind, failure.status, { cause: error });
  });
}
