import { useEffect, useState } from 'react';

import { useGameMedia } from './GameMedia';

/**
 * The address of an optional file of the story's folder (a state or object icon), once the
 * download is known to hold it; null while asking, for a missing file or an unusable name.
 */
export function useStoryFileAddress(
  storyId: number | undefined,
  fileName: string | null,
): string | null {
  const media = useGameMedia();
  const candidate =
    fileName !== null && storyId !== undefined ? media.folder.fileAddress(storyId, fileName) : null;
  // The address found present, kept with the address it answers for.
  const [found, setFound] = useState<string | null>(null);

  useEffect(() => {
    if (candidate === null || fileName === null || storyId === undefined) return;
    let isCurrent = true;
    const check = media.folder.hasFile
      ? media.folder.hasFile(storyId, fileName).catch(() => false)
      : Promise.resolve(true);
    void check.then((isThere) => {
      if (isCurrent && isThere) setFound(candidate);
    });
    return () => {
      isCurrent = false;
    };
  }, [media, storyId, fileName, candidate]);

  return found !== null && found === candidate ? found : null;
}
