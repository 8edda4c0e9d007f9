import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import quantize, { type RgbPixel } from 'quantize';
import { Image as NativeImage } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { imageCodec } from '@/platform/imageCodec';
import type { PixelRect } from '@/platform/imageCodec.types';
import { imageFiles } from '@/platform/imageFiles';

import { buildSettings } from './settings';
import { getFileNameFromPath } from './text';

export type { PixelRect as CropRect };

export const SMALL_IMG_WIDTH = 160;
export const LARGE_IMG_WIDTH = 200;
export const DEFAULT_CHARACTER_LIST_IMAGE_WIDTH = 400;
/** Bytes; larger character and story pictures are recompressed before upload. */
export const MAX_UPLOAD_IMG_SIZE = 512_000;
export const MAX_USER_UPLOAD_IMG_SIZE = 3_145_728;
export const MAX_GENERATE_IMG_SIZE = 256_000;
export const SCENE_LIST = ['character_image', 'story_user_image', 'story_image', 'role_card'];

const CDN_SEGMENT = '/cdn-cgi/image/';

// Scheme and host, then everything after the host.
function splitMediaUrl(url: string | null | undefined): [string, string] | null {
  const match = /^(https?:\/\/([^/?#]+))(.*)$/i.exec(url ?? '');
  if (!match) return null;
  const hostname = match[2].replace(/^.*@/, '').replace(/:\d+$/, '').toLowerCase();
  const domain = buildSettings.MEDIA_DOMAIN;
  const onMediaHost =
    !!domain && hostname.endsWith(`.${domain}`) && hostname.length > domain.length + 1;
  if (!onMediaHost || match[3].includes(CDN_SEGMENT)) return null;
  return [match[1], match[3]];
}

/** A media-host picture in the image CDN's resizing form; any other URL as it is. */
export function transformImage<T extends string | null | undefined>(
  url: T,
  width?: number,
  quality = 90,
): T {
  const parts = splitMediaUrl(url);
  if (!parts) return url;
  const size = width ? `width=${width},` : '';
  return `${parts[0]}${CDN_SEGMENT}${size}quality=${quality},f=auto${parts[1]}` as T;
}

export function transformImageAuto<T extends string | null | undefined>(url: T): T {
  const parts = splitMediaUrl(url);
  if (!parts) return url;
  return `${parts[0]}${CDN_SEGMENT}f=auto${parts[1]}` as T;
}

const PREFETCH_ATTEMPTS = 4;

/** The picture's file in the image disk cache, fetched into it when needed. */
export async function getImagePath(url: string): Promise<string> {
  if (!url) throw new Error('get image path error: imageUrl is empty');
  for (let attempt = 1; attempt <= PREFETCH_ATTEMPTS; attempt += 1) {
    const cached = await imageCache.getCachePath(url);
    if (cached) return cached;
    await imageCache.prefetch(url);
    const fetched = await imageCache.getCachePath(url);
    if (fetched) return fetched;
  }
  throw new Error('Please try again later');
}

async function decodeFile(path: string) {
  const picture = await imageCodec.decode(await imageFiles.readBase64(path));
  if (!picture) throw new Error('Failed to decode image');
  return picture;
}

export async function getImageSize(url: string): Promise<{ width: number; height: number }> {
  const { width, height } = await decodeFile(await getImagePath(url));
  return { width, height };
}

/** Bytes that the URL delivers, fetched whole. */
export async function getImageDataSize(url: string): Promise<number> {
  const response = await fetch(url);
  return (await response.arrayBuffer()).byteLength;
}

export function getFilePath(name: string): string {
  const directory = imageFiles.temporaryDirectory;
  return `file://${directory}${directory.endsWith('/') ? '' : '/'}${name}`;
}

export function generateSHA256(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

/** A square around the face box's centre, as large as its longer side, kept inside the picture. */
export function calculateSquareCrop(
  imageWidth: number,
  imageHeight: number,
  faceX: number,
  faceY: number,
  faceWidth: number,
  faceHeight: number,
): PixelRect {
  const cx = faceX + faceWidth / 2;
  const cy = faceY + faceHeight / 2;
  const half = Math.min(
    cx,
    imageWidth - cx,
    cy,
    imageHeight - cy,
    Math.max(faceWidth, faceHeight) / 2,
  );
  const side = 2 * half;
  return {
    x: Math.trunc(cx - side / 2),
    y: Math.trunc(cy - side / 2),
    width: Math.trunc(side),
    height: Math.trunc(side),
  };
}

/** A PNG of one part of the picture, made once per key and rectangle. */
export async function cropImage(url: string, rect: PixelRect, key: string): Promise<string> {
  const { x, y, width, height } = rect;
  const target = getFilePath(`crop_${await generateSHA256(key)}_${x}_${y}_${width}_${height}.png`);
  if (await imageFiles.exists(target)) return target;

  const picture = await decodeFile(await getImagePath(url));
  const surface = imageCodec.createSurface(width, height);
  if (!surface) throw new Error('create surface failed');
  surface.draw(picture, rect, { x: 0, y: 0, width, height });
  await imageFiles.writeBase64(target, await surface.encodePng());
  return target;
}

export function queryImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    NativeImage.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error('Failed to get image size')),
    ),
  );
}

