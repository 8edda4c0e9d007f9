/*
 * Runs the picture-creation screens against in-memory doubles for the picker, the cropper and the
 * service, then checks toasts, recorded calls and the flow store. Most cases take the same path:
 * reset the flows, render a screen, script what the picker or cropper will answer, press a button
 * by its test id and wait for the outcome. Scripting comes before the press because the press is
 * what consumes it. The flow store is shared between a test and the screen, so tests prepare it
 * before rendering and read it afterwards, choosing an edit flag and a scene where the default
 * store is not the one under test.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { shownToasts, toastDouble } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UploadResultRecord } from '@/api/create';
import { memoryImageCropper } from '@/platform/imageCropper.memory';
import { memoryImagePicker } from '@/platform/imagePicker.memory';
import type { PickedImage } from '@/platform/imagePicker.types';
import { CreateAvatarType } from '@/stores/createStore';

import { AvatarPage } from '../AvatarPage';
import { CreateWebview } from '../CreateWebview';
import { faceCache, fullPictureCache } from '../lruCache';
import { CROP_SOURCE_MAX_SIDE, MAX_PICKED_BYTES } from '../pickPicture';
import { CreateWebview as UpscalePage } from '../upscale/CreateWebview';
import { getUpscaleStore } from '../upscaleStore';
import { flowStore, picture, pictureService, resetPictureFlows } from './harness';

/**
 * Kept in a variable so tests can check what was logged. It is assigned anew before each test
 * because the teardown restores the real console.
 */
let warned: jest.SpyInstance;

