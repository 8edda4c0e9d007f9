/*
 * Exercises the browser's cache store against an in-memory replacement for IndexedDB. A later run
 * of the app is imitated by creating a second store over the same storage and key, so what it
 * reads must come from the database and not from the first store's memory.
 */
import { createMMKV } from 'react-native-mmkv';

import { createDataCacheStore } from '@/platform/dataCacheStore.web';

// IndexedDB stand-in: one map per store name.
jest.mock('idb-keyval', () => {
  const stores = new Map<string, Map<string, unknown>>();
  // Creates a store's map on first use; Map.set returns the outer map, hence the get after it.
  const of = (store: string) => stores.get(store) ?? stores.set(store, new Map()).get(store)!;
  return {
    createStore: (db: string) => db,
    get: async (key: string, store: string) => of(store).get(key),
    set: async (key: string, value: unknown, store: string) => void of(store).set(key, value),
    del: async (key: string, store: string) => void of(store).delete(key),
  };
});

describe('the browser cache store', () => {
  it('moves a cache that an earlier version kept in localStorage over, once', async () => {
    const storage = createMMKV({ id: 'earlier' });
    storage.set('app-cache', '[["a",{"data":1}]]');
    const store = createDataCacheStore(storage, 'app-cache');
    await store.whenReadable();
    expect(storage.getString('app-cache')).toBeUndefined();
    // Later reads give the text at once, and a later run finds it where it moved.
    expect(store.read()).toBe('[["a",{"data":1}]]');
    // A new store has nothing in memory yet, so its read gives a promise, where the one above gave
    // the text directly.
    await expect(createDataCacheStore(storage, 'app-cache').read()).resolves.toBe(
      '[["a",{"data":1}]]',
    );
  });

  it('writes once the page is idle, and forgets the text on removal', async () => {
    const storage = createMMKV({ id: 'writes' });
    const store = createDataCacheStore(storage, 'app-cache');
    const serialize = jest.fn(() => '[]');
    const written = store.write(serialize);
    // Serializing a large cache is work, so write must not call the function before it returns.
    expect(serialize).not.toHaveBeenCalled();
    await written;
    expect(serialize).toHaveBeenCalledTimes(1);
    await expect(createDataCacheStore(storage, 'app-cache').read()).resolves.toBe('[]');
    await store.remove();
    await expect(createDataCacheStore(storage, 'app-cache').read()).resolves.toBeUndefined();
  });
});
