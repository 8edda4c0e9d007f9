/*
 * Exercises the settings store together with its storage: what a write leaves under the key, how
 * stored values are merged back, and the setters that do more than assign. The defaults are put
 * back before each test. Storage work is asynchronous, so the storage tests wait for it before
 * they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CONFIG_STORAGE_KEY,
  configDefaults,
  MAX_DEFAULT_IMAGE_IDS,
  useConfigStore,
} from '@/stores/configStore';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the storage write
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // setState merges, so the setters survive while the fields go back to their defaults.
  useConfigStore.setState(configDefaults);
});

describe('useConfigStore', () => {
  it('persists every field but the keyboard flag under config-storage-v2', async () => {
    useConfigStore.getState().setIsKeyboardVisible(true);
    useConfigStore.getState().setNSFW(true);
    await flush();
    const stored = JSON.parse((await AsyncStorage.getItem(CONFIG_STORAGE_KEY)) ?? '');
    expect(stored.version).toBe(0);
    expect(stored.state.nsfw).toBe(true);
    expect(stored.state).not.toHaveProperty('isKeyboardVisible');
    expect(Object.keys(stored.state)).toHaveLength(Object.keys(configDefaults).length - 1);
  });

  it('takes stored values member by member and keeps defaults for what is missing', async () => {
    await AsyncStorage.setItem(
      CONFIG_STORAGE_KEY,
      JSON.stringify({ state: { gender: 'NonBinary', isKeyboardVisible: true }, version: 0 }),
    );
    // The merge is shallow: a top-level key absent from the stored state, such as chattedPage,
    // keeps its current value.
    await useConfigStore.persist.rehydrate();
    const state = useConfigStore.getState();
    expect(state.gender).toBe('NonBinary');
    expect(state.chattedPage).toBe('map');
    expect(state.chatGridColumns).toBe(3);
  });

  it('maps a repeated tag id to its last text and keeps both records', () => {
    useConfigStore.getState().setTags([
      { id: 1, tag: 'A' },
      { id: 1, tag: 'B' },
    ]);
    expect(useConfigStore.getState().tags).toHaveLength(2);
    expect(useConfigStore.getState().tagMap).toEqual({ 1: 'B' });
  });

  it('keeps only the last 100 background choices', () => {
    // 101 ids, c0 to c100, go in; slice(-100) drops the front one, so c1 comes first.
    const ids = Array.from({ length: MAX_DEFAULT_IMAGE_IDS + 1 }, (_, i) => `c${i}`);
    useConfigStore.getState().setDefaultImageList(ids);
    const kept = useConfigStore.getState().defaultImageList;
    expect(kept).toHaveLength(100);
    expect(kept[0]).toBe('c1');
  });
});
