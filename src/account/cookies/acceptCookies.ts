import type { KeyValueStore } from '@/platform/keyValue/types';
import { StorageKeys } from '@/services/storageKeys';

export interface ConsentFlags {
  setCookiesAcceptedOn(value: Date): void;
  setFbEnabled(value: boolean): void;
  setGoogleEnabled(value: boolean): void;
}

/**
 * Stores the player's tracker choice, then hands it to the REST client. The date goes out as ISO
 * 8601, which the app root reads back into the same date. A refused write stops the step before
 * the flags change; the caller hides the panel only when it resolves.
 */
export async function acceptCookies(
  deps: { keyValue: KeyValueStore; flags: ConsentFlags; now?: () => Date },
  fbEnabled = true,
  googleEnabled = true,
): Promise<void> {
  const now = deps.now ? deps.now() : new Date();
  await deps.keyValue.setItem(StorageKeys.cookiesAcceptedOn, now.toISOString());
  await deps.keyValue.setItem(StorageKeys.fbEnabled, String(fbEnabled));
  await deps.keyValue.setItem(StorageKeys.googleEnabled, String(googleEnabled));
  deps.flags.setCookiesAcceptedOn(now);
  deps.flags.setFbEnabled(fbEnabled);
  deps.flags.setGoogleEnabled(googleEnabled);
}
