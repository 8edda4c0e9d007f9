// The router's own route context: unlike its hook, it reads as nothing outside a screen.
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { use, useEffect } from 'react';
import { type Cache, type Key, type Middleware, type ScopedMutator, unstable_serialize } from 'swr';
import { type SWRInfiniteKeyLoader, unstable_serialize as infiniteKeyOf } from 'swr/infinite';

import { createHolders } from '@/utils/holders';

// Screen (route key) → the cache keys its data hooks read, by their serialized form. A paged
// list is held by its key builder, which also names its pages. A key builder holds the
// drawing it came from, answers and all, so a screen's entry goes once the screen has left
// the navigation and none of its data hooks is mounted any more.
const keysByScreen = new Map<string, Map<string, Key | SWRInfiniteKeyLoader>>();
// Screen → its mounted data hooks.
const mountedHooks = createHolders();
// The screens in the navigation, as its last change gave them; unknown until then.
let shownScreens: ReadonlySet<string> | null = null;

interface NavigationStateLike {
  routes?: readonly { key?: string; state?: NavigationStateLike }[];
}

/**
 * Every route key in a navigation state, or null while some route has none yet: a state
 * still being set up names its routes before the router has keyed them.
 */
function routeKeysOf(state: NavigationStateLike | undefined, into = new Set<string>()) {
  for (const route of state?.routes ?? []) {
    if (!route.key || !routeKeysOf(route.state, into.add(route.key))) return null;
  }
  return into;
}

function forgetIfLeft(routeKey: string) {
  if (shownScreens && !shownScreens.has(routeKey) && !mountedHooks.isHeld(routeKey)) {
    keysByScreen.delete(routeKey);
  }
}

/** Takes the navigation's new state: the screens that have left it are forgotten. */
function forgetLeftScreens(state: NavigationStateLike | undefined) {
  const keys = state && routeKeysOf(state);
  if (!keys) return;
  shownScreens = keys;
  for (const routeKey of keysByScreen.keys()) forgetIfLeft(routeKey);
}

/** The screens whose cache keys are remembered, for tests. */
export const rememberedScreens = () => [...keysByScreen.keys()];

/** Follows the navigation from the root layout, so that screens that have left are forgotten. */
export function useForgetLeftScreens(navigation: {
  addListener(event: 'state', listener: (event: { data?: unknown }) => void): () => void;
}) {
  useEffect(() => {
    const unsubscribe = navigation.addListener('state', (event) => {
      forgetLeftScreens((event.data as { state?: NavigationStateLike } | undefined)?.state);
    });
    return () => {
      unsubscribe();
      shownScreens = null;
    };
  }, [navigation]);
}

function useMountedHook(routeKey: string | undefined) {
  useEffect(() => {
    if (!routeKey) return;
    mountedHooks.hold(routeKey);
    return () => {
      if (!mountedHooks.release(routeKey)) forgetIfLeft(routeKey);
    };
  }, [routeKey]);
}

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
  useMountedHook(route?.key);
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
