/*
 * Keeps string pairs in a Map that tests can inspect directly, with a switch that makes writes and
 * removals reject.
 */
import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Makes every following write fail, to test callers' handling of a refused write. */
  failWrites(shouldFail: boolean): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  let isFailing = false;
  return {
    entries,
    failWrites(shouldFail) {
      isFailing = shouldFail;
    },
    async getItem(key) {
      // A stored empty string comes back as it is; only a missing key gives null.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      // Thrown before the Map is touched, so a refused write keeps the old value.
      if (isFailing) throw new Error(`write refused: ${key}`);
      entries.set(key, value);
    },
    async removeItem(key) {
      if (isFailing) throw new Error(`write refused: ${key}`);
      entries.delete(key);
    },
  };
}
