import type { Agent } from 'node:https';

type HttpsModule = typeof import('node:https');

/**
 * Where the client runs in Node (tests, tools) its TLS connections get an agent
 * that trusts exactly the given root: `ca` replaces Node's bundled roots. In a
 * browser or the app's web view this gives undefined, and the platform's
 * network security configuration holds the same single root. Node's https module
 * is asked for at run time, so the browser bundle never imports it.
 */
export function nodeHttpsAgent(rootCertificate: string): Agent | undefined {
  if (typeof process === 'undefined' || typeof process.versions?.node !== 'string') return undefined;
  const load = (process as { getBuiltinModule?: (id: string) => unknown }).getBuiltinModule;
  if (typeof load !== 'function') {
    throw new Error('Node 20.16 or later is needed to pin the trusted root certificate');
  }
  const https = load('node:https') as HttpsModule;
  return new https.Agent({ ca: rootCertificate });
}
