import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import type { Cache, SWRConfiguration, Unloader, UnloadOptions } from 'swr';
import { array, safeParse as safeParseSchema } from 'valibot';

import { createDataCacheStore } from '@/platform/dataCacheStore';
import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { BASE_API_URL } from '@/utils/build';
import { isAppInactive, safeParse } from '@/utils/text';

import { logError } from './logFailure';
import { restoredShapes } from './recordSchemas';
import { rememberScreenKeys } from './screenCache';

/** The device's default fast key-value store; the debug page may clear it whole. */
export const storage = createMMKV();

export const APP_CACHE_KEY = 'app-cache';

// The device keeps the text in `storage`; the browser in a store of its own (see the binding).
const dataCacheStore = createDataCacheStore(storage, APP_CACHE_KEY);

type CacheEntry = Parameters<Cache['set']>[1];
type CachePair = [string, CacheEntry];

// A damaged text could hold members that are not pairs; the Map constructor throws on those,
// and since the text is read at every start the app could then never start again.
const isCachePair = (member: unknown): member is CachePair =>
  Array.isArray(member) && member.length === 2 && typeof member[0] === 'string';

// The service path a serialized key names: the first text of a list key, the endpoint of a
// page key (the data cache writes an object's members in reverse order of their names, so it
// comes last), or the key itself; a paged list's own entry ("$inf$") names its first page's.
const LIST_KEY_PATH = /^(?:\$inf\$)?@"([^"]*)"/;
const PAGE_KEY_PATH = /^(?:\$inf\$)?#.*endpoint:"([^"]*)",$/;

function pathOfKey(key: string): string {
  const named = (LIST_KEY_PATH.exec(key) ?? PAGE_KEY_PATH.exec(key))?.[1] ?? key;
  return named.replace(BASE_API_URL, '').replace(/^\//, '');
}

// Answers that mean nothing in a later run: each vertical-feed batch is one draw of the
// service's cycle, asked once (the feed remembers its own pages); kept, they would pile up
// run after run and stand in for a new run's batches of the same number.
const UNSTORED_PATHS = new Set(['character_feed/list']);

const storedEntries = (map: Map<string, CacheEntry>) =>
  Array.from(map.entries()).filter(([key]) => !UNSTORED_PATHS.has(pathOfKey(key)));

/** The restored entry with its data checked again, or null when the data no longer passes. */
function recheckEntry(key: string, entry: CacheEntry): CacheEntry | null {
  const shape = restoredShapes[pathOfKey(key)];
  const data: unknown = entry?.data;
  if (!shape || data === undefined) return entry;
  const checked = safeParseSchema(key.startsWith('$inf$') ? array(shape) : shape, data);
  return checked.success ? { ...entry, data: checked.output } : null;
}

function restorePairs(stored: unknown): CachePair[] {
  if (!Array.isArray(stored)) return [];
  const pairs: CachePair[] = [];
  let dropped = 0;
  for (const member of stored) {
    if (!isCachePair(member)) continue;
    const entry = recheckEntry(member[0], member[1]);
    if (entry) pairs.push([member[0], entry]);
    else dropped += 1;
  }
  if (dropped) console.warn(`Dropped ${dropped} cached answer(s) that no longer pass their check`);
  return pairs;
}

// The console texts of the data cache are the product's own log lines, in Chinese as it
// has always written them (log searches look for them), so they stay as they stand.
function writeCache(map: Map<string, CacheEntry>, restoring: Promise<void> | undefined) {
  const failed = (error: unknown) => {
    // A failed write must not take the app down on its way to the background; the text
    // from the last good write stays in place.
    logError('写入缓存失败:', error);
  };
  const write = () => {
    console.log('开始写入缓存');
    try {
      const done = dataCacheStore.write(() => JSON.stringify(storedEntries(map)));
      if (!done) console.log('写入缓存成功');
      else done.then(() => console.log('写入缓存成功'), failed);
    } catch (error) {
      failed(error);
    }
  };
  // The stored text is only replaced once it has been read into the map: writing before would
  // drop every entry it holds.
  if (restoring) void restoring.then(write);
  else write();
}

/** Fills the map from the stored text; entries the map already has are newer and stay. */
function fill(map: Map<string, CacheEntry>, text: string | undefined) {
  const pairs = restorePairs(safeParse(text));
  // A key stored twice keeps its last entry, in the place of its first.
  const fetched = new Set(map.keys());
  for (const [key, entry] of pairs) {
    if (!fetched.has(key)) map.set(key, entry);
  }
}

/** Reads the stored text into the map: at once, or (in the browser) by the promise it gives. */
function readStored(map: Map<string, CacheEntry>): Promise<void> | undefined {
  const failed = (error: unknown) => logError('读取缓存失败:', error);
  try {
    const stored = dataCacheStore.read();
    if (typeof stored !== 'object') fill(map, stored);
    else return stored.then((text) => fill(map, text), failed);
  } catch (error) {
    failed(error);
  }
  return undefined;
}

// The cache lives as long as the app: a remounted root (as the browser's Back and Forward can
// cause) gets the same map, with everything fetched since the start.
let appCache: Map<string, CacheEntry> | undefined;

/**
 * Restores the whole data cache from the device and writes it back at the first change of
 * the app state in this run, when that change leaves the foreground. Called again, it gives
 * the same cache.
 */
export function localStorageProvider(): Cache {
  if (appCache) return appCache;
  console.log('读取缓存');
  const map = new Map<string, CacheEntry>();
  const restoring = readStored(map);
  appCache = map;
  console.log('加载缓存成功');

  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    subscription.remove();
    if (isAppInactive(state)) writeCache(map, restoring);
  });
  return map;
}

