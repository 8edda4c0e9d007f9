import { useRef, useState } from 'react';

import { logWarning } from '@/api/logFailure';
import { imageCache } from '@/platform/imageCache';
import type { CreateStore } from '@/stores/createStore';

/**
 * Makes a picture the flow's chosen one (the crop screen's) and fetches it before the next
 * screen shows it; `choose` answers false, doing nothing, while a fetch is still running.
 */
export function useChosenPicture(store: CreateStore) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const choose = async (url: string, key: string) => {
    if (busyRef.current) return false;
    const state = store.getState();
    state.setAvatarImage(url);
    state.setAvatarImageKey(key);
    busyRef.current = true;
    setBusy(true);
    try {
      await imageCache.prefetch(url);
    } catch (error) {
      logWarning('Fetching the chosen picture failed:', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    return true;
  };
  return { choose, busy };
}
