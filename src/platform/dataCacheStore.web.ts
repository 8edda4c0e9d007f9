import { createStore, del, get, set } from 'idb-keyval';

import type { CreateDataCacheStore, DataCacheStore } from './dataCacheStore.types';

// In the browser the fast key-value store is localStorage, which refuses a text of more than
// about five million characters: a full cache would fail to save, and fill the space the other
// stores need. The cache is kept in IndexedDB instead, which holds it whole.

const whenIdle = () =>
  new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 0);
  });

export const createDataCacheStore: CreateDataCacheStore = (storage, key): DataCacheStore => {
  const idb = createStore('plovy-data-cache', 'texts');
  let known: { text: string | undefined } | undefined;

  const readStored = async () => {
    let text = await get<string>(key, idb);
    // A cache saved by an earlier version sits in localStorage: it moves over once.
    const earlier = storage.getString(key);
    if (earlier !== undefined) {
      if (text === undefined) {
        await set(key, earlier, idb);
        text = earlier;
      }
      storage.remove(key);
    }
    // A removal or a write meanwhile is newer than what was read.
    known ??= { text };
    return known.text;
  };

  // The read starts with the app rather than when the start-up asks for it, so that it runs
  // while the rest of the app is still being loaded.
  const reading = readStored();
  reading.catch(() => undefined);

  return {
    // Once the text has arrived, later reads give it at once.
    read: () => (known ? known.text : reading),
    whenReadable: async () => {
      if (known) return;
      await reading.catch(() => undefined);
    },
    write: async (serialize) => {
      await whenIdle();
      const text = serialize();
      await set(key, text, idb);
      known = { text };
    },
    remove: async () => {
      known = { text: undefined };
      storage.remove(key);
      await del(key, idb);
    },
  };
};
