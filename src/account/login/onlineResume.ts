import { getOnlineGameManager } from '@/online/getOnlineGame';
import type { OnlineGameManager, OnlineRouteStack } from '@/online/OnlineGameManager';
import { gamePaths, isPathSegment } from '@/online/paths';
import { getRealtimeDatabase } from '@/services/realtime';

import type { OnlineGameResume } from './startUpChain';

/** One read of an online game's node; null when there is none. */
export async function readOnlineGame(gameID: string): Promise<unknown> {
  if (!isPathSegment(gameID)) return null;
  const snapshot = await getRealtimeDatabase().readOnce(gamePaths.game(gameID));
  return snapshot.val();
}

/** Takes the player back into the online game they were playing. */
export function goToOnlineGame(resume: OnlineGameResume, routes: OnlineRouteStack): void {
  void getOnlineGameManager().goToOnlineGame(
    routes,
    resume.game,
    resume.gameID,
    resume.playerID,
    resume.screenName,
    resume.user as unknown as Parameters<OnlineGameManager['goToOnlineGame']>[5],
    resume.onFail,
    typeof resume.nbrPlayers === 'number' ? resume.nbrPlayers : null,
    resume.onReboot,
  );
}