beforeEach(() => {
  resetPictureFlows();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The cropper double records scaling as 'fit' and cropping as 'crop' in one list, so a plain
 * length would count both steps.
 */
const cropCalls = () => memoryImageCropper.calls.filter((call) => call.kind === 'crop');

/**
 * The tests call this before rendering, so the screen comes up with the AI panel already chosen in
 * the store.
 */
const onAITab = () =>
  act(() => {
    flowStore().getState().setImageType(CreateAvatarType.AI_GENERATE);
  });

// The still picture is picked on either panel; both go through the same checks.
const stillPickers = [
  ['the upload panel', 'create.upload.pick', () => undefined],
  ['the AI panel', 'create.ai.reference.pick', onAITab],
] as const;

describe('a still picture the crop cannot take', () => {
  // Each row gives a test name, what the picker returns and the exact toast. The SVG row has no
  // mimeType, so the refusal has to come from the file name, and the last row is one byte over the
  // limit.
  const refused: [string, PickedImage, string][] = [
    [
      'a GIF',
      { uri: 'blob:http://localhost/1', mimeType: 'image/gif', fileName: 'cat.gif' },
      "This kind of picture can't be used: choose a JPG, PNG or WebP picture",
    ],
    [
      'an SVG known by its name only',
      { uri: 'file:///drawing.svg', fileName: 'drawing.svg' },
      "This kind of picture can't be used: choose a JPG, PNG or WebP picture",
    ],
    [
      'a picture too large to open',
      { uri: 'file:///huge.jpg', mimeType: 'image/jpeg', fileSize: MAX_PICKED_BYTES + 1 },
      'This picture is too large to use',
    ],
  ];

  // Two panels times three refused pictures makes six tests. The open step runs before rendering
  // and does nothing for the upload panel.
  describe.each(stillPickers)('on %s', (_panel, pickId, open) => {
    it.each(refused)('%s says why and is not cropped', async (_name, picked, why) => {
      pictureService();
      open();
      renderWithProviders(<CreateWebview />);
      memoryImagePicker.willPick(picked);
      press(pickId);
      await waitFor(() => expect(shownToasts()).toEqual([why]));
      // The whole call list is checked, not just the crops, so a refused picture must not even
      // reach the scaling step.
      expect(memoryImageCropper.calls).toEqual([]);
      expect(flowStore().getState().localImage).toBe('');
    });
  });

  it('a large picture is scaled down before the crop, which works on the smaller copy', async () => {
    pictureService();
    renderWithProviders(<CreateWebview />);
    memoryImagePicker.willPick({
      uri: 'file:///big.jpg',
      mimeType: 'image/jpeg',
      width: 6000,
      height: 8000,
    });
    // The scripted copy keeps the proportions of the original: 8000 becomes 4096, a factor of
    // 0.512, and 6000 times 0.512 is 3072.
    memoryImageCropper.willScaleTo({ uri: 'file:///big-4096.jpg', width: 3072, height: 4096 });
    memoryImageCropper.willCrop('file:///cropped.jpg');
    press('create.upload.pick');
    await waitFor(() => expect(flowStore().getState().localImage).toBe('file:///cropped.jpg'));
    // Order and addresses both matter. The crop has to receive the address the scaling returned,
    // not the picked one, and it carries no maxSide of its own.
    expect(memoryImageCropper.calls.map(({ kind, uri, maxSide }) => [kind, uri, maxSide])).toEqual([
      ['fit', 'file:///big.jpg', CROP_SOURCE_MAX_SIDE],
      ['crop', 'file:///big-4096.jpg', undefined],
    ]);
    expect(shownToasts()).toEqual([]);
  });
});

describe('a failing picker or cropper', () => {
  // Each failure is a function because this table is built while tests are collected, whereas the
  // doubles must be scripted inside the running test, after the reset.
  const failures = [
    ['the picker', () => memoryImagePicker.willFail(new Error('Photo library unavailable'))],
    [
      'the cropper',
      () => {
        // The pick has to succeed here, otherwise the flow would end before the cropper is
        // reached.
        memoryImagePicker.willPick({ uri: 'file:///a.jpg', mimeType: 'image/jpeg' });
        memoryImageCropper.willFail(new Error('Cannot load image'));
      },
    ],
    [
      'the scaling',
      () => {
        // This picture states no width or height, and the scaling step is still expected to run,
        // since its failure is what produces the toast.
        memoryImagePicker.willPick({ uri: 'file:///a.jpg', mimeType: 'image/jpeg' });
        memoryImageCropper.willFailToFit(new Error('Picture could not be decoded'));
      },
    ],
  ] as const;

  describe.each(stillPickers)('on %s', (_panel, pickId, open) => {
    it.each(failures)('%s is logged and told', async (_name, fail) => {
      pictureService();
      open();
      renderWithProviders(<CreateWebview />);
      fail();
      press(pickId);
      await waitFor(() => expect(shownToasts()).toEqual(['The picture could not be opened']));
      // Only the prefix of the log line is fixed. The second argument differs for the three
      // failures, so any string will do.
      expect(warned).toHaveBeenCalledWith('Picking the picture failed:', expect.any(String));
      // A failure must leave no half-picked picture behind and must clear the loading flag.
      expect(flowStore().getState()).toMatchObject({ localImage: '', promptLoading: false });
    });
  });

  // Covers two cancels in a row, first in the picker and then in the cropper. The second press
  // also proves that the first cancel left the button usable.
  it.each(stillPickers)('a cancel on %s says nothing', async (_panel, pickId, open) => {
    pictureService();
    open();
    renderWithProviders(<CreateWebview />);
    memoryImagePicker.willCancel();
    press(pickId);
    // Waiting for the recorded call makes sure the first press has used up its cancel before the
    // next answer is scripted.
    await waitFor(() => expect(memoryImagePicker.calls).toHaveLength(1));
    memoryImagePicker.willPick({ uri: 'file:///a.jpg', mimeType: 'image/jpeg' });
    memoryImageCropper.willCancel();
    press(pickId);
    await waitFor(() => expect(cropCalls()).toHaveLength(1));
    // Checked only after both cancels have been consumed. A cancel is a normal outcome here, so it
    // is neither told to the user nor logged.
    expect(shownToasts()).toEqual([]);
    expect(warned).not.toHaveBeenCalled();
  });

  it('the animated picture library failing is logged and told, and the box is free again', async () => {
    pictureService();
    // Every test here that presses the animated picture box turns this flag on before rendering.
    act(() => flowStore().getState().setUploadShowAdvance(true));
    renderWithProviders(<CreateWebview />);
    memoryImagePicker.willFail(new Error('Photo library unavailable'));
    press('create.upload.gif.pick');
    await waitFor(() => expect(shownToasts()).toEqual(['The picture could not be opened']));
    expect(warned).toHaveBeenCalledWith(
      'Picking the animated picture failed:',
      expect.stringContaining('Photo library unavailable'),
    );
    // With gifUploadLoading back to false the box can be used again. If it stayed true, the
    // failure would leave the box busy.
    expect(flowStore().getState()).toMatchObject({ localGIFImage: '', gifUploadLoading: false });
  });
});

describe('the animated picture upload', () => {
  it('goes up with the type the picker gave, for an address without an extension', async () => {
    const service = pictureService();
    act(() => flowStore().getState().setUploadShowAdvance(true));
    renderWithProviders(<CreateWebview />);
    // The address ends in 7d2e, which says nothing about the kind of picture, so image/webp and
    // the .webp ending can only come from the other fields the picker gave.
    memoryImagePicker.willPick({
      uri: 'blob:http://localhost:8081/7d2e',
      mimeType: 'image/webp',
      fileName: 'dance.webp',
    });
    press('create.upload.gif.pick');
    // The key starts empty and is filled from the upload's answer, so a non-empty key means the
    // upload has finished.
    await waitFor(() => expect(flowStore().getState().gifImageKey).not.toBe(''));
    // The sent name is built by the app: 'dance.webp' goes up as 'character_gif.webp'. The file
    // itself is the picked address, with no crop in between.
    expect(service.uploads).toEqual([
      {
        file: 'blob:http://localhost:8081/7d2e',
        fileName: 'character_gif.webp',
        mimeType: 'image/webp',
        fields: [['scene', 'character_image']],
      },
    ]);
  });
});

describe('Generate while the reference picture still goes up', () => {
  const REFERENCE = { key: 'uploads/ref.jpg', url: 'https://media.plovy.ai/uploads/ref.jpg' };

  /** Picks a reference on the AI panel; its upload answers when the returned call says so. */
  async function pickHeldReference(service: ReturnType<typeof pictureService>) {
    // Starts as a function that does nothing and is replaced once the upload is called. Calling it
    // earlier would resolve nothing.
    let finish: (result: UploadResultRecord) => void = () => undefined;
    // Only the first upload is held back. A second one would get the double's normal answer and
    // show up in the call count, which is how a repeated upload is caught.
    service.upload.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = (result) => resolve(ok(result).body);
        }),
    );
    memoryImagePicker.willPick({ uri: 'file:///ref.jpg', mimeType: 'image/jpeg' });
    memoryImageCropper.willCrop('file:///ref-cropped.jpg');
    press('create.ai.reference.pick');
    // After this wait the promise above exists, so finish points at its resolver and the returned
    // function can be used.
    await waitFor(() => expect(service.upload).toHaveBeenCalledTimes(1));
    // The async act lets the work that follows the upload's answer settle before the test goes on.
    return () =>
      act(async () => {
        finish(REFERENCE);
      });
  }

  it('waits for that upload instead of sending the picture again', async () => {
    const service = pictureService();
    onAITab();
    act(() => flowStore().getState().setPrompt('a fox knight'));
    renderWithProviders(<CreateWebview />);
    const answerUpload = await pickHeldReference(service);

    press('create.generate');
    // Pressed again while it waits: still one generation.
    press('create.generate');
    // The upload is still unanswered, so neither press may have sent a generation yet.
    expect(service.bodiesOf('character/generate_image_v2')).toEqual([]);
    await answerUpload();
    await waitFor(() => expect(service.bodiesOf('character/generate_image_v2')).toHaveLength(1));
    // The generation took the address from the upload that was already running. A count of two
    // would mean the picture was sent twice.
    expect(service.upload).toHaveBeenCalledTimes(1);
    expect(service.bodiesOf('character/generate_image_v2')[0]).toMatchObject({
      image_prompt: REFERENCE.url,
    });
    // uploadImageKey is the key the service gave, while uploadLastImageKey is the local address
    // that was uploaded. Keeping both lets a later step see that this file is already up.
    expect(flowStore().getState()).toMatchObject({
      uploadImageKey: REFERENCE.key,
      uploadLastImageKey: 'file:///ref-cropped.jpg',
    });
  });

  it('a reference removed while it goes up stays removed', async () => {
    const service = pictureService();
    onAITab();
    renderWithProviders(<CreateWebview />);
    const answerUpload = await pickHeldReference(service);
    press('create.ai.reference.remove');
    await answerUpload();
    // The answer arrives after the removal and must not write the reference back into the store.
    expect(flowStore().getState()).toMatchObject({ localImage: '', uploadImage: '' });
  });
});

