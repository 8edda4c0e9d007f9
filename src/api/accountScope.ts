import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useSWRConfig } from 'swr';

import { accountsEnded, endAccount, onAccountEnd } from '@/stores/accountBound';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import { clearDataCache } from './dataCache';

const signedInUserId = () => {
  const userId = useUserStore.getState().user?.user_id;
  return userId === undefined || userId === null ? '' : String(userId);
};

/**
 * Calls `onAccountEnd` whenever the signed-in account gives way: to nobody (a log-out, or a
 * session that ended by itself) or to another account that signed in without a log-out. A
 * token that is dropped (one that could no longer be renewed) ends the account with it.
 */
export function watchAccount(onAccountEnd: () => void): () => void {
  let userId = signedInUserId();
  const stopUser = useUserStore.subscribe(() => {
    const next = signedInUserId();
    if (next === userId) return;
    const ended = userId;
    userId = next;
    if (ended) onAccountEnd();
  });
  const stopToken = useTokenStore.subscribe((state, previous) => {
    if (previous.token && !state.token && useUserStore.getState().user) {
      useUserStore.getState().setUser(null);
    }
  });
  return () => {
    stopUser();
    stopToken();
  };
}

/**
 * Keeps what the app holds in memory to one account: when it gives way, the stores of its
 * drafts and choices start again at once, and the data cache (its role cards, chats and
 * lists, in memory and on the device) is dropped.
 */
export function useAccountScope() {
  const { unload } = useSWRConfig();
  useEffect(() => watchAccount(endAccount), []);
  // The count changes in the same drawing as the screens' own reading of the user, so the
  // cache is dropped there, after the screens' hooks left the last account's keys and before
  // the hooks that come after this one (the pages) ask for the next account's. A hook whose
  // key stays (a public list) asks again by itself; nothing dropped waits for an answer that
  // was thrown away.
  const ends = useSyncExternalStore(onAccountEnd, accountsEnded);
  const dropped = useRef(ends);
  useLayoutEffect(() => {
    if (ends === dropped.current) return;
    dropped.current = ends;
    void clearDataCache(unload);
  }, [ends, unload]);
}
