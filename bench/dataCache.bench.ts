// Run with: npx jest --testMatch '<rootDir>/bench/*.bench.ts'
// Times the restore of a cache of 2,000 list pages (about 5 MB of JSON) and its write-back.
import { AppState, type AppStateStatus } from 'react-native';

import { APP_CACHE_KEY, localStorageProvider, storage } from '@/api/dataCache';

const PAGES = 2000;
const RUNS = 7;

function page(index: number) {
  return {
    data: Array.from({ length: 10 }, (_, i) => ({
      character_id: `${index}-${i}`,
      nickname: `Character ${index}-${i}`,
      introduction: 'A sky pirate who never lost a duel, and never means to. '.repeat(3),
      image_url: `https://img.plovy.ai/c/${index}/${i}.png`,
      stats: { likes: index * i, chats: index + i },
    })),
    isValidating: false,
    isLoading: false,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('restores and writes back 2,000 pages', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  let listener: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  const text = JSON.stringify(
    Array.from({ length: PAGES }, (_, i) => [`$inf$character/list|${i}`, page(i)]),
  );
  const restores: number[] = [];
  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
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
