import { imageCodec } from '@/platform/imageCodec';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker } from '@/platform/imagePicker';
import { getFilePath, getLocalImgUrl } from '@/utils/image';

/** Opens the photo library cropped to the 9:16 picture; the picked file, or null on cancel. */
export async function pickCroppedPicture(): Promise<string | null> {
  const [picture] = await imagePicker.pickImages({
    allowsEditing: true,
    aspect: [9, 16],
    quality: 1,
    mimeTypes: ['image/jpeg', 'image/png', 'image/webp'],
  });
  return picture?.uri ?? null;
}

export interface CropRequest {
  /** The picture to crop: a local file or a web address. */
  path: string;
  width: number;
  height: number;
  circle?: boolean;
}

/**
 * Crops a given picture to the requested aspect; the cropped file, or null when the user
 * cancels. Until a cropper with its own view is at hand, the largest centred part of that
 * aspect is taken.
 */
export async function openPictureCropper({ path, width, height }: CropRequest) {
  const source = (await getLocalImgUrl(path)) || path;
  const picture = await imageCodec.decode(await imageFiles.readBase64(source));
  if (!picture) throw new Error('Failed to decode image');
  const scale = Math.min(picture.width / width, picture.height / height);
  const rect = {
    x: Math.trunc((picture.width - width * scale) / 2),
    y: Math.trunc((picture.height - height * scale) / 2),
    width: Math.trunc(width * scale),
    height: Math.trunc(height * scale),
  };
  const surface = imageCodec.createSurface(Math.round(width), Math.round(height));
  if (!surface) throw new Error('create surface failed');
  surface.draw(picture, rect, { x: 0, y: 0, width: Math.round(width), height: Math.round(height) });
  const target = getFilePath(`cropped_${Date.now()}_${Math.round(width)}x${Math.round(height)}.png`);
  await imageFiles.writeBase64(target, await surface.encodePng());
  return target;
}
