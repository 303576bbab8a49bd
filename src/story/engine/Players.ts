import type { AvatarRecord } from '@/services/api/records';

import { Player } from './Player';

/** A player as the set-up screens give it; any `states` are loaded later, from a save. */
export interface PlayerRecord {
  name: string;
  avatar?: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  playerCode?: string | null;
}

/** The players of a game; a player's id is its position. */
export class Players {
  players: Player[] = [];

  constructor(records: readonly PlayerRecord[]) {
    this.initializePlayers(records);
  }

  initializePlayers(records: readonly PlayerRecord[]): void {
    records.forEach((record, index) => {
      const code =
        typeof record.playerCode === 'string' && record.playerCode !== ''
          ? record.playerCode
          : null;
      this.players.push(
        new Player(
          record.name,
          index,
          record.avatar,
          record.letter,
          record.letterColor,
          record.letterBorderColor,
          code,
        ),
      );
    });
  }

  getPlayerById(id: number): Player | undefined {
    return Number.isInteger(id) && id >= 0 ? this.players[id] : undefined;
  }

  getPlayerByPlayerCode(playerCode: string): Player | undefined {
    return this.players.find((player) => player.playerCode === playerCode);
  }

  getPlayerName(id: number): string | undefined {
    return this.getPlayerById(id)?.name;
  }
}
