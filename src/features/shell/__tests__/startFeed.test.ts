/*
 * Checks what startHomeFeed does around the page request: it waits for the persisted settings,
 * picks the language, and prefetches the first pictures when the opening path shows the feed. The
 * request is a mock, so each test chooses its answer and then reads the arguments it got and the
 * prefetches that were recorded. Recorded prefetches, mock and device storage are cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { entries, feedEntry } from '@test/feedFixtures';

import { preloadHomeFeed } from '@/api/feed';
import { imageCache as deviceImageCache } from '@/platform/imageCache';
import type { imageCache as memoryImageCache } from '@/platform/imageCache.memory';
import { useConfigStore } from '@/stores/configStore';

import { startHomeFeed } from '../startFeed';

// The feed's once-a-run request is the data layer's (its own tests); here, what the start
// hands it and what it does with the answer.
jest.mock('@/api/feed', () => ({ preloadHomeFeed: jest.fn() }));
const preload = jest.mocked(preloadHomeFeed);

// jest runs the memory binding, which records each prefetch.
const imageCache = deviceImageCache as typeof memoryImageCache;

/**
 * Builds the resized address expected for a stored picture: 'c/1.png' ends up after the width and
 * quality segment.
 */
const picture = (path: string) =>
  `https://media.plovy.ai/cdn-cgi/image/width=400,quality=90,f=auto/${path}`;

beforeEach(async () => {
  imageCache.reset();
  preload.mockReset();
  await AsyncStorage.clear();
});

describe('the home feed asked at start', () => {
  it('waits for the stored feed settings, then asks for the first four pictures', async () => {
    let settingsRead: (() => void) | undefined;
    const storage = useConfigStore.persist.getOptions().storage!;
    // Holds the storage read open until settingsRead is called, so the test decides when
    // rehydration ends. Only the next read is replaced, so this must come before rehydrate().
    jest.spyOn(storage, 'getItem').mockImplementationOnce(
      () =>
        new Promise((done) => {
          settingsRead = () => done({ state: { gender: 'Female', nsfw: true }, version: 0 });
        }),
    );
    const rehydrated = useConfigStore.persist.rehydrate();
    preload.mockImplementation(async () => {
      // The stored settings are in when the page is asked for.
      expect(useConfigStore.getState()).toMatchObject({ gender: 'Female', nsfw: true });
      return entries(1, 20) as never;
    });
    const started = startHomeFeed();
    // Lets queued promise steps run, so a start that did not wait for the settings would have a
    // chance to ask too early.
    await Promise.resolve();
    expect(preload).not.toHaveBeenCalled();

    settingsRead!();
    await rehydrated;
    await started;
    expect(preload).toHaveBeenCalledWith('en');
    // The page has 20 entries, but only ids 1 to 4 are prefetched, in feed order.
    expect(imageCache.prefetches).toEqual([1, 2, 3, 4].map((id) => picture(`c/${id}.png`)));
  });

  it("asks in the user's saved language", async () => {
    await AsyncStorage.setItem('USER_LANGUAGE', 'de');
    preload.mockResolvedValue([]);
    await startHomeFeed();
    expect(preload).toHaveBeenCalledWith('de');
  });

  it('takes the animated picture and skips an entry without one', async () => {
    // Entry 1 has an empty image_url and adds nothing. Entry 2 has an animated picture, which is
    // the one prefetched, so the list holds a single address.
    preload.mockResolvedValue([
      feedEntry(1, { image_url: '' }),
      feedEntry(2, { animated_image_url: 'https://media.plovy.ai/c/2.webp' }),
    ] as never);
    await startHomeFeed();
    expect(imageCache.prefetches).toEqual([picture('c/2.webp')]);
  });

  it.each([
    ['the Explore tab', '/', 4],
    ['the feed by its own route', '/home/home/', 4],
    ['a link that leads home', '/0STz/abc', 4],
    ['a settings page', '/settings/page', 0],
    ['a chat', '/chat/detail', 0],
    ['the Chats tab', '/chat', 0],
  ])('opened on %s (%s), asks for %i pictures with the page', async (_, path, count) => {
    // The page is asked for on every path in the table. The path only decides whether pictures
    // follow: 4 where the feed opens, 0 elsewhere.
    preload.mockResolvedValue(entries(1, 20) as never);
    await startHomeFeed(path);
    expect(preload).toHaveBeenCalledWith('en');
    expect(imageCache.prefetches).toHaveLength(count);
  });

  // A null answer means there is no page to wait for, and a rejected one must be swallowed:
  // startHomeFeed still resolves, or the await below would throw.
  it.each([
    ['the page was asked already', () => null],
    ['the page failed', () => Promise.reject(new Error('offline'))],
  ])('asks for no picture and reports nothing when %s', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    preload.mockImplementation(answer as never);
    await startHomeFeed();
    expect(imageCache.prefetches).toEqual([]);
    // A failed page is the feed's to show: it takes the answer over.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
