import { useEffect, useRef, useState } from 'react';

import { useGameMedia } from '../media/GameMedia';
import { stateIconFileName } from '../media/storyFileNames';

import type { StoryIcons } from './logbookRules';

/**
 * The story's icon states and declared variables from the local story database (null while they
 * load, when the story is not stored, or when the read fails), and where each icon's picture lies.
 * `onRead` runs once the read has ended, with what it gave.
 */
export function useStoryIcons(
  storyId: number | undefined,
  onRead?: (story: StoryIcons | null) => void,
) {
  const media = useGameMedia();
  const [story, setStory] = useState<StoryIcons | null>(null);
  const onReadRef = useRef(onRead);

  useEffect(() => {
    onReadRef.current = onRead;
  });

  useEffect(() => {
    let isCurrent = true;
    const read =
      typeof storyId === 'number' && Number.isInteger(storyId)
        ? media.records.getStoryHead(storyId).catch(() => null)
        : Promise.resolve(null);
    void read.then((head) => {
      if (!isCurrent) return;
      // No record: no icons, no labels and no inventory.
      setStory(head ?? null);
      onReadRef.current?.(head ?? null);
    });
    return () => {
      isCurrent = false;
    };
  }, [media, storyId]);

  // The download holds an icon only for the story's icon states: any other name has no file.
  const iconAddress = (name: string): string | null => {
    if (!(story?.iconStates ?? []).some((icon) => icon.name === name)) return null;
    const fileName = stateIconFileName(name);
    if (fileName === null || typeof storyId !== 'number') return null;
    return media.folder.fileAddress(storyId, fileName);
  };

  return { story, iconAddress };
}
