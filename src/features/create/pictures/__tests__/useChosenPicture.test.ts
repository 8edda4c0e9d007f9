/*
 * Checks the hook that puts a chosen picture in the store and fetches it into the image cache,
 * with the cache's prefetch mocked. One case holds the fetch open to look at the state in between,
 * the other makes it fail. Both expect the picture to be in the store, however the fetch ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { imageCache } from '@/platform/imageCache';
import { createCreateStore } from '@/stores/createStore';

import { useChosenPicture } from '../useChosenPicture';

const URL = 'https://media.plovy.ai/generated/a-3.png';

afterEach(() => jest.restoreAllMocks());

describe('choosing a picture for the crop screen', () => {
  it('takes one press while the picture is fetched, and is free again after', async () => {
    const store = createCreateStore();
    // Replaced by the promise's own resolve once prefetch is called, so the test decides when the
    // fetch ends.
    let release: (cached: boolean) => void = () => undefined;
    const prefetch = jest
      .spyOn(imageCache, 'prefetch')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useChosenPicture(store));

    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Kept without awaiting: the promise can't settle until release runs, so waiting here would
      // hang the test.
      first = result.current.choose(URL, 'generated/a-3.png');
    });
    expect(result.current.busy).toBe(true);
    expect(store.getState()).toMatchObject({
      avatarImage: URL,
      avatarImageKey: 'generated/a-3.png',
    });
    // A second press while the first fetch runs changes nothing.
    await act(async () => {
      expect(await result.current.choose('https://other.png', 'other.png')).toBe(false);
    });
    expect(store.getState().avatarImageKey).toBe('generated/a-3.png');

    await act(async () => {
      release(true);
      // Awaited inside act so that the update clearing busy is applied before the check below.
      expect(await first).toBe(true);
    });
    expect(result.current.busy).toBe(false);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('lets the flow go on when the fetch fails', async () => {
    const store = createCreateStore();
    jest.spyOn(imageCache, 'prefetch').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useChosenPicture(store));
    await act(async () => {
      expect(await result.current.choose(URL, 'generated/a-3.png')).toBe(true);
    });
    expect(result.current.busy).toBe(false);
    expect(store.getState().avatarImage).toBe(URL);
    expect(warn).toHaveBeenCalledWith('Fetching the chosen picture failed:', expect.anything());
  });
});
