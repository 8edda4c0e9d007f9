/** Widens 8-bit grey, grey-alpha or RGB pixels to RGBA. */
export function toRgba(
  data: ArrayLike<number>,
  channels: number,
  pixelCount: number,
): Uint8Array | null {
  if (channels < 1 || channels > 4 || data.length < pixelCount * channels) return null;
  if (channels === 4) return Uint8Array.from(data as ArrayLike<number>).subarray(0, pixelCount * 4);
  const rgba = new Uint8Array(pixelCount * 4);
  for (let i = 0; i < pixelCount; i += 1) {
    const at = i * channels;
    const grey = channels < 3;
    rgba[i * 4] = data[at];
    rgba[i * 4 + 1] = grey ? data[at] : data[at + 1];
    rgba[i * 4 + 2] = grey ? data[at] : data[at + 2];
    rgba[i * 4 + 3] = channels === 2 ? data[at + 1] : channels === 4 ? data[at + 3] : 255;
  }
  return rgba;
}
