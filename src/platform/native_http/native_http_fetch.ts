import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** The part of Capacitor's HTTP plugin that the transport calls. */
export type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

// The plugin rejects with the simple name of the Java exception as its code. A transport failure
// of `fetch` is a TypeError whose cause carries a code; these are the codes the REST client's
// interceptor tells a dropped, a timed-out and an untrusted connection by.
const failureCodes: Record<string, string> = {
  SocketTimeoutException: 'ETIMEDOUT',
  SSLHandshakeException: 'CERT_UNTRUSTED',
  SSLPeerUnverifiedException: 'CERT_UNTRUSTED',
  CertificateException: 'CERT_UNTRUSTED',
  CertPathValidatorException: 'CERT_UNTRUSTED',
  ConnectException: 'ECONNREFUSED',
  UnknownHostException: 'ENOTFOUND',
  NoRouteToHostException: 'EHOSTUNREACH',
  SocketException: 'ECONNRESET',
};

// The native layer ignores a header's case; servers and proxies may not.
const headerName = (name: string) => name.replace(/(^|-)([a-z])/g, (_match, dash: string, letter: string) => dash + letter.toUpperCase());

function answerHeaders(headers: HttpResponse['headers'] | undefined): Headers {
  const result = new Headers();
  for (const [name, value] of Object.entries(headers ?? {})) {
    try {
      result.set(name, String(value));
    } catch {
      // The status line comes with an empty or odd name; it is no header.
    }
  }
  return result;
}

// The plugin hands a JSON answer over parsed, whatever `responseType` asks for.
const answerText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data ?? null));

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * A `fetch` over Capacitor's native HTTP layer, for the REST client on the phone: the request
 * leaves from the app, not from the web view's origin, so the backend needs no CORS, and the
 * Android network security configuration, with its pin of the backend's root, governs it.
 *
 * Every body goes to the plugin as text with the content type that the web view's own encoder
 * gave it; the native layer writes such text unchanged as UTF-8. A form thus arrives byte for byte
 * as the browser build sends it, multipart boundary included. The plugin's own form road (it
 * writes the parts itself) and its base64 road (it writes nothing below Android 8) are not used.
 * The app's bodies are forms of text fields and JSON text; a binary body would not survive.
 *
 * `socketTimeoutMs` bounds the native connection and each read; the REST client's own time-out
 * fails the request first and leaves the native request to end on that bound.
 */
export function nativeHttpFetch(socketTimeoutMs: number, http: NativeHttp = CapacitorHttp): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[headerName(name)] = value;
    });
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers,
      responseType: 'text',
      connectTimeout: socketTimeoutMs,
      readTimeout: socketTimeoutMs,
    };
    if (request.body) options.data = await request.text();
    let answer: HttpResponse;
    try {
      answer = await Promise.race([http.request(options), aborted(request.signal)]);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
      const code = failureCodes[String((error as { code?: unknown } | null)?.code ?? '')] ?? 'ENATIVE';
      throw new TypeError('Failed to fetch', { cause: { code } });
    }
    const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
    return new Response(empty ? null : answerText(answer.data), { status: answer.status, headers: answerHeaders(answer.headers) });
  };
}
