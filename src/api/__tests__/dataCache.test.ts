/*
 * Exercises the data cache: how stored text becomes a Map of entries, when that map is written
 * back, and how the online, focus and reconnect signals reach its callers. A test loads a copy of
 * the module of its own, then drives it by hand: moveApp sends app states, reportNetwork sends
 * connection reports, and paint releases work held for the first screen. These drivers share the
 * listener lists and mockAfterPaint with the mocks, and beforeEach empties them. The last group
 * swaps in a store whose read settles only when the test says so.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { wireMessage } from '@test/service';
import { AppState, type AppStateStatus } from 'react-native';
import { unstable_serialize } from 'swr';
import { unstable_serialize as infiniteKey } from 'swr/infinite';

import { getCharacterFeedListKey, getCharacterListPublicKey } from '@/api/character';
import { BASE_API_URL } from '@/utils/build';

type DataCache = typeof import('@/api/dataCache');

// What waits for the first screen's paint runs when a test says it is painted.
let mockAfterPaint: { run: () => void; cancelled: boolean }[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The list is touched only when afterFirstPaint is called, after it
// has been initialised.
jest.mock('@/utils/afterFirstPaint', () => ({
  afterFirstPaint: (run: () => void) => {
    const waiting = { run, cancelled: false };
    mockAfterPaint.push(waiting);
    return () => {
      waiting.cancelled = true;
    };
  },
}));
/**
 * The list is swapped out before anything runs, so work queued by a callback waits for the next
 * paint. Cancelled entries are dropped before the first callback runs.
 */
const paint = () => {
  const waiting = mockAfterPaint;
  mockAfterPaint = [];
  waiting.filter((entry) => !entry.cancelled).forEach((entry) => entry.run());
};

let appStateListeners: ((state: AppStateStatus) => void)[];
let netListeners: ((state: Partial<NetInfoState>) => void)[];

/**
 * The isolated registry gives each call a new copy of the module, so state meant to last a whole
 * app run, such as the one cache and its one write, starts over. The callback runs synchronously,
 * so the variable is set by the return.
 */
function load(): DataCache {
  let loaded!: DataCache;
  jest.isolateModules(() => {
    loaded = require('@/api/dataCache');
  });
  return loaded;
}

/**
 * Walks a copy, so listeners added or removed while a state is delivered do not change who hears
 * it.
 */
const moveApp = (state: AppStateStatus) => [...appStateListeners].forEach((l) => l(state));
const reportNetwork = (isConnected: boolean) =>
  [...netListeners].forEach((listener) => listener({ isConnected }));

