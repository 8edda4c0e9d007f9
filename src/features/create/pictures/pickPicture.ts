import { logWarning } from '@/api/logFailure';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import { imageCropper } from '@/platform/imageCropper';
import type { CropOptions } from '@/platform/imageCropper.types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { getLocalImgUrl } from '@/utils/imageLocal';

/** The full picture's crop: 9:16 at the size the service expects. */
export const FULL_CROP = { width: 1005, height: 1786.68 };
/** The round face's crop. */
export const FACE_CROP = { width: 335, height: 335, circular: true };

/**
 * The kinds of still picture the crop takes (a phone camera's HEIC among them); an animated GIF
 * or an SVG drawing is not one of them.
 */
export const STILL_PICTURE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
];
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** A file past this many bytes is not even opened: decoding it could exhaust a phone's memory. */
export const MAX_PICKED_BYTES = 40 * 1024 * 1024;
/**
 * A picture is scaled down to this longest side before the crop: over twice the crop's own long
 * side, so even a crop of half the picture keeps its detail, and no more than every phone's
 * browser can draw on a canvas.
 */
export const CROP_SOURCE_MAX_SIDE = 4096;

/** A picked picture the crop won't take, with the reason in the app's words. */
export class PictureRefusedError extends Error {
  constructor(readonly reason: 'type' | 'size') {
    super(
      reason === 'type'
        ? i18n.t("This kind of picture can't be used: choose a JPG, PNG or WebP picture")
        : i18n.t('This picture is too large to use'),
    );
    this.name = 'PictureRefusedError';
  }
}

// The picker's type, else the one the file's name or address implies; unknown when neither says.
function typeOf(picture: PickedImage): string | undefined {
  if (picture.mimeType) return picture.mimeType.toLowerCase();
  const name = picture.fileName || picture.uri.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return extension ? TYPE_BY_EXTENSION[extension] : undefined;
}

/** Why the crop can't take the picked picture, or null when it can. */
export function refusalOf(picture: PickedImage): PictureRefusedError['reason'] | null {
  const type = typeOf(picture);
  if (type && !STILL_PICTURE_TYPES.includes(type)) return 'type';
  if ((picture.fileSize ?? 0) > MAX_PICKED_BYTES) return 'size';
  return null;
}

const cropLabels = (options: typeof FULL_CROP | typeof FACE_CROP): CropOptions['labels'] => ({
  title: 'circular' in options ? i18n.t('Crop Avatar') : i18n.t('Crop'),
  cancel: i18n.t('Cancel'),
  choose: i18n.t('Choose'),
});

/**
 * Picks a still picture from the library and crops it to the full picture: checked for its
 * kind and size first, and scaled down when it is larger than the crop needs. The cropped
 * file, or null on cancel; a refused picture fails with `PictureRefusedError`.
 */
export async function pickCroppedPicture(): Promise<string | null> {
  const [picked] = await imagePicker.pickImages({ quality: 1 });
  if (!picked) return null;
  const refusal = refusalOf(picked);
  if (refusal) throw new PictureRefusedError(refusal);
  const source = await imageCropper.fitPicture(picked, CROP_SOURCE_MAX_SIDE);
  const picture = await imageCropper.cropPicture(source.uri, {
    ...FULL_CROP,
    labels: cropLabels(FULL_CROP),
  });
  return picture?.uri ?? null;
}

/**
 * `pickCroppedPicture` for a control: a refused picture says why, a failing picker or cropper
 * is logged and says the picture could not be opened; both then give null, as a cancel does.
 */
export async function pickCroppedPictureOrSay(): Promise<string | null> {
  try {
    return await pickCroppedPicture();
  } catch (error) {
    if (error instanceof PictureRefusedError) {
      showErrorToast(error.message);
    } else {
      logWarning('Picking the picture failed:', error);
      showErrorToast(i18n.t('The picture could not be opened'));
    }
    return null;
  }
}

/** Crops a picture the flow holds (a local file or a web address); null on cancel. */
export async function cropHeldPicture(
  path: string,
  options: typeof FULL_CROP | typeof FACE_CROP,
): Promise<string | null> {
  const source = (await getLocalImgUrl(path)) || path;
  const picture = await imageCropper.cropPicture(source, {
    ...options,
    labels: cropLabels(options),
  });
  return picture?.uri ?? null;
}
