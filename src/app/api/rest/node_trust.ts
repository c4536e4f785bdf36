import type { IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';
import { Agent, request as httpsRequest } from 'node:https';
import { RestRepository } from './rest_repository';
import { trustedRootCertificate } from './trusted_root';

function responseHeaders(incoming: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

// Statuses whose answer has no body, as a fetch answer must have it.
const noBody = new Set([101, 204, 205, 304]);

/**
 * A `fetch` for Node whose HTTPS connections trust exactly `rootCertificate`:
 * the agent's `ca` replaces Node's bundled roots. A transport failure rejects
 * as fetch does, with a TypeError whose cause carries Node's error code.
 */
export function nodeTrustedFetch(rootCertificate: string = trustedRootCertificate): typeof fetch {
  const agent = new Agent({ ca: rootCertificate });
  return async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
    const headers = Object.fromEntries(request.headers);
    if (body) headers['content-length'] = String(body.length);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    return new Promise<Response>((resolve, reject) => {
      const outgoing = send(url, { method: request.method, headers, agent: url.protocol === 'https:' ? agent : undefined }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          resolve(
            new Response(noBody.has(status) ? null : Buffer.concat(chunks), {
              status,
              statusText: incoming.statusMessage,
              headers: responseHeaders(incoming),
            }),
          );
        });
      });
      outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      request.signal.addEventListener('abort', () => {
        outgoing.destroy();
        reject(new DOMException('The request was aborted', 'AbortError'));
      });
      outgoing.end(body);
    });
  };
}

/**
 * Where the REST client runs in Node (tests, tools), its requests go through
 * `nodeTrustedFetch`. In the app's web view the platform's network security
 * configuration holds the same single root, so the certificate's text stays
 * out of the web bundle: only Node code imports this module.
 */
export function installNodeTrust(): void {
  RestRepository.setTransport(nodeTrustedFetch());
}
