/*
 * The host's start of an online game, shared by the lobby and the online pre-game screen: the
 * number of players first, then the first scene and the status that sends every device to the
 * game screen.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';

import { lobbyPlayersOf, startCount } from './lobby/lobbyRules';
import { gamePaths } from './paths';
import { GAME_STATUS_SCREEN } from './records';

/** What the status of a started game tells every device. */
export interface GameStartValues {
  storyId: number;
  storyBackground: string;
  colors: string;
}

/**
 * Writes `nbrPlayers`, then, once it is written, `scene` and `status` in one update. Rejects
 * with the first write that fails; nothing after it is written.
 */
export async function writeGameStart(
  db: RealtimeDatabase,
  gameID: string,
  count: number,
  start: GameStartValues,
): Promise<void> {
  await db.set(gamePaths.gameField(gameID, 'nbrPlayers'), count);
  await db.update(gamePaths.game(gameID), {
    scene: { number: 0, enableCallback: true },
    status: {
      currentScreen: GAME_STATUS_SCREEN,
      storyId: start.storyId,
      storyBackground: start.storyBackground,
      colors: start.colors,
    },
  });
}

/**
 * The count a host that holds no players list starts with: the named records of
 * `players`/{game id}, refused (null) when there are none or more than the story allows.
 */
export async function readStartCount(db: RealtimeDatabase, gameID: string): Promise<number | null> {
  const [players, maxLimit] = await Promise.all([
    db.readOnce(gamePaths.players(gameID)),
    db.readOnce(`${gamePaths.gameField(gameID, 'story')}/playerMaxLimit`),
  ]);
  return startCount(lobbyPlayersOf(players.val()), maxLimit.val());
}
