// Run with: npx jest --testMatch '<rootDir>/bench/*.bench.ts'
// Times the restore of a cache of 2,000 list pages (about 5 MB of JSON) and its write-back.
import { AppState, type AppStateStatus } from 'react-native';

import type * as DataCacheModule from '@/api/dataCache';

import { cachePairs } from './cachePages';

type DataCache = typeof DataCacheModule;

const PAGES = 2000;
const RUNS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('restores and writes back 2,000 pages', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  let listener: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  const text = JSON.stringify(cachePairs(PAGES));
  const restores: number[] = [];
  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh module each run: the cache is made once per app run.
    let loaded!: DataCache;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh each run
      loaded = require('@/api/dataCache');
    });
    const { APP_CACHE_KEY, localStorageProvider, storage } = loaded;
    storage.set(APP_CACHE_KEY, text);
    let start = performance.now();
    const cache = localStorageProvider() as Map<string, unknown>;
    restores.push(performance.now() - start);
    expect(cache.size).toBe(PAGES);
    start = performance.now();
    listener('background');
    writes.push(performance.now() - start);
  }
  process.stdout.write(
    `data cache, ${PAGES} pages, ${(text.length / 1e6).toFixed(1)} MB: restore ${median(restores).toFixed(1)} ms, write ${median(writes).toFixed(1)} ms (medians of ${RUNS})\n`,
  );
});
