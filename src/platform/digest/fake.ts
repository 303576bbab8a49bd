/*
 * Hashes UTF-8 text through node:crypto, whose hex digits already come out lower-case.
 */
import { createHash } from 'node:crypto';

import type { PasswordDigest } from './types';

/** Node's SHA-512, for tests. */
export function createFakePasswordDigest(): PasswordDigest {
  return {
    sha512Hex: async (text) => createHash('sha512').update(text, 'utf8').digest('hex'),
  };
}
