import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Unloader } from 'swr';

import { clearDataCache, storage } from '@/api/dataCache';
import { secureStore } from '@/platform/secureStore';
import { sessionDefaults, type SessionFields, useSessionStore } from '@/stores/sessionStore';

/**
 * Empties every cache the app keeps: the data cache in memory (without fetching again), the
 * fast store that holds its copy, the device's key-value store and the stored session token.
 * The stores in memory keep their state until the app starts again.
 */
export async function clearCaches(unload: Unloader) {
  // Dropped as the account watch drops it: the mounted hooks (paged lists too) are told and
  // answers still on their way are thrown away, so no screen keeps or awaits an entry that is
  // gone. This also forgets the browser's copy, which is kept apart from the fast store.
  await clearDataCache(unload, { revalidate: false });
  storage.clearAll();
  await AsyncStorage.clear();
  await secureStore.removeItem('token-storage');
}

// What a reset leaves alone: the run's translation requests, the heartbeat clock and the
// live studio's own flags, which their screens own while open.
const KEPT_FIELDS = [
  'translateButtonDisabled',
  'nowTime',
  'autoImgGenerateTooltipVisible',
  'liveStudioOpen',
  'newbieTaskLiveStudioOpen',
  'newbieTaskPostGenerationOpen',
  'newbieTaskReopenLiveStudio',
] as const satisfies readonly (keyof SessionFields)[];

/** Puts the screen-wide flags and the search filters back to their start values. */
export function clearSessionFlags() {
  const reset: Partial<SessionFields> = { ...sessionDefaults };
  for (const field of KEPT_FIELDS) delete reset[field];
  useSessionStore.setState(reset);
}

/** Lets the first-time notices show again. */
export function resetFirstTimeFlags() {
  useSessionStore.setState({
    hasShownFirstPlayVoiceModal: false,
    hasFirstEnteredStory: false,
    isNewUser: true,
  });
}
