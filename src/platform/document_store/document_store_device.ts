/*
 * Carries document reads, writes and queries to Firestore through the Capacitor plugin. Data
 * passes through toPlugin on the way out and fromPlugin on the way back, so callers see Date
 * values while the plugin sees its own Timestamp. Each store method runs inside guarded, which
 * turns plugin failures into DocumentStoreException.
 */
import { FirebaseFirestore, Timestamp, type DocumentData as PluginData, type QueryNonFilterConstraint } from '@capacitor-firebase/firestore';
import { CollectionQuery, DocumentStoreException, type DocumentData, type DocumentStore, type DocumentValue } from './document_store';

// The plugin reports codes as "firestore/unavailable"; the app speaks the bare code.
function mapped(error: unknown): unknown {
  // The optional chaining lets a thrown null or undefined through to the next check; an error
  // without a text code is handed back unchanged.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  return new DocumentStoreException(code.replace(/^firestore\//, ''), (error as Error).message ?? code);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed here: returning the bare promise would let its rejection slip past the
    // catch.
    return await call();
  } catch (error) {
    throw mapped(error);
  }
}

function toPlugin(value: unknown): unknown {
  // Dates must be caught before the object branch, because Object.entries of a Date is empty and
  // the value would be stored as {}.
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(toPlugin);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlugin(item)]));
  }
  return value;
}

function fromPlugin(value: unknown): DocumentValue {
  // Tested before the object branch, which would otherwise break the Timestamp up into a plain
  // record of its fields. A Date holds milliseconds, so finer fractions are lost.
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromPlugin);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromPlugin(item)]));
  }
  return value as DocumentValue;
}

/**
 * Translates a query into the plugin's options. With no filters, one order and maxDocuments 5,
 * compositeFilter is undefined and queryConstraints holds an orderBy followed by a limit of 5; a
 * null maxDocuments adds no limit.
 */
function constraintsOf(query: CollectionQuery) {
  const nonFilters: QueryNonFilterConstraint[] = [
    ...query.orders.map((order) => ({ type: 'orderBy' as const, fieldPath: order.field, directionStr: order.direction })),
    ...(query.maxDocuments === null ? [] : [{ type: 'limit' as const, limit: query.maxDocuments }]),
  ];
  return {
    reference: query.collectionPath,
    compositeFilter: query.filters.length
      ? {
          type: 'and' as const,
          queryConstraints: query.filters.map((filter) => ({
            type: 'where' as const,
            fieldPath: filter.field,
            opStr: filter.operator,
            value: filter.value,
          })),
        }
      : undefined,
    queryConstraints: nonFilters,
  };
}

/** Cloud Firestore of the default cloud app, through its Capacitor plugin. */
export class DeviceDocumentStore implements DocumentStore {
  setDocument(path: string, data: DocumentData): Promise<void> {
    // With merge off the write replaces the whole document, so fields absent from data are gone
    // afterwards.
    return guarded(() => FirebaseFirestore.setDocument({ reference: path, data: toPlugin(data) as PluginData, merge: false }));
  }

  getDocument(path: string): Promise<DocumentData | null> {
    return guarded(async () => {
      const { snapshot } = await FirebaseFirestore.getDocument({ reference: path });
      return snapshot.data === null ? null : (fromPlugin(snapshot.data) as DocumentData);
    });
  }

  queryCollection(query: CollectionQuery): Promise<DocumentData[]> {
    return guarded(async () => {
      const options = constraintsOf(query);
      const { snapshots } = await FirebaseFirestore.getCollection(options);
      // The plugin has no server-only source: an answer from the cache means the server was not reached,
      // and an empty answer is confirmed by a count that only the server can give.
      if (snapshots.some((snapshot) => snapshot.metadata?.fromCache)) {
        throw new DocumentStoreException('unavailable', 'The query was answered from the cache');
      }
      // The count is discarded; the call matters for its rejection, which makes the query fail
      // instead of returning an empty list.
      if (snapshots.length === 0) await FirebaseFirestore.getCountFromServer(options);
      // Snapshots without data are dropped, so the result can be shorter than the list received.
      return snapshots.flatMap((snapshot) => (snapshot.data === null ? [] : [fromPlugin(snapshot.data) as DocumentData]));
    });
  }

  deleteDocument(path: string): Promise<void> {
    return guarded(() => FirebaseFirestore.deleteDocument({ reference: path }));
  }
}