describe('the crop screen', () => {
  const chosen = picture(5);

  beforeEach(() => {
    // Both scenes get the same picture, and therefore the same cache key, so the reuse test below
    // differs only in the scene.
    for (const scene of ['character_image', 'story_image']) {
      act(() => {
        flowStore(false, scene).getState().setAvatarImage(chosen.image_url);
        flowStore(false, scene).getState().setAvatarImageKey(chosen.image_uri);
      });
    }
    // Faces are cached under the picture's key. Next needs a face to go through, so one is put
    // there in advance.
    faceCache.set(chosen.image_uri, 'file:///tmp/face.png');
  });

  it('labels the face cropper "Cancel" and "Choose"', async () => {
    pictureService();
    renderWithProviders(<AvatarPage />);
    press('create.avatar.cropFace');
    await waitFor(() => expect(cropCalls()).toHaveLength(1));
    expect(cropCalls()[0].options).toMatchObject({
      circular: true,
      labels: { title: 'Crop Avatar', cancel: 'Cancel', choose: 'Choose' },
    });
  });

  it('reuses an uploaded crop in its own scene only', async () => {
    const service = pictureService();
    fullPictureCache.set(chosen.image_uri, 'file:///tmp/crop.png');
    // One full visit to the screen: set the scene in the route, mount, press Next, wait for the
    // result and unmount. The route has to be set before rendering.
    const next = async (scene: string) => {
      routeState.params = { from: scene };
      const shown = renderWithProviders(<AvatarPage />);
      press('create.avatar.next');
      await waitFor(() => expect(flowStore(false, scene).getState().imageKey).not.toBe(''));
      shown.unmount();
      // Without clearing the key, the wait in the next visit to the same scene would pass at once
      // on the old value.
      act(() => flowStore(false, scene).getState().setImageKey(''));
    };
    await next('character_image');
    await next('character_image');
    await next('story_image');
    // Three visits give two uploads. The second character_image visit reuses the first one's
    // upload, while story_image has to send the same crop under its own scene.
    expect(service.uploads.map(({ fields }) => fields)).toEqual([
      [['scene', 'character_image']],
      [['scene', 'story_image']],
    ]);
    // The visit that reused an upload still moves on to the next screen.
    expect(mockRouter.push).toHaveBeenCalledTimes(3);
  });
});

