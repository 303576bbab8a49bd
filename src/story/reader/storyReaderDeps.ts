import type { HttpFetch } from '@/services/api/http';
import type { RouteManager } from '@/services/api/RouteManager';

import type { StoryDatabaseReader } from '../database/storyDatabase';

export type StorySoundCategory = 'sfx' | 'music' | 'ambiance';

/** A story sound the sound manager keeps; stopped again by its name. */
export interface StorySoundHandle {
  GetName(): string;
}

/** What the engine needs of the app's sound manager. */
export interface StorySoundManager {
  Play(
    path: string,
    name: string,
    category: StorySoundCategory,
    withFadeIn: boolean,
    looped: boolean,
  ): Promise<StorySoundHandle>;
  StopSound(name: string, withFadeOut: boolean): Promise<void>;
}

/** The one analytics event the engine sends. */
export interface StoryAnalytics {
  successUnlock(successId: unknown): void | Promise<void>;
}

/** The REST client's URL builders and signed-in user, which the engine's requests go through. */
export type StoryApi = Pick<
  RouteManager,
  | 'getUser'
  | 'createUserSuccess'
  | 'createUserSuccessForPlayerCode'
  | 'setUserStoryPlayed'
  | 'incrementStart'
  | 'eventsForStory'
  | 'incrementTrigger'
>;

/** Everything outside the engine that a game reaches: given to every engine of the app. */
export interface StoryReaderDeps {
  database: StoryDatabaseReader;
  soundManager: StorySoundManager;
  api: StoryApi;
  /** Sends the engine's own requests; their failures reach the engine's callers. */
  fetch: HttpFetch;
  analytics: StoryAnalytics;
  getLanguage(): string;
  /** The logbook's hint label in the current language ("Hint", "Indice"). */
  getHintLabel(): string;
  /** The app's documents folder; each story has a folder named by its id below it. */
  documentsDirectory: string;
  /** A number in [0, 1): the random draws of players and random choices. */
  random?: () => number;
  /** Where the engine's diagnostics go. */
  log?: (message: string) => void;
  /** A request with no answer after this long fails like a lost connection. */
  timeoutMs?: number;
}

let provided: StoryReaderDeps | undefined;

/** Wires the services every engine of the app uses; the app calls it once at start-up. */
export function provideStoryReaderDeps(deps: StoryReaderDeps): void {
  provided = deps;
}

export function getStoryReaderDeps(): StoryReaderDeps {
  if (!provided) {
    throw new Error('the story engine services are not wired (provideStoryReaderDeps)');
  }
  return provided;
}
