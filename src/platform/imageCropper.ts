/*
 * Crops pictures with the native cropper and scales large ones down with the image manipulator.
 * Cropping turns the user's cancel into null and passes real failures on. Fitting returns early
 * when the known size is small enough, measures the picture when it isn't known, and writes a
 * smaller copy only when the longer side is over the limit.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import type { CropOptions, CroppedImage, CropSource, ImageCropper } from './imageCropper.types';

// The cropper's own cancel is an error with this code; every other error is a real failure.
const isCancel = (error: unknown) =>
  (error as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';

async function cropPicture(uri: string, options: CropOptions): Promise<CroppedImage | null> {
  try {
    const image = await ImageCropPicker.openCropper({
      path: uri,
      width: options.width,
      height: options.height,
      cropping: true,
      cropperCircleOverlay: options.circular ?? false,
      cropperRotateButtonsHidden: true,
      cropperToolbarTitle: options.labels.title,
      cropperCancelText: options.labels.cancel,
      cropperChooseText: options.labels.choose,
      mediaType: 'photo',
      forceJpg: false,
    });
    return { uri: image.path, width: image.width, height: image.height, mimeType: image.mime };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/**
 * With a maxSide of 1000, a 4000 by 3000 picture gets the scale 0.25 and comes out at 1000 by 750.
 */
async function fitPicture(source: CropSource, maxSide: number): Promise<CropSource> {
  let { width, height } = source;
  if (width && height && Math.max(width, height) <= maxSide) return source;
  // The resizer is only needed for a large picture: it loads with the first one.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // A missing or zero side can't be compared, so the picture is rendered once without changes to
  // learn its size.
  if (!width || !height) {
    ({ width, height } = await ImageManipulator.manipulate(source.uri).renderAsync());
  }
  const longer = Math.max(width, height);
  // Reached after measuring: the file stays the same, but the result now carries the size that was
  // found.
  if (longer <= maxSide) return { ...source, width, height };
  const scale = maxSide / longer;
  const smaller = await ImageManipulator.manipulate(source.uri)
    .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
    .renderAsync();
  // PNG stays PNG, which keeps its transparency; any other type, or none, is saved as JPEG, so the
  // returned mimeType can differ from the source's.
  const png = source.mimeType === 'image/png';
  const saved = await smaller.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.92,
  });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: png ? 'image/png' : 'image/jpeg',
  };
}

export const imageCropper: ImageCropper = { cropPicture, fitPicture };
