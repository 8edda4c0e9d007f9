import { useEffect } from 'react';
import { useSWRConfig } from 'swr';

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
 * Keeps the data cache to one account: what the last account fetched (its role cards, chats
 * and lists, in memory and on the device) is dropped as soon as it gives way.
 */
export function useAccountScope() {
  const { cache, mutate } = useSWRConfig();
  useEffect(() => watchAccount(() => void clearDataCache(cache, mutate)), [cache, mutate]);
}
