// Picture helpers of the creation screens: local files, sizes, data addresses and the photo
// library. They live apart from image.ts so that the pages that load at start don't carry them.
import type { PixelRect } from '@/platform/imageCodec.types';
import { imageFiles } from '@/platform/imageFiles';

import { getFilePath, getImagePath, isRemote, queryImageSize, safeFileName } from './image';

/** The largest square centred in a picture of that size. */
export function getInitialCroppedArea(width: number, height: number): PixelRect {
  const side = Math.max(0, Math.min(width, height));
  return {
    x: Math.trunc((width - side) / 2),
    y: Math.trunc((height - side) / 2),
    width: Math.trunc(side),
    height: Math.trunc(side),
  };
}

/** A remote picture's size, by the platform's size query on its cached file. */
export async function getImageSizeNew(url: string): Promise<{ width: number; height: number }> {
  return queryImageSize(await getImagePath(url));
}

/** The bytes of a base64 "data:" address, typed as it names. */
export function dataURLToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,([A-Za-z0-9+/=\s]*)$/i.exec(dataUrl);
  if (!match) throw new Error('Not a base64 data URL');
  const binary = atob(match[2].replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: match[1] || 'application/octet-stream' });
}

const isShowable = (uri: string) => /^(https?|blob|data):/i.test(uri);

/**
 * An address at which a picture view can show the picture: web, blob and data addresses as
 * they are, a local file in the form its platform can show; "" for nothing.
 */
export async function getLocalImgUrl(uri: string | null | undefined): Promise<string> {
  if (!uri) return '';
  if (isShowable(uri)) return uri;
  try {
    return await imageFiles.displayUri(uri);
  } catch (error) {
    console.warn('A local picture could not be shown:', error);
    return '';
  }
}

/** Whether a file of that name lies in the temporary directory. */
export function imageExists(name: string): Promise<boolean> {
  return imageFiles.exists(getFilePath(name));
}

/** Size and change time of a local file; null when it can't be read. */
export async function getLocalFileDetails(path: string) {
  try {
    return await imageFiles.info(path);
  } catch {
    return null;
  }
}

/** Saves a picture (remote or a local file) to the photo library, through a cached copy. */
export async function saveImageToStorage(uri: string): Promise<void> {
  if (!(await imageFiles.requestLibraryPermission())) throw new Error('Permission denied');
  let name = safeFileName(uri);
  if (!name) return;
  if (!name.includes('.')) name += '.jpg';
  const copy = `${imageFiles.cacheDirectory}/${Date.now()}_${name}`;
  if (isRemote(uri)) await imageFiles.download(uri, copy);
  else await imageFiles.copy(uri, copy);
  await imageFiles.saveToLibrary(copy);
}