/** A JPEG copy at quality 90 without metadata; the given picture when that fails. */
export async function compressImageNew(uri: string): Promise<string> {
  try {
    // The manipulator is only needed for an upload's re-encode: it loads with the first one.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const { width, height } = await queryImageSize(uri);
    const image = await ImageManipulator.manipulate(uri)
      .resize({ width, height })
      .rotate(0)
      .renderAsync();
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return result.uri;
  } catch (error) {
    console.warn('Compressing the picture failed:', error);
    return uri;
  }
}

export interface PixelData {
  data: Uint8Array;
  width: number;
  height: number;
}

const PALETTE_SIDE = 300;
const MAX_ENLARGEMENT = 4;

/** The picture's pixels, fitted into 300 × 300 and enlarged at most four times. */
export async function readImageData(base64: string): Promise<PixelData> {
  const picture = await imageCodec.decode(base64);
  if (!picture) throw new Error('parse image failed');
  const { width: w, height: h } = picture;
  const factor = Math.min(PALETTE_SIDE / w, PALETTE_SIDE / h, MAX_ENLARGEMENT);
  const width = Math.floor(w * factor);
  const height = Math.floor(h * factor);
  const surface = imageCodec.createSurface(width, height);
  if (!surface) throw new Error('create surface failed');
  surface.draw(picture, { x: 0, y: 0, width: w, height: h }, { x: 0, y: 0, width, height });
  const data = await surface.readPixels();
  if (!data || data.length === 0) throw new Error('readPixels failed');
  return { data, height, width };
}

const NEAR_WHITE = 250;

/** Every step-th pixel as [r, g, b], leaving out the near-white ones. */
export function createPixelArray(
  pixels: ArrayLike<number>,
  pixelCount: number,
  step: number,
): RgbPixel[] {
  const samples: RgbPixel[] = [];
  for (let index = 0; index < pixelCount; index += step) {
    const at = index * 4;
    const r = pixels[at];
    const g = pixels[at + 1];
    const b = pixels[at + 2];
    if (!(r > NEAR_WHITE && g > NEAR_WHITE && b > NEAR_WHITE)) samples.push([r, g, b]);
  }
  return samples;
}

/** Sampled pixels per palette colour (at most 8 colours, by modified median cut). */
export function getPalette(
  pixels: ArrayLike<number>,
  height: number,
  width: number,
): Map<RgbPixel, number> {
  const samples = createPixelArray(pixels, width * height, 4);
  const colorMap = samples.length ? quantize(samples, 8) : false;
  // The product's own failure text, in Chinese as it has always written it; kept as it stands.
  if (!colorMap) throw new Error('获取颜色失败');
  // The quantizer hands back the same triple for a colour, so it can key the counts.
  const byKey = new Map<string, RgbPixel>(
    colorMap.palette().map((color) => [color.join(','), color]),
  );
  const counts = new Map<RgbPixel, number>();
  for (const sample of samples) {
    const mapped = colorMap.map(sample);
    const color = byKey.get(mapped.join(',')) ?? mapped;
    counts.set(color, (counts.get(color) ?? 0) + 1);
  }
  return counts;
}

// A name taken from a URL can't be trusted with the file system: no query or fragment, and
// nothing but safe file-name characters.
export function safeFileName(uri: string): string | null {
  const name = getFileNameFromPath(uri.replace(/[?#].*$/, ''));
  const cleaned = (name ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned && /[A-Za-z0-9]/.test(cleaned) ? cleaned : null;
}

export const isRemote = (uri: string) => /^https?:\/\//i.test(uri);

/** Downloads a remote picture into the cache directory and gives its path. */
export async function preloadImage(url: string): Promise<string> {
  if (!url || !isRemote(url)) return url;
  if (!(await imageFiles.requestLibraryPermission())) throw new Error('Permission denied');
  const path = `${imageFiles.cacheDirectory}/${Date.now()}_${safeFileName(url) ?? 'image'}`;
  await imageFiles.download(url, path);
  return path;
}
