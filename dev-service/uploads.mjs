import { randomBytes } from 'node:crypto';

// Pictures the app uploaded, kept in memory so the user sees their own photo again. Only the
// raster kinds a browser draws are kept, recognised by their first bytes (the client's file
// name and part type are not trusted), and each is found again only by the key made here.

/** At most this many pictures are kept; the oldest go first. */
export const MAX_KEPT_PICTURES = 200;
/** At most this many bytes in all; the oldest go first. */
export const MAX_KEPT_BYTES = 64 * 1024 * 1024;
/** A larger single picture is refused. */
export const MAX_PICTURE_BYTES = 16 * 1024 * 1024;

const ascii = (bytes, from, to) => bytes.subarray(from, to).toString('latin1');

/** JPEG: the size is in the first start-of-frame segment (SOF0 to SOF15 but DHT, JPG, DAC). */
function jpegSize(bytes) {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

/** WebP: lossy (VP8), lossless (VP8L) or extended (VP8X) each keep the size their own way. */
function webpSize(bytes) {
  const chunk = ascii(bytes, 12, 16);
  if (chunk === 'VP8 ' && bytes.length >= 30) {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && bytes.length >= 25) {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && bytes.length >= 30) {
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  return null;
}

const KINDS = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) =>
      b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && ascii(b, 12, 16) === 'IHDR',
    size: (b) => ({ width: b.readUInt32BE(16), height: b.readUInt32BE(20) }),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    size: jpegSize,
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => b.length >= 10 && /^GIF8[79]a$/.test(ascii(b, 0, 6)),
    size: (b) => ({ width: b.readUInt16LE(6), height: b.readUInt16LE(8) }),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) => b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
    size: webpSize,
  },
];

/** The kind and pixel size of a picture's bytes, or null when they are no picture kept here. */
export function pictureKind(bytes) {
  const kind = KINDS.find((k) => k.matches(bytes));
  const size = kind?.size(bytes);
  if (!size || !(size.width > 0) || !(size.height > 0)) return null;
  return { type: kind.type, extension: kind.extension, ...size };
}

/**
 * Keeps an uploaded picture and gives its key under `folder`; fails with a message for bytes
 * that are no picture or too large. The oldest pictures go until the new one fits the bounds.
 */
export function keepPicture(state, folder, bytes) {
  if (bytes.length > MAX_PICTURE_BYTES) return { error: 'Picture too large' };
  const kind = pictureKind(bytes);
  if (!kind) return { error: 'Not a picture' };
  const kept = state.keptPictures;
  const total = () => [...kept.values()].reduce((sum, p) => sum + p.bytes.length, 0);
  while (kept.size && (kept.size >= MAX_KEPT_PICTURES || total() + bytes.length > MAX_KEPT_BYTES)) {
    kept.delete(kept.keys().next().value);
  }
  // Random, so a key from an earlier run or reset never names a picture of this one.
  const key = `uploads/${folder}/${randomBytes(9).toString('base64url')}.${kind.extension}`;
  kept.set(key, { bytes: Buffer.from(bytes), ...kind });
  return { key };
}

/** The picture kept under `key`, or undefined. */
export const keptPicture = (state, key) => state.keptPictures.get(key);
