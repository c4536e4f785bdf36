/*
 * Checks that the on-demand store fetches its inner store late, once, and again after a failure. A
 * mocked `load` counts the fetches and hands out a double whose answers and recorded arguments
 * show that calls are passed through unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionQuery, type DocumentStore } from './document_store';
import { DocumentStoreOnDemand } from './document_store_on_demand';

function storeDouble(): DocumentStore {
  return {
    setDocument: vi.fn(async () => {}),
    getDocument: vi.fn(async (path: string) => ({ path })),
    queryCollection: vi.fn(async () => [{ n: 1 }]),
    deleteDocument: vi.fn(async () => {}),
  };
}

describe('DocumentStoreOnDemand', () => {
  it('fetches the store once, on the first call, for calls made while it is on its way and after', async () => {
    const inner = storeDouble();
    const load = vi.fn(async () => inner);
    const store = new DocumentStoreOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    const query = CollectionQuery.of('plans').limit(2);
    // All three calls start before `load` has settled, so they must share one pending promise; the
    // later delete finds it already settled. That makes four calls and one fetch.
    const answers = await Promise.all([store.getDocument('a/b'), store.queryCollection(query), store.setDocument('a/c', { x: 1 })]);
    await store.deleteDocument('a/c');

    expect(load).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ path: 'a/b' }, [{ n: 1 }], undefined]);
    expect(inner.queryCollection).toHaveBeenCalledWith(query);
    expect(inner.setDocument).toHaveBeenCalledWith('a/c', { x: 1 });
    expect(inner.deleteDocument).toHaveBeenCalledWith('a/c');
  });

  it('fails the call whose fetch failed, and fetches again on the next call', async () => {
    const inner = storeDouble();
    const lost = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<DocumentStore>>().mockRejectedValueOnce(lost).mockResolvedValue(inner);
    const store = new DocumentStoreOnDemand(load);

    await expect(store.getDocument('a/b')).rejects.toBe(lost);
    // The failed fetch cleared the stored promise, so this call runs `load` again, and the mock
    // now gives the store.
    await expect(store.getDocument('a/b')).resolves.toEqual({ path: 'a/b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
