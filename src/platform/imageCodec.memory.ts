import { decode as decodePng, encode as encodePng } from 'fast-png';

import type { DecodedPicture, ImageCodec, PictureSurface } from './imageCodec.types';
import { toRgba } from './rgba';

interface MemoryPicture extends DecodedPicture {
  pixels: Uint8Array;
}

// Test binding: PNG pictures in pure JS, drawn with nearest-neighbour scaling.
function createSurface(width: number, height: number): PictureSurface {
  const pixels = new Uint8Array(width * height * 4);
  return {
    draw: (picture, source, target) => {
      const { pixels: from, width: fromWidth } = picture as MemoryPicture;
      for (let y = 0; y < target.height; y += 1) {
        for (let x = 0; x < target.width; x += 1) {
          const sx = source.x + Math.floor((x * source.width) / target.width);
          const sy = source.y + Math.floor((y * source.height) / target.height);
          const to = ((target.y + y) * width + target.x + x) * 4;
          pixels.set(from.subarray((sy * fromWidth + sx) * 4, (sy * fromWidth + sx) * 4 + 4), to);
        }
      }
    },
    readPixels: async () => pixels,
    encodePng: async () =>
      Buffer.from(encodePng({ width, height, data: pixels, channels: 4, depth: 8 })).toString(
        'base64',
      ),
  };
}

export const imageCodec: ImageCodec = {
  decode: async (base64) => {
    try {
      const png = decodePng(Buffer.from(base64, 'base64'));
      const pixels = toRgba(png.data, png.channels, png.width * png.height);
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
      data.set([...paint(x, y), 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encodePng({ width, height, data, channels: 4, depth: 8 })).toString('base64');
}
