/** Widens 8-bit grey, grey-alpha or RGB pixels to RGBA. */
export function toRgba(
  data: ArrayLike<number>,
  channels: number,
  pixelCount: number,
): Uint8Array | null {
  // Too little data gives null instead of a partly filled picture; extra data at the end is
  // ignored.
  if (channels < 1 || channels > 4 || data.length < pixelCount * channels) return null;
  // Uint8Array.from copies, so changing the result leaves the caller's data alone.
  if (channels === 4) return Uint8Array.from(data as ArrayLike<number>).subarray(0, pixelCount * 4);
  const rgba = new Uint8Array(pixelCount * 4);
  for (let i = 0; i < pixelCount; i += 1) {
    // With grey-alpha data, pixel 1 starts at index 2: its grey fills bytes 4 to 6 of the result
    // and its alpha byte 7.
    const at = i * channels;
    const grey = channels < 3;
    rgba[i * 4] = data[at];
    rgba[i * 4 + 1] = grey ? data[at] : data[at + 1];
    rgba[i * 4 + 2] = grey ? data[at] : data[at + 2];
    rgba[i * 4 + 3] = channels === 2 ? data[at + 1] : channels === 4 ? data[at + 3] : 255;
  }
  return rgba;
}

export interface RgbaImage {
  pixels: Uint8Array;
  width: number;
  height: number;
}

/** Lays `top` over `base` (both RGBA) with its top-left corner at x, y, by its alpha. */
export function blendOver(base: RgbaImage, top: RgbaImage, x: number, y: number): void {
  const left = Math.round(x);
  const upper = Math.round(y);
  for (let row = 0; row < top.height; row += 1) {
    const by = upper + row;
    // Rows and columns that fall outside the base are skipped, so the top picture may hang over
    // any edge or start at a negative position.
    if (by < 0 || by >= base.height) continue;
    for (let column = 0; column < top.width; column += 1) {
      const bx = left + column;
      if (bx < 0 || bx >= base.width) continue;
      const from = (row * top.width + column) * 4;
      const to = (by * base.width + bx) * 4;
      const alpha = top.pixels[from + 3] / 255;
      // A fully transparent pixel leaves the base untouched.
      if (alpha === 0) continue;
      for (let channel = 0; channel < 3; channel += 1) {
        // The base is changed in place. A top value of 200 with alpha 128 over a base value of 100
        // gives 150.
        base.pixels[to + channel] = Math.round(
          top.pixels[from + channel] * alpha + base.pixels[to + channel] * (1 - alpha),
        );
      }
      // Over an opaque base the alpha stays 255; over a fully transparent one it becomes the top
      // pixel's own alpha.
      base.pixels[to + 3] = Math.round(255 * alpha + base.pixels[to + 3] * (1 - alpha));
    }
  }
}
