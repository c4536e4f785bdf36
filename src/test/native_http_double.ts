import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** How the plugin rejects: the message and the simple name of the Java exception as the code. */
export class NativeHttpFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const header = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

// java.net.URLEncoder: form encoding, a space as "+".
const urlEncoded = (text: string) => encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

// JSValue.toString(): a text as it is, anything else as JSON text.
const valueText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/** The body that CapacitorHttpUrlConnection.setRequestBody writes for these options; null for none. */
function requestBody(options: HttpOptions, headers: Record<string, string>): Buffer | null {
  const data: unknown = options.data;
  if (data === undefined || data === null) return null;
  const contentType = header(headers, 'Content-Type');
  // Without a content type the native layer writes nothing at all.
  if (!contentType) return null;
  if (contentType.includes('application/json')) return Buffer.from(valueText(data), 'utf8');
  if (options.dataType === 'file') return Buffer.from(String(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    if (typeof data !== 'object') return Buffer.from(String(data), 'utf8');
    const pairs = Object.entries(data as Record<string, unknown>).map(([key, value]) => `${urlEncoded(key)}=${urlEncoded(String(value))}`);
    return Buffer.from(pairs.join('&'), 'utf8');
  }
  if (options.dataType === 'formData') {
    const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
    if (!boundary) {
      const generated = crypto.randomUUID();
      headers['Content-Type'] = `multipart/form-data; boundary=${generated}`;
      return formDataBody(generated, data as FormEntry[]);
    }
    return formDataBody(boundary, data as FormEntry[]);
  }
  return Buffer.from(valueText(data), 'utf8');
}

type FormEntry = { key: string; value: string; type: 'string' | 'base64File'; fileName?: string; contentType?: string };

// DataOutputStream.writeBytes keeps the low byte of each character; the values go as UTF-8.
const lowBytes = (text: string) => Buffer.from(Array.from(text, (c) => c.charCodeAt(0) & 0xff));

function formDataBody(boundary: string, entries: FormEntry[]): Buffer {
  const parts: Buffer[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`), Buffer.from(entry.value, 'utf8'), lowBytes('\r\n'));
    } else if (entry.type === 'base64File') {
      parts.push(
        lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`),
        Buffer.from(entry.value, 'base64'),
        lowBytes('\r\n'),
      );
    }
  }
  parts.push(lowBytes(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/** HttpRequestHandler.parseJSON: a few shapes by pattern, the rest through org.json, else the text. */
function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text.length === 0) return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number.parseFloat(text);
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' ? parsed : input;
  } catch {
    return input;
  }
}

// readStreamAsString reads line by line and joins with "\n": line ends become "\n", the last one goes.
function streamText(body: Buffer): string {
  const lines = body.toString('utf8').split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

function answerData(incoming: IncomingMessage, body: Buffer, responseType: HttpOptions['responseType']): unknown {
  const contentType = incoming.headers['content-type'];
  const json = contentType?.includes('application/json') || contentType?.includes('application/vnd.api+json');
  if ((incoming.statusCode ?? 0) >= 400) return json ? parseJson(streamText(body)) : streamText(body);
  if (contentType?.includes('application/json')) return parseJson(streamText(body));
  if (responseType === 'arraybuffer' || responseType === 'blob') return body.toString('base64');
  if (responseType === 'json') return parseJson(streamText(body));
  return streamText(body);
}

const failureNames: Record<string, string> = {
  ECONNREFUSED: 'ConnectException',
  ENOTFOUND: 'UnknownHostException',
  EAI_AGAIN: 'UnknownHostException',
  EHOSTUNREACH: 'NoRouteToHostException',
  ECONNRESET: 'SocketException',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'SSLHandshakeException',
  SELF_SIGNED_CERT_IN_CHAIN: 'SSLHandshakeException',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'SSLHandshakeException',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'SSLHandshakeException',
  ERR_TLS_CERT_ALTNAME_INVALID: 'SSLPeerUnverifiedException',
};

/**
 * Performs a request as Capacitor's Android HTTP plugin does for these options: what crosses the
 * bridge is JSON, the body is what the native layer writes for the content type and `dataType`,
 * the answer's data is what it reads back (a JSON answer parsed), and a failure rejects with the
 * Java exception's name. `route` may send the request elsewhere (a stand-in for the real host).
 */
export function performNativeHttp(sent: HttpOptions, route: (url: URL) => URL = (url) => url): Promise<HttpResponse> {
  const options = JSON.parse(JSON.stringify(sent)) as HttpOptions;
  const method = (options.method ?? 'GET').toUpperCase();
  const url = new URL(options.url);
  for (const [key, value] of Object.entries(options.params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) url.search += `${url.search ? '&' : ''}${urlEncoded(key)}=${urlEncoded(item)}`;
  }
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (!header(headers, 'User-Agent')) headers['User-Agent'] = 'Capacitor';
  const body = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) ? requestBody(options, headers) : null;
  if (body) headers['Content-Length'] = String(body.length);
  const target = route(url);
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise<HttpResponse>((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) => reject(new NativeHttpFailure(error.message, failureNames[error.code ?? ''] ?? 'IOException'));
    const outgoing = send(target, { method, headers, timeout: options.connectTimeout }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', fail);
      incoming.on('end', () => {
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        const data = answerData(incoming, Buffer.concat(chunks), options.responseType);
        resolve({ status: incoming.statusCode ?? 0, headers: answerHeaders, data: JSON.parse(JSON.stringify({ data })).data as unknown, url: url.toString() });
      });
    });
    outgoing.on('socket', (socket) => socket.setTimeout(options.readTimeout ?? 0));
    outgoing.on('timeout', () => {
      outgoing.destroy();
      reject(new NativeHttpFailure('timeout', 'SocketTimeoutException'));
    });
    outgoing.on('error', fail);
    outgoing.end(body ?? undefined);
  });
}
