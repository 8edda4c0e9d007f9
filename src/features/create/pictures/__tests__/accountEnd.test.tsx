/*
 * Checks what ending an account does to the picture flow: stored upscales and cached crops go, a
 * late generation answer is ignored, and open screens are dismissed. Each test first builds up
 * state or a pending request, then calls endAccount and looks at what is left.
 */
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLeaveWithAccount } from '@/kit/navigation';
import { endAccount } from '@/stores/accountBound';

import { faceCache, fullPictureCache, uploadedCropCache, uploadedCropKey } from '../lruCache';
import { getUpscaleStore } from '../upscaleStore';
import { runGeneration } from '../useCreateAvatar';
import { flowStore, FOUR, ME, pictureService, resetPictureFlows } from './harness';

// Jest lifts these mocks above the imports, so each factory requires its double itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => resetPictureFlows());
afterEach(() => jest.restoreAllMocks());

describe('when the account gives way, the picture flow', () => {
  it("forgets the last account's upscale, stopping one that runs, and its pictures' crops", () => {
    const upscale = getUpscaleStore(true, 'profile');
    const running = new AbortController();
    // Start hands over the controller and succeed adds a result, giving the store both something
    // to abort and something to forget.
    upscale.getState().start('uploads/vell.png', running);
    upscale.getState().succeed({ key: 'uploads/vell-2x.png', url: 'https://x/vell-2x.png' });
    faceCache.set('uploads/vell.png', 'file:///face.png');
    fullPictureCache.set('uploads/vell.png', 'file:///full.png');
    const crop = uploadedCropKey('character_image', 'file:///crop.png');
    uploadedCropCache.set(crop, { key: 'uploads/crop.png', url: 'https://x/crop.png' });

    act(() => endAccount());

    expect(running.signal.aborted).toBe(true);
    expect(upscale.getState()).toMatchObject({
      sourceKey: '',
      upscaleLoading: false,
      upscaleResultImage: '',
      upscaleController: null,
    });
    expect(faceCache.get('uploads/vell.png')).toBeUndefined();
    expect(fullPictureCache.get('uploads/vell.png')).toBeUndefined();
    expect(uploadedCropCache.get(crop)).toBeUndefined();
  });

  it("drops a generation's answer that comes after the account gave way", async () => {
    // Filled with the promise's resolve function once the request is made, which lets the test
    // choose when the answer comes.
    let answer: ((value: unknown) => void) | undefined;
    pictureService({
      'character/generate_image_v2': () => new Promise((resolve) => (answer = resolve as never)),
    });
    const store = flowStore();
    store.getState().setPrompt('a pirate on a sky ship');
    const generation = runGeneration(store, ME.user_id);
    // Ending the account before the request is out would test nothing, and the answer would have
    // no promise to resolve.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => endAccount());
    await act(async () => {
      answer?.(ok(FOUR));
      // Awaited so that any late write to the store would have happened before the check.
      await generation;
    });
    expect(store.getState()).toMatchObject({ prompt: '', aiGeneratedImages: [] });
  });

  it('closes while one of its screens is open, and only then', () => {
    const { unmount } = renderHook(() => useLeaveWithAccount());
    act(() => endAccount());
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
    unmount();
    act(() => endAccount());
    // The count is cumulative: still 1 means the second ending dismissed nothing.
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
  });
});
