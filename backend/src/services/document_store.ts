import type { Database } from 'better-sqlite3';
import type { StandInLimits } from '../config';

export type FieldValue = string | number | boolean;
export type Operator = '==' | '<' | '<=' | '>' | '>=';

export interface DocumentQuery {
  /**
   * All conditions must hold; an empty list lets every document through.
   */
  where: Array<{ field: string; operator: Operator; value: FieldValue }>;
  orderBy: Array<{ field: string; direction: 'asc' | 'desc' }>;
  limit: number | null;
}

export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

// Values of different types never match or compare, as in the cloud database.
function compare(a: unknown, b: FieldValue): number | undefined {
  // A missing field is undefined and a null one has type "object", so neither matches a string,
  // number or boolean.
  if (typeof a !== typeof b) return undefined;
  if (a === b) return 0;
  // Strings compare by UTF-16 code units, not by locale: "Z" comes before "a". False comes before
  // true.
  return (a as FieldValue) < b ? -1 : 1;
}

function matches(document: StoredDocument, filter: DocumentQuery['where'][number]): boolean {
  const order = compare(document.data[filter.field], filter.value);
  if (order === undefined) return false;
  switch (filter.operator) {
    case '==':
      return order === 0;
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
  }
}

const byId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

// The documents of the app's cloud document database, each row under its collection path.
// Paths reach this class already checked by the routes.
export type DocumentLimits = Pick<StandInLimits, 'documentsPerUser' | 'documentBytesPerUser'>;

/** Why a document was not stored: it would take the user past the count or the bytes of `DocumentLimits`. */
export type QuotaExceeded = 'count' | 'bytes';

export class DocumentStore {
  constructor(
    private readonly db: Database,
    readonly limits: DocumentLimits,
  ) {}

  get(collection: string, id: string): Record<string, unknown> | null {
    const row = this.db.prepare('SELECT data FROM documents WHERE collection = ? AND document_id = ?').get(collection, id) as
      | { data: string }
      | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : null;
  }

  /** Stores the document, or none when it would take its user past a limit (a replaced document's own bytes left out). */
  set(userId: number, collection: string, id: string, data: Record<string, unknown>): QuotaExceeded | undefined {
    const text = JSON.stringify(data);
    return this.db.transaction(() => {
      const others = this.db
        .prepare(
          `SELECT COUNT(*) AS count, COALESCE(SUM(length(CAST(data AS BLOB))), 0) AS bytes FROM documents
           WHERE user_id = ? AND NOT (collection = ? AND document_id = ?)`,
        )
        .get(userId, collection, id) as { count: number; bytes: number };
      if (others.count + 1 > this.limits.documentsPerUser) return 'count';
      if (others.bytes + Buffer.byteLength(text) > this.limits.documentBytesPerUser) return 'bytes';
      this.db
        .prepare(
          `INSERT INTO documents (user_id, collection, document_id, data) VALUES (?, ?, ?, ?)
           ON CONFLICT (collection, document_id) DO UPDATE SET data = excluded.data, updated_at = datetime('now')`,
        )
        .run(userId, collection, id, text);
      return undefined;
    })();
  }

  /**
   * Deleting a document that does not exist changes nothing and raises no error.
   */
  delete(collection: string, id: string): void {
    this.db.prepare('DELETE FROM documents WHERE collection = ? AND document_id = ?').run(collection, id);
  }

  query(collection: string, query: DocumentQuery): StoredDocument[] {
    const rows = this.db.prepare('SELECT document_id, data FROM documents WHERE collection = ?').all(collection) as Array<{
      document_id: string;
      data: string;
    }>;
    let documents = rows
      .map((row) => ({ id: row.document_id, data: JSON.parse(row.data) as Record<string, unknown> }))
      .filter((document) => query.where.every((filter) => matches(document, filter)));
    // A document without an ordered field is left out; ties fall back to the document id.
    documents = documents.filter((document) => query.orderBy.every((order) => order.field in document.data));
    // The first field that differs decides. Descending order flips only that field's result, so
    // documents tied on every field still come in ascending id order.
    documents.sort((a, b) => {
      for (const order of query.orderBy) {
        const result = compare(a.data[order.field], b.data[order.field] as FieldValue) ?? 0;
        if (result !== 0) return order.direction === 'asc' ? result : -result;
      }
      return byId(a, b);
    });
    // The limit is applied last, so it counts matching documents in their final order; 0 gives an
    // empty list, null gives them all.
    return query.limit === null ? documents : documents.slice(0, query.limit);
  }
}
