import { logWarning } from '@/api/logFailure';
import { getLogoAISvgString } from '@/kit/logo/svgString';
import type { PixelRect } from '@/platform/imageCodec.types';
import { imageFiles } from '@/platform/imageFiles';
import { watermarkPainter } from '@/platform/watermark';
import { getFilePath, isRemote, safeFileName } from '@/utils/image';

export { preloadImage } from '@/utils/image';

export type MediaKind = 'image' | 'video';

/** The AI wordmark's drawing size. */
const MARK_WIDTH = 90;
const MARK_HEIGHT = 32;

/**
 * Where the wordmark goes on a picture W × H: a quarter of the width, between 60 and 150;
 * a margin of 2.5 % of the width, between 12 and 25, from the right and bottom edges.
 */
export function watermarkPlacement(width: number, height: number): PixelRect {
  const logoWidth = Math.max(60, Math.min(150, 0.25 * width));
  const logoHeight = MARK_HEIGHT * (logoWidth / MARK_WIDTH);
  const margin = Math.max(12, Math.min(25, 0.025 * width));
  return {
    x: width - logoWidth - margin,
    y: height - logoHeight - margin,
    width: logoWidth,
    height: logoHeight,
  };
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Marks a local picture with the wordmark at the bottom right; gives the marked file's path. */
export async function addWatermarkToImage(
  path: string,
  svg: string = getLogoAISvgString(0.8),
): Promise<string> {
  try {
    const png = await watermarkPainter.stamp(
      await imageFiles.readBase64(path),
      svg,
      watermarkPlacement,
    );
    const target = getFilePath(`watermarked_${Date.now()}_${fileNameOf(path) || 'image.jpg'}`);
    await imageFiles.writeBase64(target, png);
    return target;
  } catch (error) {
    logWarning('Adding the watermark failed:', error);
    throw error;
  }
}

/** Whether this platform can draw the default watermark. */
export async function testWatermarkFunction(): Promise<boolean> {
  const probe =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  try {
    await watermarkPainter.stamp(probe, getLogoAISvgString(0.8), watermarkPlacement);
    return true;
  } catch (error) {
    logWarning('The watermark cannot be drawn here:', error);
    return false;
  }
}

// The extensions of the picture types a `data:` address may carry.
const DATA_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'video/mp4': '.mp4',
};

/**
 * The extension a saved file takes: a `data:` address says what it holds (a drawn picture
 * may be an SVG); anything else is a JPEG picture or an MP4 video.
 */
export function mediaExtension(uri: string, kind: MediaKind): string {
  const type = /^data:([^;,]+)/i.exec(uri)?.[1]?.toLowerCase();
  const fromData = type ? DATA_EXTENSIONS[type] : undefined;
  return fromData ?? (kind === 'video' ? '.mp4' : '.jpg');
}

export interface SaveMediaOptions {
  /** The saved file's name without its extension; else one is taken from the address. */
  baseName?: string;
  /** The photo album the file goes into. */
  album?: string;
}

/** The name of the saved file: the given one, the address's own, or one of the kind. */
function savedFileName(uri: string, kind: MediaKind, baseName: string | undefined) {
  const extension = mediaExtension(uri, kind);
  if (baseName) return `${baseName}${extension}`;
  // A `data:` address holds no name, only its whole content.
  const fromAddress = /^data:/i.test(uri) ? null : safeFileName(uri);
  // A name taken from an address never chooses where the file goes: only safe characters.
  if (fromAddress) return fromAddress.includes('.') ? fromAddress : `${fromAddress}${extension}`;
  return `${kind === 'video' ? 'video' : 'image'}_${Date.now()}${extension}`;
}

/**
 * Saves a picture or video (a remote address or a local file) to the photo library, through a
 * staged copy in the cache directory; a picture can carry the wordmark. A refused permission
 * fails with "Permission denied" before anything is fetched.
 */
export async function saveMediaToStorage(
  uri: string,
  kind: MediaKind,
  watermark = false,
  { baseName, album }: SaveMediaOptions = {},
): Promise<void> {
  if (!(await imageFiles.requestLibraryPermission())) throw new Error('Permission denied');
  const name = savedFileName(uri, kind, baseName);
  // A chosen name is the file's name as saved; others get a stamp so copies never collide.
  const staged = `${imageFiles.cacheDirectory}/${baseName ? '' : `${Date.now()}_`}${name}`;
  let toSave = staged;
  try {
    if (isRemote(uri)) await imageFiles.download(uri, staged);
    else await imageFiles.copy(uri, staged);
    if (watermark && kind === 'image') {
      toSave = await addWatermarkToImage(staged);
      await imageFiles.remove(staged);
    }
    await imageFiles.saveToLibrary(toSave, album);
  } catch (error) {
    logWarning('Saving to the photo library failed:', error);
    throw error;
  }
  try {
    await imageFiles.remove(toSave);
  } catch (error) {
    logWarning('The saved copy could not be removed:', error);
  }
}
