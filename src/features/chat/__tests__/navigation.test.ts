/*
 * Exercises the two helpers behind opening a chat: openChatPage, which prepares the chat's store
 * and pushes its route, and getPrimaryColor, which derives a colour from a picture. The first
 * group runs on fake timers because repeated taps are held back by a 500 ms guard. The second
 * passes in its own picture reader, so no image is decoded, and watches what lands in the colour
 * cache.
 */
import { useCacheStore } from '@/stores/cacheStore';
import { clearChatInfoStores, getChatInfoStore } from '@/stores/chatInfoStore';

import { getPrimaryColor, openChatPage } from '../navigation';

const feedItem = {
  character: { character_id: 'c1', nickname: 'Ann' },
  stats: { like_counts: 1, fans_count: 2, total_messages: 3, connection_count: 4 },
  creator: { user_id: 'u2', nickname: 'Maker' },
};

describe('toChatPage', () => {
  beforeEach(() => {
    clearChatInfoStores();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs the guard's pending timer before real timers return. A guard left set would swallow the
    // first push of the next test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('pushes one screen for two taps within 500 ms, and a second after the guard', async () => {
    const router = { push: jest.fn() };
    await openChatPage(router, { characterId: 'c1' });
    // At 499 ms the second tap is still dropped; one more millisecond reaches 500 and the third
    // tap pushes again.
    jest.advanceTimersByTime(499);
    await openChatPage(router, { characterId: 'c1' });
    expect(router.push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await openChatPage(router, { characterId: 'c1' });
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('leaves another character alone while the guard is set', async () => {
    const router = { push: jest.fn() };
    getChatInfoStore('c2').getState().setInputMessage('draft');
    await openChatPage(router, { characterId: 'c1' });
    // The guard holds for a different character too. The dropped call must return before it
    // touches the store, or the draft in c2 would be wiped without its screen opening.
    await openChatPage(router, { characterId: 'c2' });
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(getChatInfoStore('c2').getState().inputMessage).toBe('draft');
  });

  it('resets the store, hands over the data and pushes the route parameters', async () => {
    const router = { push: jest.fn() };
    const store = getChatInfoStore('c1');
    // A leftover draft makes the reset visible: inputMessage has to be empty afterwards.
    store.getState().setInputMessage('draft');
    await openChatPage(router, {
      characterId: 'c1',
      imageUrl: 'https://x/a.png',
      initData: feedItem,
      primaryColor: '#112233',
      nsfw: '',
      customParams: { isFromCreateBonus: true, isStory: 'true' },
    });
    expect(store.getState()).toMatchObject({
      characterId: 'c1',
      primaryColor: '#112233',
      inputMessage: '',
      character: feedItem.character,
      characterStats: feedItem.stats,
      creator: feedItem.creator,
    });
    // An empty nsfw becomes 'false' and the missing isFromScreen becomes an empty string. Custom
    // parameters pass through as given, so isFromCreateBonus stays a boolean.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat/detail',
      params: {
        characterId: 'c1',
        imageUrl: 'https://x/a.png',
        nsfw: 'false',
        isFromScreen: '',
        isStory: 'true',
        isFromCreateBonus: true,
      },
    });
  });

  it('keeps the store character data without initData', async () => {
    // Character data placed in the store beforehand has to survive the reset when the caller
    // brings none of its own.
    getChatInfoStore('c1').getState().setCharacterData(feedItem);
    await openChatPage({ push: jest.fn() }, { characterId: 'c1' });
    expect(getChatInfoStore('c1').getState().character).toEqual(feedItem.character);
  });

  it('clears the guard even when the push fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = {
      push: jest.fn(() => {
        throw new Error('no navigator');
      }),
    };
    // The error from push is swallowed and the promise still resolves, so callers cannot learn of
    // the failure from it. The guard's release must not depend on the push succeeding.
    await expect(openChatPage(router, { characterId: 'c1' })).resolves.toBeUndefined();
    jest.advanceTimersByTime(500);
    await openChatPage(router, { characterId: 'c1' });
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});

describe('getPrimaryColor', () => {
  beforeEach(() => {
    // The cache is a shared store; a colour left by another test would skip the reading under
    // test.
    useCacheStore.setState({ colorCache: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives a cached colour without reading the picture', async () => {
    useCacheStore.getState().addColorCache('https://x/a.png', '#abcdef');
    const read = jest.fn();
    await expect(getPrimaryColor('https://x/a.png', read)).resolves.toBe('#abcdef');
    expect(read).not.toHaveBeenCalled();
  });

  it('picks the best common colour, tames it and caches it', async () => {
    // The reader yields a map from RGB triples to pixel counts. The blue, with 99, falls one short
    // of the 100 needed, so the red is the sole candidate.
    const read = jest.fn(
      async () =>
        new Map<[number, number, number], number>([
          [[250, 10, 10], 400],
          [[20, 20, 200], 99],
        ]),
    );
    // Traced for [250, 10, 10]: lightness is 260 / 510, about 0.51. At saturation 0.5 the channels
    // lie about 0.245 either side of it, near 192.5 and 67.5 out of 255, which come out as c1
    // (193) and 43 (67).
    const color = await getPrimaryColor('https://x/b.png', read);
    // The red, its saturation cut to 0.5 and its lightness (0.51) kept.
    expect(color).toBe('#c14343');
    expect(useCacheStore.getState().getColorCache('https://x/b.png')).toBe(color);
  });

  it('gives "#666666" when no colour has 100 sampled pixels, and caches it', async () => {
    // One pixel under the threshold leaves no candidate. The picture was read successfully, so the
    // fallback is cached like any other result.
    const read = jest.fn(async () => new Map<[number, number, number], number>([[[1, 2, 3], 99]]));
    await expect(getPrimaryColor('https://x/c.png', read)).resolves.toBe('#666666');
    expect(useCacheStore.getState().getColorCache('https://x/c.png')).toBe('#666666');
  });

  it.each([
    ['an empty URL', ''],
    ['a picture that fails to read', 'https://x/white.png'],
  ])('gives "#000" for %s and caches nothing', async (_, url) => {
    // Failure gives a different fallback from a picture without a common colour, and it stays out
    // of the cache, so a later call can try the picture again.
    const read = jest.fn(async () => {
      throw new Error('获取颜色失败');
    });
    await expect(getPrimaryColor(url, read)).resolves.toBe('#000');
    expect(useCacheStore.getState().colorCache).toEqual({});
  });
});
