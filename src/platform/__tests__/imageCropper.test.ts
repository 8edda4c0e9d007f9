/*
 * Tests the device cropper with both native libraries mocked: first the crop dialog, its options,
 * result and failures, then the scaling that prepares a picture for it. The mocks are reset before
 * each test, so every test sets up the answers it needs. A scaling test reads the sizes asked for
 * from the list that pictureOf returns.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import ImageCropPicker from 'react-native-image-crop-picker';

import { imageCropper } from '@/platform/imageCropper';

jest.mock('react-native-image-crop-picker', () => ({ openCropper: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
// The setup file puts the memory binding in place of the device one; this test wants the real one.
jest.unmock('@/platform/imageCropper');

const openCropper = ImageCropPicker.openCropper as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const labels = { title: 'Crop Avatar', cancel: 'Abbrechen', choose: 'Auswählen' };

/** The resizer as the phone has it: a picture of the given size, rendered and saved. */
function pictureOf(width: number, height: number) {
  // Handed back while still empty; resize fills it later, so read it only after the call under
  // test has finished.
  const resized: { width: number; height: number }[] = [];
  manipulate.mockImplementation(() => {
    // Each manipulate call starts again from the original size, as if the file were loaded anew.
    let size = { width, height };
    const context = {
      resize(to: { width: number; height: number }) {
        resized.push(to);
        size = to;
        // Returning the context allows chained calls.
        return context;
      },
      renderAsync: async () => ({
        ...size,
        // The format becomes the file's ending, which lets a test tell from the URI alone whether
        // a JPEG or a PNG was saved.
        saveAsync: async (options: { format: string }) => ({
          uri: `file:///cache/scaled.${options.format}`,
          ...size,
        }),
      }),
    };
    return context;
  });
  return resized;
}

beforeEach(() => {
  // A reset also drops queued one-time answers and implementations, which clearing the calls would
  // leave in place.
  openCropper.mockReset();
  manipulate.mockReset();
});

describe('device cropper', () => {
  it("crops with the app's labels and no rotate buttons, and hands back the file", async () => {
    openCropper.mockResolvedValue({
      path: '/tmp/c.png',
      width: 335,
      height: 335,
      mime: 'image/png',
    });
    const cropped = await imageCropper.cropPicture('file:///a.jpg', {
      width: 335,
      height: 335,
      circular: true,
      labels,
    });
    expect(openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///a.jpg',
        cropperCircleOverlay: true,
        cropperRotateButtonsHidden: true,
        cropperToolbarTitle: 'Crop Avatar',
        cropperCancelText: 'Abbrechen',
        cropperChooseText: 'Auswählen',
      }),
    );
    // The library's path and mime come back renamed as uri and mimeType.
    expect(cropped).toEqual({ uri: '/tmp/c.png', width: 335, height: 335, mimeType: 'image/png' });
  });

  it("gives null on the cropper's cancel and passes on any other failure", async () => {
    const options = { width: 10, height: 10, labels };
    // Only the error's code marks a cancel here; the message is arbitrary.
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(imageCropper.cropPicture('file:///a.jpg', options)).resolves.toBeNull();
    openCropper.mockRejectedValueOnce(new Error('Cannot load image'));
    await expect(imageCropper.cropPicture('file:///a.jpg', options)).rejects.toThrow(
      'Cannot load image',
    );
  });
});

describe('device scaling before a crop', () => {
  it('leaves a picture known to fit untouched, without loading it', async () => {
    const source = { uri: 'file:///a.jpg', width: 3000, height: 4096, mimeType: 'image/jpeg' };
    // The limit is inclusive: a height of exactly 4096 still fits. toBe demands the very same
    // object, not an equal copy.
    await expect(imageCropper.fitPicture(source, 4096)).resolves.toBe(source);
    expect(manipulate).not.toHaveBeenCalled();
  });

  // The first row gives no width or height, so the size can only be learned by loading the
  // picture; the second row brings its size along.
  it.each([
    ['a JPEG of unknown size', { mimeType: 'image/jpeg' }, 'file:///cache/scaled.jpeg'],
    [
      'a PNG of a known size, kept a PNG',
      { mimeType: 'image/png', width: 6000, height: 8000 },
      'file:///cache/scaled.png',
    ],
  ])('scales %s down to the longest side asked for', async (_name, picked, uri) => {
    const resized = pictureOf(6000, 8000);
    const fitted = await imageCropper.fitPicture({ uri: 'file:///big', ...picked }, 4096);
    // The longest side sets the factor: 4096 / 8000 = 0.512, and 6000 * 0.512 = 3072. A single
    // entry means that learning an unknown size must not add a resize of its own.
    expect(resized).toEqual([{ width: 3072, height: 4096 }]);
    expect(fitted).toEqual({ uri, width: 3072, height: 4096, mimeType: picked.mimeType });
  });
});
