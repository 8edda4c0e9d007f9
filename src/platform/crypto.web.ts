/*
 * Implements hashing, random values and AES-GCM encryption on the global `crypto` object, wrapping
 * the ArrayBuffers it resolves with in byte arrays.
 */
import type { CryptoHelper } from './crypto.types';

export type { CryptoHelper } from './crypto.types';

/**
 * The padding keeps two digits per byte: 10 gives "0a", not "a", so 32 digest bytes make 64
 * characters.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Browsers and jest's Node both carry WebCrypto.
export const cryptoHelper: CryptoHelper = {
  async sha256Hex(text) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return hex(new Uint8Array(digest));
  },
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  randomUUID: () => crypto.randomUUID(),
  async aesGcmEncrypt(rawKey, iv, plaintext) {
    // Imported as non-extractable and for encryption only.
    const key = await crypto.subtle.importKey('raw', rawKey as BufferSource, 'AES-GCM', false, [
      'encrypt',
    ]);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, tagLength: 128 },
      key,
      plaintext as BufferSource,
    );
    return new Uint8Array(sealed);
  },
};
