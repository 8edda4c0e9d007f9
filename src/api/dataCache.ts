import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import type { Cache, SWRConfiguration } from 'swr';
import * as v from 'valibot';

import { BASE_API_URL } from '@/utils/build';
import { isAppInactive, safeParse } from '@/utils/text';

import { logError } from './logFailure';
import { restoredShapes } from './recordSchemas';
import { rememberScreenKeys } from './screenCache';

/** The device's default fast key-value store; the debug page may clear it whole. */
export const storage = createMMKV();

export const APP_CACHE_KEY = 'app-cache';

type CacheEntry = Parameters<Cache['set']>[1];
type CachePair = [string, CacheEntry];

// A damaged text could hold members that are not pairs; the Map constructor throws on those,
// and since the text is read at every start the app could then never start again.
const isCachePair = (member: unknown): member is CachePair =>
  Array.isArray(member) && member.length === 2 && typeof member[0] === 'string';

// The service path a serialized key names: the first text of a list key, the endpoint of a
// page key, or the key itself; a paged list's own entry ("$inf$") names its first page's.
const KEY_PATH = /^(?:\$inf\$)?(?:@"|#endpoint:")([^"]*)"/;

function pathOfKey(key: string): string {
  const named = KEY_PATH.exec(key)?.[1] ?? key;
  return named.replace(BASE_API_URL, '').replace(/^\//, '');
}

/** The restored entry with its data checked again, or null when the data no longer passes. */
function recheckEntry(key: string, entry: CacheEntry): CacheEntry | null {
  const shape = restoredShapes[pathOfKey(key)];
  const data: unknown = entry?.data;
  if (!shape || data === undefined) return entry;
  const checked = v.safeParse(key.startsWith('$inf$') ? v.array(shape) : shape, data);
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

function writeCache(map: Map<string, CacheEntry>) {
  console.log('开始写入缓存');
  try {
    storage.set(APP_CACHE_KEY, JSON.stringify(Array.from(map.entries())));
    console.log('写入缓存成功');
  } catch (error) {
    // A failed write must not take the app down on its way to the background; the text
    // from the last good write stays in place.
    logError('写入缓存失败:', error);
  }
}

/**
 * Restores the whole data cache from the device and writes it back at the first change of
 * the app state in this run, when that change leaves the foreground.
 */
export function localStorageProvider(): Cache {
  console.log('读取缓存');
  const stored = safeParse(storage.getString(APP_CACHE_KEY));
  const map = new Map<string, CacheEntry>(restorePairs(stored));
  console.log('加载缓存成功');

  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    subscription.remove();
    if (isAppInactive(state)) writeCache(map);
  });
  return map;
}

// One subscription for the life of the app, made when the online test is first asked.
let lastConnected = false;
let watchingNetwork = false;

function isOnline(): boolean {
  if (!watchingNetwork) {
    watchingNetwork = true;
    NetInfo.addEventListener((state) => {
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
  return NetInfo.addEventListener((state) => {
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
