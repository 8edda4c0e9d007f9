/** The few cryptographic primitives the app needs. */
export interface CryptoHelper {
  /** SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
  /** Cryptographically strong random bytes. */
  randomBytes(length: number): Uint8Array;
  /** A version-4 UUID. */
  randomUUID(): string;
  /**
   * AES-GCM encryption under a raw key (no additional data, 128-bit tag); resolves with the
   * ciphertext followed by its tag.
   */
  aesGcmEncrypt(rawKey: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
}
