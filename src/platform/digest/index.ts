import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { PasswordDigest } from './types';

export type { PasswordDigest } from './types';

/** The platform's own SHA-512 (the browser's Web Crypto on the web); hex comes out lower-case. */
export const passwordDigest: PasswordDigest = {
  sha512Hex: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA512, text, {
        encoding: CryptoEncoding.HEX,
      })
    ).toLowerCase(),
};