beforeEach(() => {
  appStateListeners = [];
  netListeners = [];
  mockAfterPaint = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The event type is ignored: a listener for any app event lands in the same list and hears what
  // moveApp sends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((entry) => entry !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Tests below assert exact call counts on this mock, so calls left from an earlier test must be
  // cleared first.
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.push(listener as (state: Partial<NetInfoState>) => void);
    return () => {
      netListeners = netListeners.filter((entry) => entry !== listener);
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('localStorageProvider', () => {
  it.each([
    ['no text', undefined],
    ['bad text', '{not json'],
    ['a non-list', '{"a":1}'],
    ['a list of members that are not pairs', '[1,null,"a",[2,{"data":1}]]'],
  ])('starts empty from %s', (_case, text) => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    // Without this the "no text" case could read what an earlier test stored.
    storage.remove(APP_CACHE_KEY);
    if (text !== undefined) storage.set(APP_CACHE_KEY, text);
    expect((localStorageProvider() as Map<string, unknown>).size).toBe(0);
  });

  it('restores a stored list in order, the last of a repeated key winning', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.set(
      APP_CACHE_KEY,
      JSON.stringify([
        ['a', { data: 1 }],
        ['b', { data: 2 }],
        ['a', { data: 3 }],
      ]),
    );
    const cache = localStorageProvider() as Map<string, unknown>;
    // Setting a key a Map already holds replaces the value but keeps the place, so "a" stays first
    // while carrying 3 from the last pair.
    expect([...cache.entries()]).toEqual([
      ['a', { data: 3 }],
      ['b', { data: 2 }],
    ]);
  });

  describe('restored answers are checked again', () => {
    const message = (sequence: string, content: unknown) => wireMessage(sequence, content, 1);
    const historyKey = unstable_serialize(['/chat/history', 'u1', '1001', 0, 0, 'en']);
    // The form SWR gives an array key, written out by hand: an @, then each member followed by a
    // comma.
    const characterKey = `@"${BASE_API_URL}/character/get/public","1001",false,`;

    // The text must be stored before the provider is called, as that call reads it. Warnings are
    // silenced because these cases restore bad entries on purpose.
    const restore = (pairs: unknown[]) => {
      const { storage, localStorageProvider, APP_CACHE_KEY } = load();
      storage.set(APP_CACHE_KEY, JSON.stringify(pairs));
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      return localStorageProvider() as Map<string, { data: unknown }>;
    };

    // One bad part drops the whole entry: the paged history has a sound first page, [[],[]], yet
    // nothing of it stays because the second is 'x'.
    it.each([
      ['a history page that is not a page', historyKey, { data: 7 }],
      ['a history page whose messages are not a list', historyKey, { data: [{}, []] }],
      ['a paged history with a bad page', `$inf$${historyKey}`, { data: [[[], []], 'x'] }],
      ['a character page without its character', characterKey, { data: { stats: {} } }],
      [
        'a feed page that is not a list',
        infiniteKey(
          getCharacterListPublicKey({ size: 20, nsfw: false, language_code: 'en' }) as never,
        ),
        { data: [{ list: [] }] },
      ],
    ])('starts without %s', (_case, key, entry) => {
      // The sound neighbour shows that a rejected entry does not take the rest of the cache with
      // it.
      const cache = restore([
        [key, entry],
        ['other', { data: 'kept' }],
      ]);
      expect([...cache.keys()]).toEqual(['other']);
    });

    it('keeps a history page without the messages that no longer pass', () => {
      // Message 2 has an object where message 1 has a string as content. Only that message goes;
      // the page and its empty second list stay.
      const cache = restore([
        [historyKey, { data: [[message('1', 'Hi'), message('2', { text: 'x' })], []] }],
      ]);
      expect(cache.get(historyKey)?.data).toEqual([[message('1', 'Hi')], []]);
    });
  });

  it('writes back once, at the first move to the background', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.remove(APP_CACHE_KEY);
    const cache = localStorageProvider();
    // The spy still calls through, so the count and the text really stored can both be checked.
    const set = jest.spyOn(storage, 'set');
    cache.set('k', { data: 'first' } as never);
    moveApp('background');
    // Set after the one write, so the stored text must still say "first" even though the app goes
    // to the background again.
    cache.set('k', { data: 'second' } as never);
    moveApp('active');
    moveApp('background');
    expect(set).toHaveBeenCalledTimes(1);
    expect(storage.getString(APP_CACHE_KEY)).toBe('[["k",{"data":"first"}]]');
  });

  it('writes no vertical-feed batch: each is one draw of the service, asked once', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.remove(APP_CACHE_KEY);
    const cache = localStorageProvider();
    // The same batch is cached under its plain key and its infinite-list key, since the two
    // serialize differently and both must be left out.
    const batch = { endpoint: getCharacterFeedListKey, req: { page: 1, size: 10 }, seq: 3 };
    cache.set(unstable_serialize(batch), { data: { list: [] } } as never);
    cache.set(
      infiniteKey(() => batch),
      { data: [{ list: [] }] } as never,
    );
    cache.set('k', { data: 'kept' } as never);
    moveApp('background');
    expect(storage.getString(APP_CACHE_KEY)).toBe('[["k",{"data":"kept"}]]');
  });

  it('writes an empty cache as []', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.remove(APP_CACHE_KEY);
    localStorageProvider();
    // Leaving for inactive counts as well as background, and an empty map still produces text.
    moveApp('inactive');
    expect(storage.getString(APP_CACHE_KEY)).toBe('[]');
  });

  it('writes nothing in a run whose first change is to active', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.set(APP_CACHE_KEY, 'old');
    localStorageProvider().set('k', { data: 1 } as never);
    // The first change decides for the whole run: as it is to active, the later background writes
    // nothing and 'old' survives.
    moveApp('active');
    moveApp('background');
    expect(storage.getString(APP_CACHE_KEY)).toBe('old');
  });

  it('survives a failed write and leaves the stored text as it was', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.set(APP_CACHE_KEY, '[]');
    const cache = localStorageProvider();
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws a TypeError on a cycle, so the failure comes while the text is being
    // made, before the store could be overwritten.
    circular.self = circular;
    cache.set('k', { data: circular } as never);
    expect(() => moveApp('background')).not.toThrow();
    expect(storage.getString(APP_CACHE_KEY)).toBe('[]');
    expect(error).toHaveBeenCalledWith('写入缓存失败:', expect.stringMatching(/^TypeError/));
  });
});

