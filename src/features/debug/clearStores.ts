import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Cache, ScopedMutator } from 'swr';

import { removeStoredDataCache, storage } from '@/api/dataCache';
import { secureStore } from '@/platform/secureStore';
import { defaultSearchFilterState, useSessionStore } from '@/stores/sessionStore';

/**
 * Empties every cache the app keeps: the data cache in memory (without fetching again), the
 * fast store that holds its copy, the device's key-value store and the stored session token.
 * The stores in memory keep their state until the app starts again.
 */
export async function clearCaches(mutate: ScopedMutator, cache: Cache) {
  await mutate(() => true, undefined, { revalidate: false });
  for (const key of Array.from(cache.keys())) cache.delete(key);
  storage.clearAll();
  // In the browser the cache's copy is kept apart from the fast store.
  await removeStoredDataCache();
  await AsyncStorage.clear();
  await secureStore.removeItem('token-storage');
}

/** Puts the screen-wide flags and the search filters back to their start values. */
export function clearSessionFlags() {
  useSessionStore.setState({
    loginModalOpen: false,
    showProfileSetupModal: false,
    gemNotEnoughModalOpen: false,
    userProfileOpen: false,
    homeFilterDrawerOpen: false,
    homeGlobalFilterDrawer: false,
    editCharacterModalOpen: false,
    envelopOpen: false,
    selectCreateModalOpen: false,
    firstPlayVoiceModalOpen: false,
    publicListReady: false,
    isNewUser: false,
    showRatingModalAfterLike: false,
    hasShownFirstPlayVoiceModal: false,
    hasFirstEnteredStory: false,
    searchFilterState: defaultSearchFilterState,
  });
}

/** Lets the first-time notices show again. */
export function resetFirstTimeFlags() {
  useSessionStore.setState({
    hasShownFirstPlayVoiceModal: false,
    hasFirstEnteredStory: false,
    isNewUser: true,
  });
}
