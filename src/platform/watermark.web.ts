/*
 * Paints a picture and an SVG mark onto a canvas and returns the result as base64 PNG. The picture
 * loads first because its natural size sets the canvas and is what `place` receives; the mark is
 * drawn second so that it lies on top. Each `loadImage` call brings its own error text, which
 * tells the caller which input failed.
 */
import type { WatermarkPainter } from './watermark.types';

const looksLikeSvg = (base64: string) => {
  // 64 base64 characters decode to 48 bytes, enough to see the opening tag; a multiple of 4 can be
  // decoded without the rest.
  const head = atob(base64.slice(0, 64)).trimStart();
  return head.startsWith('<svg') || head.startsWith('<?xml');
};

function loadImage(src: string, failure: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new window.Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error(failure));
    element.src = src;
  });
}

// The browser paints on a canvas; it decodes the raster formats by their bytes, an SVG only
// when told it is one.
export const watermarkPainter: WatermarkPainter = {
  async stamp(pictureBase64, svg, place) {
    const type = looksLikeSvg(pictureBase64) ? 'image/svg+xml' : 'image/png';
    const picture = await loadImage(
      `data:${type};base64,${pictureBase64}`,
      'Failed to decode image',
    );
    const width = picture.naturalWidth;
    const height = picture.naturalHeight;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    // A zero side must stop here: `toDataURL` would give "data:," and the caller would receive an
    // empty string.
    if (!context || !width || !height) throw new Error('Failed to create surface');
    context.drawImage(picture, 0, 0, width, height);
    const mark = await loadImage(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
      'Failed to create SVG watermark',
    );
    const rect = place(width, height);
    context.drawImage(mark, rect.x, rect.y, rect.width, rect.height);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  },
};