describe('the upscale screen', () => {
  it('takes down its wait toast once the result shows, and no other toast', async () => {
    pictureService();
    act(() => flowStore().getState().setAvatarImageKey('uploads/a.png'));
    renderWithProviders(<UpscalePage />);
    press('create.upscale.next');
    expect(shownToasts()).toEqual(['Please wait for the image to be upscaled']);
    // The test drives the upscale store by hand from here on, so the screen's reaction is checked
    // without any request.
    const upscale = getUpscaleStore(false, 'character_image');
    act(() => upscale.getState().start('uploads/a.png', new AbortController()));
    // Starting an upscale must leave the wait toast up; only the result takes it down.
    expect(toastDouble.hide).not.toHaveBeenCalled();
    act(() => {
      upscale.getState().succeed({ key: 'up/a.png', url: 'https://media.plovy.ai/up/a.png' });
      upscale.getState().finish();
    });
    expect(screen.getByTestId('create.upscale.result')).toBeOnTheScreen();
    expect(toastDouble.hide).toHaveBeenCalledTimes(1);

    // A result coming back later, with no wait toast up, leaves whatever toast shows alone.
    act(() => upscale.getState().start('uploads/a.png', new AbortController()));
    // This run finishes without a new wait toast having been raised, so the count of hide calls
    // stays at one.
    act(() => upscale.getState().finish());
    expect(toastDouble.hide).toHaveBeenCalledTimes(1);
  });
});
