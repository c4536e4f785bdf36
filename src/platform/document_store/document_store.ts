/** A value inside a cloud document; a `Date` stands for the database's timestamp. */
export type DocumentValue = null | boolean | number | string | Date | DocumentValue[] | { [key: string]: DocumentValue };

/** The fields of one cloud document. */
export type DocumentData = { [key: string]: DocumentValue };

export type QueryOperator = '==' | '<' | '<=' | '>' | '>=';
export type QueryDirection = 'asc' | 'desc';

export type QueryFilter = { readonly field: string; readonly operator: QueryOperator; readonly value: string | number | boolean };
export type QueryOrder = { readonly field: string; readonly direction: QueryDirection };

/** An immutable query over one collection; each step gives a new query. */
export class CollectionQuery {
  private constructor(
    readonly collectionPath: string,
    readonly filters: readonly QueryFilter[],
    readonly orders: readonly QueryOrder[],
    readonly maxDocuments: number | null,
  ) {}

  static of(collectionPath: string): CollectionQuery {
    return new CollectionQuery(collectionPath, [], [], null);
  }

  where(field: string, operator: QueryOperator, value: string | number | boolean): CollectionQuery {
    return new CollectionQuery(this.collectionPath, [...this.filters, { field, operator, value }], this.orders, this.maxDocuments);
  }

  orderBy(field: string, direction: QueryDirection = 'asc'): CollectionQuery {
    return new CollectionQuery(this.collectionPath, this.filters, [...this.orders, { field, direction }], this.maxDocuments);
  }

  limit(count: number): CollectionQuery {
    if (!Number.isInteger(count) || count < 1) throw new RangeError(`Not a query limit: ${count}`);
    return new CollectionQuery(this.collectionPath, this.filters, this.orders, count);
  }
}

/**
 * A failure of the document database with its code in the database's own
 * lower-case form ("unavailable", "permission-denied", "not-found", ...).
 */
export class DocumentStoreException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreException';
  }
}

/** The cloud document database. Paths are relative to its root, segments joined by "/". */
export interface DocumentStore {
  /** Replaces the whole document (no merge); creates it when missing. */
  setDocument(path: string, data: DocumentData): Promise<void>;
  /** The document's fields, or null when it does not exist; from the cache when the server cannot be reached. */
  getDocument(path: string): Promise<DocumentData | null>;
  /** The documents of the query in its order, from the server only. */
  queryCollection(query: CollectionQuery): Promise<DocumentData[]>;
  deleteDocument(path: string): Promise<void>;
}
