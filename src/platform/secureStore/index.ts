/*
 * Passes the three store calls straight to expo-secure-store; nothing is cached here, and a
 * rejected native call rejects for the caller.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreNative.getItemAsync(key),
  setItem: (key, value) => SecureStoreNative.setItemAsync(key, value),
  removeItem: (key) => SecureStoreNative.deleteItemAsync(key),
};
