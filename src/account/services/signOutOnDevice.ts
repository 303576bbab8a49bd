import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { ServerUserRecord } from '@/services/api/records';
import { SecureKeys } from '@/services/storageKeys';

import { createResumeRecords } from '../login/resumeRecords';

export interface SignOutDeps {
  secureStore: SecureStore;
  keyValue: KeyValueStore;
  api: { clearUser(): void };
  /** The auth context's record setter; absent outside the provider. */
  setAuthUser?: (record: ServerUserRecord | null) => void;
  log(...parts: unknown[]): void;
}

/**
 * Ends the session on this device: an empty text under the login token, no user in the REST
 * client or the auth context, and neither resume record left for the next account. The server
 * is not told (it has no action that ends a session). Each step runs even when another fails;
 * the promise never rejects, so the caller always reaches the sign-in screens.
 */
export async function signOutOnDevice(deps: SignOutDeps): Promise<void> {
  deps.api.clearUser();
  deps.setAuthUser?.(null);
  const records = createResumeRecords({ keyValue: deps.keyValue, log: deps.log });
  const clearToken = async () => {
    try {
      await deps.secureStore.setItem(SecureKeys.loginToken, '');
    } catch (error) {
      // A token that cannot be blanked must not sign the next start back in.
      deps.log('[account] the login token could not be blanked', error);
      await deps.secureStore.removeItem(SecureKeys.loginToken);
    }
  };
  const results = await Promise.allSettled([clearToken(), records.release()]);
  for (const result of results) {
    if (result.status === 'rejected') deps.log('[account] sign-out step failed', result.reason);
  }
}
