import ky, { HTTPError, TimeoutError } from 'ky';
import { CollectionQuery, DocumentStoreException, type DocumentData, type DocumentStore, type DocumentValue } from './document_store';

/**
 * Where the backend stand-in is and whose session token opens its document store; how long a read
 * and a write wait for their answer before the stand-in counts as out of reach.
 */
export type LocalDocumentSession = { baseUrl: string; token: string; timeouts?: { readMs: number; writeMs: number } };

const defaultTimeouts = { readMs: 15000, writeMs: 15000 };

type WireTimestamp = { __type__: 'timestamp'; seconds: number; nanoseconds: number };

// JSON has no timestamps: they travel as tagged objects, as the database's own clients write them.
function toWire(value: DocumentValue): unknown {
  if (value instanceof Date) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new DocumentStoreException('invalid-argument', 'An invalid date cannot be stored');
    const seconds = Math.floor(ms / 1000);
    return { __type__: 'timestamp', seconds, nanoseconds: (ms - seconds * 1000) * 1e6 } satisfies WireTimestamp;
  }
  if (Array.isArray(value)) return value.map(toWire);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toWire(item)]));
  }
  return value;
}

function isWireTimestamp(value: object): value is WireTimestamp {
  const tagged = value as Partial<WireTimestamp>;
  return tagged.__type__ === 'timestamp' && typeof tagged.seconds === 'number' && typeof tagged.nanoseconds === 'number';
}

function fromWire(value: unknown): DocumentValue {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value !== null && typeof value === 'object') {
    if (isWireTimestamp(value)) return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromWire(item)]));
  }
  return value as DocumentValue;
}

function codeOf(status: number | undefined): string {
  switch (status) {
    case undefined:
      return 'unavailable';
    case 400:
      return 'invalid-argument';
    case 401:
      return 'unauthenticated';
    case 403:
      return 'permission-denied';
    case 404:
      return 'not-found';
    case 502:
    case 503:
    case 504:
      return 'unavailable';
    default:
      return 'unknown';
  }
}

function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * The browser and test build's document database: the document store of the
 * backend stand-in, which keeps each user's plan documents and lets the
 * signed-in user reach only their own. There is no device cache, so every read
 * goes to the stand-in and a stand-in that cannot be reached is "unavailable".
 */
export class LocalDocumentStore implements DocumentStore {
  /** `session` is asked at each call: the signed-in user may change between calls. */
  constructor(private readonly session: () => LocalDocumentSession) {}

  async setDocument(path: string, data: DocumentData): Promise<void> {
    await this.call('PUT', path, { data: toWire(data) });
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    const answer = await this.call('GET', path);
    const data = (answer as { data?: unknown } | null)?.data;
    if (data === null) return null;
    return this.documentOf(data);
  }

  async queryCollection(query: CollectionQuery): Promise<DocumentData[]> {
    const answer = await this.call('POST', query.collectionPath, {
      where: query.filters,
      orderBy: query.orders,
      limit: query.maxDocuments,
    });
    const documents = (answer as { documents?: unknown } | null)?.documents;
    if (!Array.isArray(documents)) throw new DocumentStoreException('data-loss', 'The stand-in sent no document list');
    return documents.map((document) => this.documentOf((document as { data?: unknown } | null)?.data));
  }

  async deleteDocument(path: string): Promise<void> {
    await this.call('DELETE', path);
  }

  private documentOf(data: unknown): DocumentData {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new DocumentStoreException('data-loss', 'The stand-in sent a document that is not an object');
    }
    return fromWire(data) as DocumentData;
  }

  private async call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const { baseUrl, token, timeouts = defaultTimeouts } = this.session();
    // A collection query is posted, but it only reads.
    const isRead = method === 'GET' || method === 'POST';
    try {
      return await ky(`${baseUrl}/restv2/documents/${encodedPath(path)}`, {
        method,
        json: body,
        headers: { Authorization: `Bearer ${token}` },
        timeout: isRead ? timeouts.readMs : timeouts.writeMs,
        retry: 0,
      }).json();
    } catch (error) {
      if (error instanceof HTTPError) {
        const answer = (await error.response.json().catch(() => null)) as { message?: unknown } | null;
        const message = answer?.message;
        throw new DocumentStoreException(codeOf(error.response.status), typeof message === 'string' ? message : error.message);
      }
      // A time-out or a transport failure (fetch rejects with a TypeError): the stand-in is out of reach.
      if (error instanceof TimeoutError || error instanceof TypeError) throw new DocumentStoreException(codeOf(undefined), error.message);
      throw error;
    }
  }
}
