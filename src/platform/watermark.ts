/*
 * Stamps a bundled wordmark onto a picture by working on raw RGBA pixels. `readRgba` decodes both,
 * the picture first, because `place` needs its size to work out how large the wordmark must be.
 * `blendOver` then changes the picture's pixels in place, and those are encoded back to a base64
 * PNG. The `svg` argument is checked but not drawn.
 */
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import UPNG from 'upng-js';

import wordmarkPng from '@/assets/images/watermark-ai.png';

import { blendOver, type RgbaImage, toRgba } from './rgba';
import type { WatermarkPainter } from './watermark.types';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // Spreading a large array into one call can exceed the engine's argument limit, so 32,768
    // bytes go at a time; 70,000 bytes take three rounds.
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// The picture resizer renders any picture it reads as PNG, which the pure-JS decoder reads.
async function readRgba(
  uri: string,
  size?: { width: number; height: number },
): Promise<RgbaImage | null> {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const { base64 } = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!base64) return null;
  // `base64ToBytes` allocates an array of the exact length, so its `buffer` holds the PNG and
  // nothing else.
  const png = UPNG.decode(base64ToBytes(base64).buffer as ArrayBuffer);
  const [rgba] = UPNG.toRGBA8(png);
  const pixels = rgba ? toRgba(new Uint8Array(rgba), 4, png.width * png.height) : null;
  return pixels && { pixels, width: png.width, height: png.height };
}

// The device draws no SVG: the mark is the AI wordmark rendered ahead as a PNG, scaled to the
// place it is given, and laid over the picture's pixels.
export const watermarkPainter: WatermarkPainter = {
  async stamp(pictureBase64, svg, place) {
    // A rejected read becomes null here, so it gives the same error as a read that returns no
    // pixels.
    const base = await readRgba(`data:image/png;base64,${pictureBase64}`).catch(() => null);
    if (!base) throw new Error('Failed to decode image');
    if (!svg.trim().startsWith('<svg')) throw new Error('Failed to create SVG watermark');
    const rect = place(base.width, base.height);
    const asset = Asset.fromModule(wordmarkPng as number);
    await asset.downloadAsync();
    // Sizes are rounded to whole pixels and kept at 1 or more, so a rectangle 0.3 high still asks
    // for a mark one pixel high.
    const mark = await readRgba(asset.localUri ?? asset.uri, {
      width: Math.max(1, Math.round(rect.width)),
      height: Math.max(1, Math.round(rect.height)),
    }).catch(() => null);
    if (!mark) throw new Error('Failed to create SVG watermark');
    blendOver(base, mark, rect.x, rect.y);
    // `slice` copies the pixels into a buffer of exactly their length, and a colour count of 0
    // keeps the PNG lossless.
    return bytesToBase64(
      new Uint8Array(UPNG.encode([base.pixels.slice().buffer], base.width, base.height, 0)),
    );
  },
};
