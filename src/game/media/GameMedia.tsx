import { createContext, type ReactNode, useContext } from 'react';

import { files } from '@/platform/files';
import { getStoryDatabase } from '@/story/database/getStoryDatabase';
import type { StoryDatabaseReader } from '@/story/database/storyDatabase';
import type { ImagesData } from '@/story/database/storySchema';

import { createStoryFolder, type StoryFolderReader } from './storyFolder';

/** Where the scene views find a story's files and records. */
export interface GameMedia {
  folder: StoryFolderReader;
  records: Pick<StoryDatabaseReader, 'objectForPrimaryKey' | 'getStoryHead'>;
}

const GameMediaContext = createContext<GameMedia | null>(null);

let appMedia: GameMedia | null = null;

/** The app's own story folders and database, reached on first use. */
function defaultMedia(): GameMedia {
  appMedia ??= { folder: createStoryFolder(files), records: getStoryDatabase() };
  return appMedia;
}

/** Gives the views below their story files and records (the game screens and tests use it). */
export function GameMediaProvider({ media, children }: { media: GameMedia; children: ReactNode }) {
  return <GameMediaContext.Provider value={media}>{children}</GameMediaContext.Provider>;
}

/** A story without folder and records: views draw no picture, animation, icon or label. */
export const NO_GAME_MEDIA: GameMedia = {
  folder: { fileAddress: () => null, readText: async () => null, hasFile: async () => false },
  records: { objectForPrimaryKey: async () => null, getStoryHead: async () => null },
};

export function useGameMedia(): GameMedia {
  const given = useContext(GameMediaContext);
  return given ?? defaultMedia();
}

/** The first picture listed for the scene, as the screen-type detection also takes it. */
export async function findScenePicture(
  media: GameMedia,
  storyId: number,
  sceneNumber: number | null | undefined,
): Promise<ImagesData | null> {
  if (!Number.isInteger(storyId) || typeof sceneNumber !== 'number') return null;
  try {
    const data = await media.records.objectForPrimaryKey('StoryData', storyId);
    return data?.imagesData.find((image) => image.passageId === sceneNumber) ?? null;
  } catch {
    return null;
  }
}
