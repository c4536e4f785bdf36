import type { CollectionQuery, DocumentData, DocumentStore } from './document_store';

/**
 * A document store whose code is fetched on its first call: only the meal plans keep documents,
 * and they are not on the first screen. A fetch that failed (the connection was lost) fails that
 * call, and the next call fetches again.
 */
export class DocumentStoreOnDemand implements DocumentStore {
  private store: Promise<DocumentStore> | null = null;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  async setDocument(path: string, data: DocumentData): Promise<void> {
    return (await this.loaded()).setDocument(path, data);
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    return (await this.loaded()).getDocument(path);
  }

  async queryCollection(query: CollectionQuery): Promise<DocumentData[]> {
    return (await this.loaded()).queryCollection(query);
  }

  async deleteDocument(path: string): Promise<void> {
    return (await this.loaded()).deleteDocument(path);
  }

  private loaded(): Promise<DocumentStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = null;
      throw error;
    });
    return this.store;
  }
}
