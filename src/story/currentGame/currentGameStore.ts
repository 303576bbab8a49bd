import type { KeyValueStore } from '@/platform/keyValue/types';
import { StorageKeys } from '@/services/storageKeys';

/** One colour of a story's palette, by role ("primary" to "quinary"). */
export interface StoryColor {
  type: string;
  value: string;
}

/**
 * The local game in progress, as kept under `currentGame`. `storyReader` is the engine itself when
 * written (its JSON rendering is the saved form) and the parsed saved form when read back.
 */
export interface CurrentGameRecord<Engine = unknown> {
  storyReader: Engine;
  storyId: number;
  colors: StoryColor[];
  /** The time of the write, as a date's JSON text. */
  created: string;
  isFinished: boolean;
}

export class CurrentGameUnreadableError extends Error {
  constructor(cause: unknown) {
    super(
      `the saved game cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'CurrentGameUnreadableError';
  }
}

export interface CurrentGameStore {
  /** The parsed record, or null when none is kept (or an empty text is). Rejects on a corrupt record. */
  hasCurrentGame(): Promise<CurrentGameRecord | null>;
  /**
   * Writes the record whole, replacing the one kept. The engine is rendered at the call, so the
   * record holds the scene on screen even though the write completes later. Rejects when the
   * record cannot be rendered or the store refuses the write; the kept record is then unchanged.
   */
  saveCurrentGame(record: CurrentGameRecord): Promise<void>;
  deleteCurrentGame(): Promise<void>;
}

export function createCurrentGameStore(deps: {
  keyValue: KeyValueStore;
  /** The signed-in account, noted as the record's owner with each write; none outside a session. */
  ownerId?: () => number | undefined;
}): CurrentGameStore {
  const key = StorageKeys.currentGame;
  return {
    async hasCurrentGame() {
      const text = await deps.keyValue.getItem(key);
      if (text === null || text === '') return null;
      try {
        return JSON.parse(text) as CurrentGameRecord;
      } catch (error) {
        throw new CurrentGameUnreadableError(error);
      }
    },
    saveCurrentGame(record) {
      let text: string;
      try {
        text = JSON.stringify(record);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      const owner = deps.ownerId?.();
      const write = deps.keyValue.setItem(key, text);
      // The next start of this account must not take its own game for someone else's.
      return typeof owner === 'number'
        ? write.then(() => deps.keyValue.setItem(StorageKeys.resumeRecordsOwner, String(owner)))
        : write;
    },
    deleteCurrentGame() {
      return deps.keyValue.removeItem(key);
    },
  };
}

/** The record of the game on screen, stamped now; `isFinished` is always written false. */
export function makeCurrentGameRecord<Engine>(
  storyReader: Engine,
  storyId: number,
  colors: StoryColor[],
  now: Date = new Date(),
): CurrentGameRecord<Engine> {
  return { storyReader, storyId, colors, created: now.toJSON(), isFinished: false };
}
