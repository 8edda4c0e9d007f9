import ImageCropPicker from 'react-native-image-crop-picker';

import type { CropOptions, CroppedImage, ImageCropper } from './imageCropper.types';

// The cropper's own cancel is an error with this code; every other error is a real failure.
const isCancel = (error: unknown) =>
  (error as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';

async function cropped(
  open: () => Promise<{ path: string; width: number; height: number; mime: string }>,
): Promise<CroppedImage | null> {
  try {
    const image = await open();
    return { uri: image.path, width: image.width, height: image.height, mimeType: image.mime };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

const cropperOptions = ({ width, height, circular }: CropOptions) => ({
  width,
  height,
  cropping: true,
  cropperCircleOverlay: circular ?? false,
  mediaType: 'photo' as const,
  forceJpg: false,
});

export const imageCropper: ImageCropper = {
  pickCropped: (options) => cropped(() => ImageCropPicker.openPicker(cropperOptions(options))),
  cropPicture: (uri, options) =>
    cropped(() => ImageCropPicker.openCropper({ ...cropperOptions(options), path: uri })),
};
