import { gcm } from '@noble/ciphers/aes.js';
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
  randomUUID,
} from 'expo-crypto';

import type { CryptoHelper } from './crypto.types';

export type { CryptoHelper } from './crypto.types';

// The device runtime has no WebCrypto: digests and random bytes come from the platform's
// module, AES-GCM from an audited JavaScript implementation.
export const cryptoHelper: CryptoHelper = {
  sha256Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  randomBytes: (length) => getRandomBytes(length),
  randomUUID: () => randomUUID(),
  aesGcmEncrypt: async (rawKey, iv, plaintext) => gcm(rawKey, iv).encrypt(plaintext),
};
