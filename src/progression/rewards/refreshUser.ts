import type { ServerUserRecord } from '@/services/api/records';

import type { ProgressionApi } from '../progressionServices';
import { isRecord } from '../records';

export interface RefreshUserDeps {
  api: Pick<ProgressionApi, 'fetchGetUserInfos' | 'setUser'>;
  /** The auth context's own setter. */
  setAuthUser(record: ServerUserRecord): void;
  log(...parts: unknown[]): void;
}

/**
 * Fetches the signed-in user's record again after a claim and hands it to the REST client and to
 * the auth context; resolves to the new record, or to nothing (logged) when none came.
 */
export async function refreshUserRecord(deps: RefreshUserDeps): Promise<ServerUserRecord | null> {
  try {
    const reply = await deps.api.fetchGetUserInfos();
    if (!isRecord(reply)) return null;
    if (reply.flashmessage === 'error') {
      deps.log('no user found');
      return null;
    }
    deps.api.setUser(reply);
    deps.setAuthUser(reply);
    return reply;
  } catch (error) {
    deps.log('[rewards] the user record was not refreshed', error);
    return null;
  }
}
