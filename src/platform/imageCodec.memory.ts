/*
 * Decodes, scales and encodes pictures as plain RGBA byte arrays, four bytes per pixel in row
 * order. `decode` yields a picture that carries its pixels, `draw` copies a scaled part of it into
 * a surface's own array, and the surface gives that array back raw or as a PNG. `makePng` produces
 * input for the same path.
 */
import UPNG from 'upng-js';

import type { DecodedPicture, ImageCodec, PictureSurface } from './imageCodec.types';
import { toRgba } from './rgba';

interface MemoryPicture extends DecodedPicture {
  pixels: Uint8Array;
}

// Test binding: PNG pictures decoded in pure JS, drawn with nearest-neighbour scaling.
function createSurface(width: number, height: number): PictureSurface {
  const pixels = new Uint8Array(width * height * 4);
  return {
    draw: (picture, source, target) => {
      const { pixels: from, width: fromWidth } = picture as MemoryPicture;
      for (let y = 0; y < target.height; y += 1) {
        for (let x = 0; x < target.width; x += 1) {
          // Rounds down to the nearest source pixel: scaling 4 columns to 2 takes columns 0 and 2,
          // scaling 2 to 4 takes 0, 0, 1, 1.
          const sx = source.x + Math.floor((x * source.width) / target.width);
          const sy = source.y + Math.floor((y * source.height) / target.height);
          // Byte offset in the surface: at width 10, pixel (3, 2) starts at (2 * 10 + 3) * 4 = 92.
          const to = ((target.y + y) * width + target.x + x) * 4;
          pixels.set(from.subarray((sy * fromWidth + sx) * 4, (sy * fromWidth + sx) * 4 + 4), to);
        }
      }
    },
    // Hands out the surface's own array, not a copy, so later drawing shows in it.
    readPixels: async () => pixels,
    encodePng: async () =>
      Buffer.from(UPNG.encode([pixels.slice().buffer], width, height, 0)).toString('base64'),
  };
}

export const imageCodec: ImageCodec = {
  decode: async (base64) => {
    try {
      // Copied out of the Buffer because a small Buffer can share a larger pool, and
      // `bytes.buffer` must hold the PNG alone.
      const bytes = Uint8Array.from(Buffer.from(base64, 'base64'));
      const png = UPNG.decode(bytes.buffer);
      const [rgba] = UPNG.toRGBA8(png);
      const pixels = rgba ? toRgba(new Uint8Array(rgba), 4, png.width * png.height) : null;
      return pixels ? ({ width: png.width, height: png.height, pixels } as MemoryPicture) : null;
    } catch {
      return null;
    }
  },
  createSurface: (width, height) => (width > 0 && height > 0 ? createSurface(width, height) : null),
};

/** A PNG in base64 whose every pixel is drawn by `paint`. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number],
): string {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Alpha is fixed at 255, so each pixel is opaque.
      data.set([...paint(x, y), 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(UPNG.encode([data.buffer], width, height, 0)).toString('base64');
}
