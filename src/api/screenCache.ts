// The router's own route context: unlike its hook, it reads as nothing outside a screen.
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { use } from 'react';
import { type Cache, type Key, type Middleware, type ScopedMutator, unstable_serialize } from 'swr';
import { type SWRInfiniteKeyLoader, unstable_serialize as infiniteKeyOf } from 'swr/infinite';

// Screen (route key) → the cache keys its data hooks read, by their serialized form. A paged
// list is held by its key builder, which also names its pages.
const keysByScreen = new Map<string, Map<string, Key | SWRInfiniteKeyLoader>>();

function serialized(key: Key | SWRInfiniteKeyLoader): string {
  try {
    return typeof key === 'function'
      ? infiniteKeyOf(key as SWRInfiniteKeyLoader)
      : unstable_serialize(key);
  } catch {
    // A key builder that throws fetches nothing either: there is nothing to remember.
    return '';
  }
}

/** Remembers, for the screen a data hook is drawn in, which cache keys it reads. */
export const rememberScreenKeys: Middleware = (useSWRNext) => (key, fetcher, config) => {
  const route = use(NavigationRouteContext);
  if (route && key) {
    const name = serialized(key as Key);
    if (name) {
      let keys = keysByScreen.get(route.key);
      if (!keys) keysByScreen.set(route.key, (keys = new Map()));
      keys.set(name, key as Key);
    }
  }
  return useSWRNext(key, fetcher, config);
};

/** The cache keys of a paged list: the list's own, then each page's, while pages are cached. */
function pagedKeys(cache: Cache, getKey: SWRInfiniteKeyLoader, listKey: string): string[] {
  const names = [listKey];
  const pages: unknown = cache.get(listKey)?.data;
  if (!Array.isArray(pages)) return names;
  let previous: unknown = null;
  for (let index = 0; index < pages.length; index += 1) {
    try {
      const pageKey = getKey(index, previous);
      if (!pageKey) break;
      names.push(unstable_serialize(pageKey));
    } catch {
      break;
    }
    previous = pages[index];
  }
  return names;
}

/**
 * Drops every cache entry the screen's data hooks read, so that its next drawing fetches
 * afresh instead of drawing the same data again.
 */
export function dropScreenCache(
  routeKey: string,
  { cache, mutate }: { cache: Cache; mutate: ScopedMutator },
) {
  const keys = keysByScreen.get(routeKey);
  if (!keys) return;
  for (const [name, key] of keys) {
    const names =
      typeof key === 'function' ? pagedKeys(cache, key as SWRInfiniteKeyLoader, name) : [name];
    for (const entry of names) {
      // Without new data this only forgets the request just made, which a fetch within the
      // deduping interval would otherwise reuse, bad answer and all.
      void mutate(entry);
      cache.delete(entry);
    }
  }
  keysByScreen.delete(routeKey);
}
