import { imageCropper } from '@/platform/imageCropper';
import { getLocalImgUrl } from '@/utils/imageLocal';

/** The full picture's crop: 9:16 at the size the service expects. */
export const FULL_CROP = { width: 1005, height: 1786.68 };
/** The round face's crop. */
export const FACE_CROP = { width: 335, height: 335, circular: true };

const PHOTOS = ['image/jpeg', 'image/png', 'image/webp'];

/** Opens the photo library cropped to the full picture; the cropped file, or null on cancel. */
export async function pickCroppedPicture(): Promise<string | null> {
  const picture = await imageCropper.pickCropped({ ...FULL_CROP, mimeTypes: PHOTOS });
  return picture?.uri ?? null;
}

/** Crops a picture the flow holds (a local file or a web address); null on cancel. */
export async function cropHeldPicture(
  path: string,
  options: typeof FULL_CROP | typeof FACE_CROP,
): Promise<string | null> {
  const source = (await getLocalImgUrl(path)) || path;
  const picture = await imageCropper.cropPicture(source, options);
  return picture?.uri ?? null;
}