/**
 * Has the stored cache read before the first screen where the store is asynchronous (the
 * browser), so that the first screens find it as they would on a device. Never fails.
 */
export function preloadDataCache(): Promise<void> {
  // A failed read is reported when the cache is set up, which then starts empty.
  return dataCacheStore.whenReadable().catch(() => undefined);
}

/** Forgets the stored cache text (the cache in memory is the caller's to clear). */
export function removeStoredDataCache(): Promise<void> {
  return Promise.resolve()
    .then(() => dataCacheStore.remove())
    .catch((error: unknown) => logError('Clearing the stored data cache failed:', error));
}

/**
 * Drops every cached answer, in memory and its stored copy, so the next account on the device
 * never sees the previous one's private lists. Answers still on their way are thrown away;
 * mounted hooks ask again unless `options` says not to.
 */
export function clearDataCache(unload: Unloader, options?: UnloadOptions): Promise<void> {
  unload(options);
  return removeStoredDataCache();
}

// One subscription for the life of the app, made when the online test is first asked.
let lastConnected = false;
let watchingNetwork = false;

/**
 * Subscribes to the network's state once the first screen is drawn: the first subscription sends
 * the reachability probe, which has no business competing with that screen's requests.
 */
function watchNetwork(listener: NetInfoChangeHandler): () => void {
  let unsubscribe: (() => void) | undefined;
  const cancel = afterFirstPaint(() => {
    unsubscribe = NetInfo.addEventListener(listener);
  });
  return () => {
    cancel();
    unsubscribe?.();
  };
}

function isOnline(): boolean {
  if (!watchingNetwork) {
    watchingNetwork = true;
    watchNetwork((state) => {
      lastConnected = state.isConnected === true;
    });
  }
  return lastConnected;
}

function isVisible(): boolean {
  return AppState.currentState === 'active';
}

function initFocus(callback: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (isAppInactive(previous) && next === 'active') callback();
    previous = next;
  });
  return () => subscription.remove();
}

function initReconnect(callback: () => void): () => void {
  return watchNetwork((state) => {
    if (state.isConnected) callback();
  });
}

/** The data cache's storage and its sense of the app's surroundings, set up by the root layout. */
export const dataCacheConfig = {
  provider: localStorageProvider,
  use: [rememberScreenKeys],
  isOnline,
  isVisible,
  initFocus,
  initReconnect,
} satisfies SWRConfiguration;
