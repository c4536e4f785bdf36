import { platform } from '../../../platform/platform';
import {
  CollectionQuery,
  DocumentStoreException,
  type DocumentData,
  type DocumentStore,
} from '../../../platform/document_store/document_store';
import { NoConnectionException, NotFoundException } from '../../base/exceptions/app_exception';

function isUnavailable(error: unknown): boolean {
  return error instanceof DocumentStoreException && error.code === 'unavailable';
}

/**
 * Writes and reads the documents of the cloud document database, turning a
 * database out of reach into `NoConnectionException`. Holds no state.
 */
export class FireStoreRepository {
  constructor(private readonly store: () => DocumentStore = () => platform().documentStore) {}

  /** Replaces the whole document at the path. */
  async setData(data: DocumentData, path: string): Promise<void> {
    try {
      await this.store().setDocument(path, data);
    } catch (error) {
      if (isUnavailable(error)) throw new NoConnectionException();
      throw error;
    }
  }

  /** One document, built by the builder; a missing one fails with `NotFoundException`. */
  async documentFuture<T>(collectionPath: string, documentId: string, builder: (data: DocumentData) => T): Promise<T> {
    let data: DocumentData | null;
    try {
      data = await this.store().getDocument(`${collectionPath}/${documentId}`);
    } catch (error) {
      if (isUnavailable(error)) throw new NoConnectionException();
      throw error;
    }
    if (data === null) throw new NotFoundException();
    return builder(data);
  }

  /** The documents of the query, read from the server only, each built by the builder in the query's order. */
  async collectionFuture<T>(
    collectionPath: string,
    queryBuilder: (collection: CollectionQuery) => CollectionQuery,
    builder: (data: DocumentData) => T,
  ): Promise<T[]> {
    const query = queryBuilder(CollectionQuery.of(collectionPath));
    let documents: DocumentData[];
    try {
      documents = await this.store().queryCollection(query);
    } catch (error) {
      if (isUnavailable(error)) throw new NoConnectionException();
      throw error;
    }
    return documents.map(builder);
  }
}