describe('dataCacheConfig', () => {
  it('is offline until the first network report, then follows the reports', () => {
    const { dataCacheConfig } = load();
    expect(dataCacheConfig.isOnline()).toBe(false);
    // The subscription (and the reachability probe it sends) waits for the first paint.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    paint();
    reportNetwork(true);
    expect(dataCacheConfig.isOnline()).toBe(true);
    reportNetwork(false);
    expect(dataCacheConfig.isOnline()).toBe(false);
    // Asking again once subscribed must not add a second subscription, so the count below stays at
    // one.
    dataCacheConfig.isOnline();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('calls back on the return to the foreground only', () => {
    const { dataCacheConfig } = load();
    // Starts the watch in the foreground, so the first 'active' below is no return. Only
    // background followed by active counts, which makes one call.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const callback = jest.fn();
    const stop = dataCacheConfig.initFocus(callback);
    moveApp('active');
    moveApp('background');
    moveApp('active');
    expect(callback).toHaveBeenCalledTimes(1);
    stop();
    moveApp('background');
    moveApp('active');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back at every connected report', () => {
    const { dataCacheConfig } = load();
    const callback = jest.fn();
    const stop = dataCacheConfig.initReconnect(callback);
    paint();
    // A connected report counts even with no disconnection before it: true, false, true gives two
    // calls.
    reportNetwork(true);
    reportNetwork(false);
    reportNetwork(true);
    expect(callback).toHaveBeenCalledTimes(2);
    stop();
    reportNetwork(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('never subscribes for a reconnect watch stopped before the first paint', () => {
    const { dataCacheConfig } = load();
    // The returned stop function is called at once, while the subscription still waits for paint;
    // stopping must call off that wait too.
    dataCacheConfig.initReconnect(jest.fn())();
    paint();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });
});

describe('one cache for the life of the app', () => {
  it('gives a root drawn again the same cache, with what was fetched since, and writes it once', () => {
    const { storage, localStorageProvider, APP_CACHE_KEY } = load();
    storage.set(APP_CACHE_KEY, JSON.stringify([['stored', { data: 1 }]]));
    const first = localStorageProvider();
    first.set('fetched', { data: 2 } as never);
    // Changes the stored text between the two calls: a second read would lose 'stored', and a new
    // map would lose 'fetched'.
    storage.set(APP_CACHE_KEY, '[]');
    const second = localStorageProvider();
    expect(second).toBe(first);
    expect([...second.keys()]).toEqual(['stored', 'fetched']);
    const set = jest.spyOn(storage, 'set');
    moveApp('background');
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('a store that is read later, as in the browser', () => {
  type Deferred = { resolve: (text: string | undefined) => void; reject: (error: Error) => void };

  // Loads the module over a store whose read stays pending until the test settles store.deferred,
  // which is filled when read is called. doMock is not hoisted, so it must come before the require
  // for the module to get this store.
  function loadWithLateStore() {
    const store = { deferred: undefined as Deferred | undefined, write: jest.fn() };
    let loaded!: DataCache;
    jest.isolateModules(() => {
      jest.doMock('@/platform/dataCacheStore', () => ({
        createDataCacheStore: () => ({
          read: () =>
            new Promise<string | undefined>((resolve, reject) => {
              store.deferred = { resolve, reject };
            }),
          // Serializes at once, so store.write records the text itself.
          write: (serialize: () => string) => store.write(serialize()),
          whenReadable: () => Promise.resolve(),
          remove: () => undefined,
        }),
      }));
      loaded = require('@/api/dataCache');
    });
    return { ...loaded, store };
  }

  // A zero timeout fires after the promise callbacks already pending, so a settled read has taken
  // effect by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('keeps what was fetched before the text arrived, and writes only once it has', async () => {
    const { localStorageProvider, store } = loadWithLateStore();
    const cache = localStorageProvider() as Map<string, unknown>;
    cache.set('fresh', { data: 'fetched' } as never);
    // Writing now would replace stored text that has not been read yet, so the write has to wait.
    moveApp('background');
    await flush();
    expect(store.write).not.toHaveBeenCalled();

    store.deferred!.resolve(
      JSON.stringify([
        ['fresh', { data: 'stored' }],
        ['kept', { data: 1 }],
      ]),
    );
    await flush();
    // What was fetched beats the stored value for 'fresh', while 'kept' is added from the text.
    expect([...cache.entries()]).toEqual([
      ['fresh', { data: 'fetched' }],
      ['kept', { data: 1 }],
    ]);
    // No second move to the background is made: the write held back earlier follows once the text
    // arrives, and carries the merged entries.
    expect(JSON.parse(store.write.mock.calls[0][0])).toEqual([
      ['fresh', { data: 'fetched' }],
      ['kept', { data: 1 }],
    ]);
  });

  it('starts empty and says so when the stored text cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { localStorageProvider, store } = loadWithLateStore();
    const cache = localStorageProvider() as Map<string, unknown>;
    // A failed read must end in a usable empty cache and a logged error, not in an unhandled
    // rejection.
    store.deferred!.reject(new Error('blocked'));
    await flush();
    expect(cache.size).toBe(0);
    expect(error).toHaveBeenCalledWith('读取缓存失败:', expect.stringMatching(/blocked/));
  });
});
