import { accountOfBody } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

import { missionOf } from './progression';

/*
 * What the end-of-story report sends beyond the counters of progress.ts: the missions a finished
 * game unlocks. Unlocks live in memory only (table `missionUnlocks`), so tests can read them.
 */

export interface MissionUnlock {
  userId: number;
  missionId: number;
}

export function missionUnlocks(data: FixtureStore): MissionUnlock[] {
  try {
    return data.table<MissionUnlock[]>('missionUnlocks');
  } catch {
    const empty: MissionUnlock[] = [];
    data.setTable('missionUnlocks', empty);
    return empty;
  }
}

export function registerReportActions(api: ActionRegistry): void {
  api.post('mission/api/{token}/unlockMissionForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const { missionId } = body;
    if (
      !account ||
      typeof missionId !== 'number' ||
      !Number.isInteger(missionId) ||
      missionId <= 0
    ) {
      return { json: errorReply };
    }
    missionUnlocks(data).push({ userId: account.id, missionId });
    // A mission of the account's list (rating the app) is achieved at once.
    const mission = missionOf(data, account, missionId);
    if (mission) {
      mission.unlocked = true;
      if (typeof mission.number === 'number') mission.nbDone = mission.number;
    }
    return { json: { flashmessage: 'success' } };
  });
}
