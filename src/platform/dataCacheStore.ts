import type { CreateDataCacheStore } from './dataCacheStore.types';

// On a device the fast key-value store reads and writes the whole text at once.
export const createDataCacheStore: CreateDataCacheStore = (storage, key) => ({
  read: () => storage.getString(key),
  whenReadable: () => Promise.resolve(),
  write: (serialize) => storage.set(key, serialize()),
  remove: () => {
    storage.remove(key);
  },
});
