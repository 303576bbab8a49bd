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
 * with the first write that fails; nothing after it is written. Once `nbrPlayers` stands the
 * rules seat nobody more, so the players are counted again then: a join that landed after the
 * host's count is counted too. Resolves to the number of players the game starts with.
 */
export async function writeGameStart(
  db: RealtimeDatabase,
  gameID: string,
  count: number,
  start: GameStartValues,
): Promise<number> {
  await db.set(gamePaths.gameField(gameID, 'nbrPlayers'), count);
  let players = count;
  const seated = lobbyPlayersOf((await db.readOnce(gamePaths.players(gameID))).val()).length;
  if (seated > 0 && seated !== count) {
    await db.set(gamePaths.gameField(gameID, 'nbrPlayers'), seated);
    players = seated;
  }
  await db.update(gamePaths.game(gameID), {
    scene: { number: 0, enableCallback: true },
    status: {
      currentScreen: GAME_STATUS_SCREEN,
      storyId: start.storyId,
      storyBackground: start.storyBackground,
      colors: start.colors,
    },
  });
  return players;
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
