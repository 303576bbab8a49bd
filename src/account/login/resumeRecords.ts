import type { KeyValueStore } from '@/platform/keyValue/types';
import { StorageKeys } from '@/services/storageKeys';

/** Where the device takes part in an online game, as kept under `alreadyLaunchedOnlineGame`. */
export interface OnlineResumeMarker {
  status: boolean;
  playerID: string | null;
  gameID: string | null;
  screenName: string | null;
  nbrPlayers: number | '' | null;
}

export const CLEARED_ONLINE_MARKER: OnlineResumeMarker = {
  status: false,
  playerID: null,
  gameID: null,
  screenName: null,
  nbrPlayers: null,
};

/** The two records a player can be offered to resume: the online marker and the local game. */
export interface ResumeRecords {
  /** The parsed marker, or null when none is kept or it cannot be read. */
  readOnlineMarker(): Promise<Partial<OnlineResumeMarker> | null>;
  /** The parsed local game, or null when none is kept; rejects when it cannot be read. */
  readCurrentGame(): Promise<unknown>;
  /** Clears the marker and removes the local game. */
  resetStorage(): Promise<void>;
  /**
   * Makes the records the given account's: records another account left behind are dropped first,
   * so that nobody is offered someone else's game.
   */
  claimFor(userId: number | undefined): Promise<void>;
  /**
   * Drops both records and their owner, for a sign-out or an account deletion. The owner goes
   * only once the records are gone, so records that could not be dropped stay another account's.
   */
  release(): Promise<void>;
}

function parse(text: string | null): unknown {
  if (text === null || text === '') return null;
  return JSON.parse(text) as unknown;
}

export function createResumeRecords(deps: {
  keyValue: KeyValueStore;
  log(...parts: unknown[]): void;
}): ResumeRecords {
  const { keyValue } = deps;
  const resetStorage = async () => {
    await keyValue.setItem(
      StorageKeys.alreadyLaunchedOnlineGame,
      JSON.stringify(CLEARED_ONLINE_MARKER),
    );
    await keyValue.removeItem(StorageKeys.currentGame);
  };
  return {
    async readOnlineMarker() {
      try {
        const marker = parse(await keyValue.getItem(StorageKeys.alreadyLaunchedOnlineGame));
        return marker !== null && typeof marker === 'object'
          ? (marker as Partial<OnlineResumeMarker>)
          : null;
      } catch (error) {
        deps.log('[resume] the online marker cannot be read', error);
        return null;
      }
    },
    async readCurrentGame() {
      return parse(await keyValue.getItem(StorageKeys.currentGame));
    },
    resetStorage,
    async claimFor(userId) {
      if (typeof userId !== 'number') return;
      const owner = await keyValue.getItem(StorageKeys.resumeRecordsOwner);
      // Records kept before their owner was noted are taken as this account's.
      if (owner !== null && owner !== String(userId)) await resetStorage();
      if (owner !== String(userId)) {
        await keyValue.setItem(StorageKeys.resumeRecordsOwner, String(userId));
      }
    },
    async release() {
      await resetStorage();
      await keyValue.removeItem(StorageKeys.resumeRecordsOwner);
    },
  };
}
