/*
 * Decodes a PNG with UPNG, blends a plain mark into its pixels and encodes the result as base64.
 * The picture is checked before the SVG, and both checks throw before `place` is called. The SVG
 * is tested only for its opening tag.
 */
import UPNG from 'upng-js';

import { blendOver, toRgba } from './rgba';
import type { WatermarkPainter } from './watermark.types';

// Test binding: PNG pictures only; the mark is a white rectangle at 0.8 opacity, so a test can
// read where it went.
export const watermarkPainter: WatermarkPainter = {
  async stamp(pictureBase64, svg, place) {
    let base;
    try {
      const png = UPNG.decode(Uint8Array.from(Buffer.from(pictureBase64, 'base64')).buffer);
      const [rgba] = UPNG.toRGBA8(png);
      const pixels = rgba && toRgba(new Uint8Array(rgba), 4, png.width * png.height);
      // A decode that yields no frame leaves `base` falsy, so it ends in the same error as one
      // that throws.
      base = pixels && { pixels, width: png.width, height: png.height };
    } catch {
      base = null;
    }
    if (!base) throw new Error('Failed to decode image');
    if (!svg.trim().startsWith('<svg')) throw new Error('Failed to create SVG watermark');
    const rect = place(base.width, base.height);
    const width = Math.round(rect.width);
    const height = Math.round(rect.height);
    const mark = new Uint8Array(width * height * 4).fill(255);
    // Starts at the first alpha byte and steps one pixel at a time; 204 / 255 = 0.8.
    for (let i = 3; i < mark.length; i += 4) mark[i] = 204;
    blendOver(base, { pixels: mark, width, height }, rect.x, rect.y);
    return Buffer.from(
      UPNG.encode([base.pixels.slice().buffer], base.width, base.height, 0),
    ).toString('base64');
  },
};
