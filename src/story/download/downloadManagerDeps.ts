/* The seams a downloader is built over; the app's own are in appDownloadDeps.ts. */
import type { FileStore } from '@/platform/files/types';
import type { KeyValueStore } from '@/platform/keyValue/types';

import type { CurrentGameStore } from '../currentGame/currentGameStore';
import type { IconState } from '../database/storySchema';

/** The URL builders of the REST client that a download uses. */
export interface DownloadRoutes {
  imagesForStory(storyId: number): string;
  soundsForStory(storyId: number): string;
  animationsForStory(storyId: number): string;
  colorsForStory(storyId: number): string;
  sceneImage(imageId: FileId): string;
  sound(soundId: FileId): string;
  animation(animId: FileId): string;
  icon(iconId: FileId): string;
}

/** The server's id of one file, a path parameter of its URL. */
export type FileId = string | number;

/** What the downloader reads and removes of the local story database. */
export interface DownloadStoryRecords {
  /** The story's `Story` record without its scenes, or null when it is not stored. */
  getStoryHead(storyId: number): Promise<{ iconStates: IconState[] } | null>;
  /** The story's picture and sound lists as stored with it, or null when they are not. */
  getStoryFileLists(
    storyId: number,
  ): Promise<{ imagesData?: unknown; soundsData?: unknown } | null>;
  deleteStoryFromDatabase(storyId: number): Promise<void>;
}

export interface DownloadManagerDeps {
  files: FileStore;
  keyValue: KeyValueStore;
  routes: DownloadRoutes;
  /** A plain GET whose reply is parsed as JSON; rejects on no answer or a reply that is not JSON. */
  getJson(url: string): Promise<unknown>;
  stories: DownloadStoryRecords;
  /** The current-game record; by default the one kept in `keyValue`. */
  currentGame?: CurrentGameStore;
  /** Where diagnostics go. */
  log?: (message: string) => void;
  /** Masks secrets (the access token in URLs) in what is logged. */
  redact?: (text: string) => string;
  now?: () => Date;
}
