import type { PixelRect } from './imageCodec.types';

/** Puts a mark over a picture. */
export interface WatermarkPainter {
  /**
   * Draws the picture (base64, any format the platform decodes) and over it the SVG mark in
   * the rectangle that `place` gives for the picture's width and height; gives a PNG in
   * base64. Fails with "Failed to decode image", "Failed to create surface" or
   * "Failed to create SVG watermark".
   */
  stamp(
    pictureBase64: string,
    svg: string,
    place: (width: number, height: number) => PixelRect,
  ): Promise<string>;
}
