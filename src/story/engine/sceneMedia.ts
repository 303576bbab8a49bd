import type { ImagesData, SoundsData, StoryData } from '../database/storySchema';

/**
 * A story's pictures and sounds grouped by the scene number they belong to, each group in the
 * story's list order. Built once when a story is opened, so finding a scene's media costs the
 * same however many scenes and media the story has.
 */
export interface SceneMediaIndex {
  picturesOf(sceneNumber: number | null | undefined): readonly ImagesData[];
  soundsOf(sceneNumber: number | null | undefined): readonly SoundsData[];
}

const NONE: readonly never[] = Object.freeze([]);

function groupByScene<T extends { passageId: number }>(entries: readonly T[] | null | undefined) {
  const groups = new Map<number, T[]>();
  for (const entry of entries ?? []) {
    const group = groups.get(entry.passageId);
    if (group) group.push(entry);
    else groups.set(entry.passageId, [entry]);
  }
  return groups;
}

export function indexSceneMedia(storyData: StoryData | null | undefined): SceneMediaIndex {
  const pictures = groupByScene(storyData?.imagesData);
  const sounds = groupByScene(storyData?.soundsData);
  return {
    picturesOf: (sceneNumber) =>
      typeof sceneNumber === 'number' ? (pictures.get(sceneNumber) ?? NONE) : NONE,
    soundsOf: (sceneNumber) =>
      typeof sceneNumber === 'number' ? (sounds.get(sceneNumber) ?? NONE) : NONE,
  };
}
