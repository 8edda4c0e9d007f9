/*
 * Decodes and scales pictures with Expo's image manipulator, which works on native image
 * references instead of pixel arrays. `decode` wraps such a reference, `draw` merely notes what to
 * render, and `renderPng` does the work for both outputs. `readPixels` then decodes that PNG in
 * JavaScript to reach the RGBA bytes.
 */
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import UPNG from 'upng-js';

import type { DecodedPicture, ImageCodec, PictureSurface, PixelRect } from './imageCodec.types';
import { toRgba } from './rgba';

interface DevicePicture extends DecodedPicture {
  ref: ImageRef;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The device has no canvas: a surface records its one drawing and the picture resizer
// renders it (crop, then scale) when its pixels or its PNG are asked for.
function createSurface(width: number, height: number): PictureSurface {
  let drawing: { picture: DevicePicture; source: PixelRect; target: PixelRect } | null = null;

  // Renders afresh on each call, and rejects if nothing has been drawn yet.
  async function renderPng(): Promise<string> {
    if (!drawing) throw new Error('Nothing drawn');
    const { picture, source, target } = drawing;
    // The crop comes first because `source` is measured in the undecorated picture's pixels; after
    // a resize its coordinates would no longer fit.
    const context = ImageManipulator.manipulate(picture.ref)
      .crop({ originX: source.x, originY: source.y, width: source.width, height: source.height })
      .resize({ width: target.width, height: target.height });
    const image = await context.renderAsync();
    const result = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    if (!result.base64) throw new Error('No PNG came back');
    return result.base64;
  }

  return {
    draw: (picture, source, target) => {
      // A second drawing replaces the first instead of being laid over it.
      drawing = { picture: picture as DevicePicture, source, target };
    },
    readPixels: async () => {
      const bytes = base64ToBytes(await renderPng());
      // `bytes.buffer` holds exactly the PNG, since `base64ToBytes` allocates an array of its own.
      const [rgba] = UPNG.toRGBA8(UPNG.decode(bytes.buffer as ArrayBuffer));
      return rgba ? toRgba(new Uint8Array(rgba), 4, width * height) : null;
    },
    encodePng: renderPng,
  };
}

export const imageCodec: ImageCodec = {
  decode: async (base64) => {
    try {
      // The manipulator loads from a URI, so the base64 text is wrapped as a PNG data URI; a
      // failed load ends as null.
      const ref = await ImageManipulator.manipulate(
        `data:image/png;base64,${base64}`,
      ).renderAsync();
      return { width: ref.width, height: ref.height, ref } as DevicePicture;
    } catch {
      return null;
    }
  },
  createSurface: (width, height) => (width > 0 && height > 0 ? createSurface(width, height) : null),
};
