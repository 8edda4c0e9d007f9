/*
 * Checks that the cache store returns what was added, replaces an entry added again and persists
 * just its two maps. Both tests use the one shared store without resetting it, so the second looks
 * only at the URL it added itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_STORAGE_KEY, useCacheStore } from '@/stores/cacheStore';

describe('useCacheStore', () => {
  it('answers absent until an entry is added, and overwrites on add', () => {
    const cache = useCacheStore.getState();
    expect(cache.getColorCache('https://x/a.png')).toBeUndefined();
    // A bare property lookup on an ordinary object would find the inherited `constructor`; it must
    // not pass for a cached entry.
    expect(cache.getAudioCache('constructor')).toBeUndefined();
    cache.addColorCache('https://x/a.png', '#112233');
    cache.addColorCache('https://x/a.png', '#445566');
    cache.addAudioCache('voice-1', 'https://x/v.mp3');
    expect(useCacheStore.getState().getColorCache('https://x/a.png')).toBe('#445566');
    expect(useCacheStore.getState().getAudioCache('voice-1')).toBe('https://x/v.mp3');
  });

  it('saves only the two maps under its key', async () => {
    useCacheStore.getState().addColorCache('https://x/b.png', '#000000');
    // Saving is asynchronous, so a timer turn passes before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = JSON.parse((await AsyncStorage.getItem(CACHE_STORAGE_KEY)) ?? 'null');
    expect(saved.version).toBe(0);
    expect(Object.keys(saved.state).sort()).toEqual(['audioCache', 'colorCache']);
    expect(saved.state.colorCache['https://x/b.png']).toBe('#000000');
  });
});
