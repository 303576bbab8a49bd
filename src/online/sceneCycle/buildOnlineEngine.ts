import { StoryReader } from '@/story/reader';
import type { StoryReaderDeps } from '@/story/reader/storyReaderDeps';

import type { EngineRequest } from './OnlineSceneCycle';

/**
 * The engine of one phone of an online game: online, neither solo nor board, started at the
 * scene the tree names (the story's first for 0).
 */
export function buildOnlineEngine(
  request: EngineRequest,
  deps: StoryReaderDeps,
): Promise<StoryReader> {
  return StoryReader.build(
    request.storyID,
    request.players,
    request.title,
    request.sceneNumber > 0 ? request.sceneNumber : null,
    true,
    undefined,
    false,
    request.isHost,
    false,
    request.skipStartOperations,
    deps,
  );
}
