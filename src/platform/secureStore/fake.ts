/*
 * Gives tests a secure store by handing out the fake key-value store under both types.
 */
import { createFakeKeyValueStore } from '../keyValue/fake';

import type { SecureStore } from './types';

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const store: SecureStore & ReturnType<typeof createFakeKeyValueStore> =
    createFakeKeyValueStore(initial);
  return store;
}
