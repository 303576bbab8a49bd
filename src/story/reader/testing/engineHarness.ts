/*
 * An engine over a real story database (SQLite in memory, Node only) with recording fakes for
 * the sound manager, analytics and diagnostics. Used by the engine's tests and the benchmark.
 */
import { openNodeSqlDriver } from '@/platform/sqlite/node';
import type { HttpFetch } from '@/services/api/http';

import { createStoryDatabase, type StoryDatabase } from '../../database/storyDatabase';
import type { StoryApi, StoryReaderDeps, StorySoundCategory } from '../storyReaderDeps';

export type SoundCall =
  | {
      op: 'play';
      path: string;
      name: string;
      category: StorySoundCategory;
      withFadeIn: boolean;
      looped: boolean;
    }
  | { op: 'stop'; name: string; withFadeOut: boolean };

export interface StoredStory {
  story: Record<string, unknown> & { id: number };
  images?: unknown[];
  sounds?: unknown[];
}

export interface EngineHarness {
  db: StoryDatabase;
  deps: StoryReaderDeps;
  soundCalls: SoundCall[];
  unlocked: unknown[];
  logs: string[];
  /** Replaces the draws: each call takes the next value (in [0, 1)), the last one repeating. */
  setRandom(values: number[]): void;
}

const noRequests: HttpFetch = () => Promise.reject(new Error('no server in this test'));

/** An API without a signed-in user: the engine's posts send nothing. */
const signedOutApi: StoryApi = {
  getUser: () => undefined,
  createUserSuccess: () => 'createUserSuccess',
  createUserSuccessForPlayerCode: () => 'createUserSuccessForPlayerCode',
  setUserStoryPlayed: () => 'setUserStoryPlayed',
  incrementStart: (storyId) => `incrementStart/${String(storyId)}`,
  eventsForStory: (storyId) => `eventsForStory/${String(storyId)}`,
  incrementTrigger: (id) => `incrementTrigger/${String(id)}`,
};

export async function storeStories(db: StoryDatabase, stories: readonly StoredStory[]) {
  await db.write(async (tx) => {
    for (const { story, images = [], sounds = [] } of stories) {
      await tx.create('Story', story);
      await tx.create('StoryData', {
        id: story.id,
        imagesData: images,
        soundsData: sounds,
        eventsData: [],
      });
    }
  });
}

export async function createEngineHarness(
  stories: readonly StoredStory[],
  overrides: Partial<StoryReaderDeps> = {},
): Promise<EngineHarness> {
  const db = createStoryDatabase(openNodeSqlDriver(':memory:'));
  await storeStories(db, stories);
  const soundCalls: SoundCall[] = [];
  const unlocked: unknown[] = [];
  const logs: string[] = [];
  let draws: number[] = [0];
  let drawIndex = 0;
  const deps: StoryReaderDeps = {
    database: db,
    soundManager: {
      async Play(path, name, category, withFadeIn, looped) {
        soundCalls.push({ op: 'play', path, name, category, withFadeIn, looped });
        return { GetName: () => name };
      },
      async StopSound(name, withFadeOut) {
        // A fade-out takes a while; what starts after it must wait for it.
        await new Promise((resolve) => setTimeout(resolve, withFadeOut ? 5 : 0));
        soundCalls.push({ op: 'stop', name, withFadeOut });
      },
    },
    api: signedOutApi,
    fetch: noRequests,
    analytics: {
      successUnlock: (id) => {
        unlocked.push(id);
      },
    },
    getLanguage: () => 'en',
    getHintLabel: () => 'Hint',
    documentsDirectory: '/docs',
    random: () => draws[Math.min(drawIndex++, draws.length - 1)],
    log: (message) => logs.push(message),
    ...overrides,
  };
  return {
    db,
    deps,
    soundCalls,
    unlocked,
    logs,
    setRandom(values) {
      draws = values;
      drawIndex = 0;
    },
  };
}
