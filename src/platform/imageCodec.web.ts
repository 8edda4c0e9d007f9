/*
 * Implements the picture codec with the browser's own image element and canvas. Decoding turns
 * base64 into a loaded element, which travels inside the returned picture; a surface's draw takes
 * it out again to paint the canvas that the pixel and PNG reads then export.
 */
import type { DecodedPicture, ImageCodec, PictureSurface } from './imageCodec.types';
import { sniffImageType } from './imageType';

interface WebPicture extends DecodedPicture {
  element: HTMLImageElement;
}

function loadImage(base64: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new window.Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error('Picture could not be decoded'));
    // Browsers sniff bitmap formats but draw SVG only when it is declared as SVG.
    element.src = `data:${sniffImageType(base64)};base64,${base64}`;
  });
}

function createSurface(width: number, height: number): PictureSurface | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  return {
    // The cast holds only for pictures that came from this codec's decode, since no other one is
    // sure to carry the element.
    draw: (picture, source, target) => {
      context.drawImage(
        (picture as WebPicture).element,
        source.x,
        source.y,
        source.width,
        source.height,
        target.x,
        target.y,
        target.width,
        target.height,
      );
    },
    // The array is a view of the buffer that getImageData returned, so nothing is copied a second
    // time; a 10 by 10 surface gives 400 bytes.
    readPixels: async () => {
      const pixels = context.getImageData(0, 0, width, height).data;
      return pixels.length ? new Uint8Array(pixels.buffer) : null;
    },
    encodePng: async () => canvas.toDataURL('image/png').split(',')[1] ?? '',
  };
}

export const imageCodec: ImageCodec = {
  decode: async (base64) => {
    try {
      const element = await loadImage(base64);
      return { width: element.naturalWidth, height: element.naturalHeight, element } as WebPicture;
    } catch {
      return null;
    }
  },
  // A zero or negative side gives null here, because reading pixels from an area with no width or
  // height throws.
  createSurface: (width, height) => (width > 0 && height > 0 ? createSurface(width, height) : null),
};
