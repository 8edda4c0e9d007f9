import AsyncStorage from '@react-native-async-storage/async-storage';
import { mockService, ok } from '@test/service';

import {
  CONFIG_STORAGE_KEY,
  configDefaults,
  MAX_DEFAULT_IMAGE_IDS,
  useConfigStore,
} from '@/stores/configStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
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
    const ids = Array.from({ length: MAX_DEFAULT_IMAGE_IDS + 1 }, (_, i) => `c${i}`);
    useConfigStore.getState().setDefaultImageList(ids);
    const kept = useConfigStore.getState().defaultImageList;
    expect(kept).toHaveLength(100);
    expect(kept[0]).toBe('c1');
  });
});

describe('initializeTags', () => {
  it('loads the tags for the current switch, showing the alias when desc is empty', async () => {
    const sent = mockService(() =>
      ok({
        tags: [
          { tag_id: 1, desc: 'Adventure', alias: 'adv' },
          { tag_id: 3, desc: '', alias: 'Fantasy' },
        ],
      }),
    );
    useConfigStore.getState().setNSFW(true);
    await useConfigStore.getState().initializeTags();
    expect(sent[0].url).toMatch(/\/api\/v1\/character\/tags$/);
    expect(sent[0].body).toEqual({ nsfw: true });
    expect(useConfigStore.getState().tags).toEqual([
      { id: 1, tag: 'Adventure' },
      { id: 3, tag: 'Fantasy' },
    ]);
    expect(useConfigStore.getState().tagMap).toEqual({ 1: 'Adventure', 3: 'Fantasy' });
  });

  it('keeps the tags of the current switch when an answer for the earlier one comes last', async () => {
    const answers: Record<string, (reply: ReturnType<typeof ok>) => void> = {};
    mockService(
      (request) =>
        new Promise((resolve) => {
          answers[String((request.body as { nsfw: boolean }).nsfw)] = resolve;
        }),
    );
    const { initializeTags, setNSFW } = useConfigStore.getState();
    const earlier = initializeTags();
    setNSFW(true);
    const current = initializeTags();
    await flush();
    answers.true(ok({ tags: [{ tag_id: 2, desc: 'Limitless' }] }));
    await current;
    answers.false(ok({ tags: [{ tag_id: 1, desc: 'Safe' }] }));
    await earlier;
    expect(useConfigStore.getState().tagMap).toEqual({ 2: 'Limitless' });
  });

  it.each([
    ['a failed call', () => ({ body: { code: 3, msg: 'down', data: null } })],
    ['an empty list', () => ok({ tags: [] })],
    ['a malformed answer', () => ok('nonsense')],
  ])('keeps the previous tags after %s', async (_case, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    useConfigStore.getState().setTags([{ id: 9, tag: 'Kept' }]);
    mockService(reply);
    await expect(useConfigStore.getState().initializeTags()).resolves.toBeUndefined();
    expect(useConfigStore.getState().tagMap).toEqual({ 9: 'Kept' });
    expect(error).toHaveBeenCalledWith('获取标签失败:', expect.anything());
    error.mockRestore();
  });
});
