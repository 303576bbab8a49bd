/*
 * Drives the scene views in component tests: a fixture story of the local API stored in an
 * in-memory story database (Node's SQLite), an engine over it, a story folder held in memory,
 * and sounds and button animations that record what they do and run on the JavaScript driver,
 * so fake timers step them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ReactElement, ReactNode } from 'react';

import { StoryReader } from '@/story/reader/StoryReader';
import { createEngineHarness, type EngineHarness } from '@/story/reader/testing/engineHarness';
import { createButtonAnimator } from '@/ui/press';

import { type GameControls, GameControlsProvider } from '../media/GameControls';
import { type GameMedia, GameMediaProvider } from '../media/GameMedia';
import { storyFilePath } from '../media/storyFileNames';

const FIXTURES = path.join(__dirname, '../../../server/localApi/fixtures/stories');

export const FIXTURE_PLAYERS = ['Ann', 'Bob', 'Cid'].map((name) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#aa3355',
  letterBorderColor: '#000000',
  playerCode: null,
}));

export interface SceneHarness {
  engine: EngineHarness;
  media: GameMedia;
  controls: GameControls;
  /** Every interface sound played, in order. */
  sounds: string[];
  /** Files of the story folders, by path under "/docs". */
  folder: Map<string, string>;
  /** An engine over the story, standing on that scene. */
  readerAt(sceneNumber: number): Promise<StoryReader>;
  wrap(children: ReactNode): ReactElement;
}

function readFixture(name: string) {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8'));
}

/** A harness over the fixture story of that id and language ("2", "en" by default). */
export async function createSceneHarness(storyId = 2, lang = 'en'): Promise<SceneHarness> {
  const story = readFixture(`${storyId}-${lang}.json`);
  const { images, sounds: storySounds } = readFixture(`${storyId}-media.json`);
  const engine = await createEngineHarness([{ story, images, sounds: storySounds }]);
  const folder = new Map<string, string>();
  const sounds: string[] = [];
  const media: GameMedia = {
    folder: {
      fileAddress: (id, fileName) => storyFilePath('/docs', id, fileName),
      readText: async (id, fileName) => {
        const filePath = storyFilePath('/docs', id, fileName);
        return filePath === null ? null : (folder.get(filePath) ?? null);
      },
    },
    records: engine.db,
  };
  const controls: GameControls = {
    useNativeDriver: false,
    buttons: createButtonAnimator({
      sound: { PlayBtnSound: () => sounds.push('button') },
      useNativeDriver: false,
    }),
    sounds: {
      PlayChoiceMadeSound: () => sounds.push('choice'),
      PlayBtnSound: () => sounds.push('button'),
    },
  };
  return {
    engine,
    media,
    controls,
    sounds,
    folder,
    readerAt: (sceneNumber) =>
      StoryReader.build(
        storyId,
        FIXTURE_PLAYERS,
        story.title,
        sceneNumber,
        false,
        undefined,
        false,
        false,
        false,
        true,
        engine.deps,
      ),
    wrap: (children) => (
      <GameMediaProvider media={media}>
        <GameControlsProvider controls={controls}>{children}</GameControlsProvider>
      </GameMediaProvider>
    ),
  };
}
