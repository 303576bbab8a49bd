import { useEffect, useState } from 'react';

import { useGameMedia } from './GameMedia';

/**
 * A vector animation of the story's folder, parsed; null while it loads and when the file is
 * missing, unreadable or not animation data. A read that ends after the view has gone is dropped.
 */
export function useStoryAnimation(storyId: number | undefined, fileName: string): object | null {
  const media = useGameMedia();
  const [animation, setAnimation] = useState<object | null>(null);
  useEffect(() => {
    let isCurrent = true;
    if (storyId === undefined) return;
    void media.folder
      .readText(storyId, fileName)
      .catch(() => null)
      .then((text) => {
        if (!isCurrent || text === null) return;
        const parsed = parseAnimation(text);
        if (parsed) setAnimation(parsed);
      });
    return () => {
      isCurrent = false;
    };
  }, [media, storyId, fileName]);
  return animation;
}

/** The parsed animation data, or null when the text is not a JSON object with layers. */
export function parseAnimation(text: string): object | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Array.isArray((parsed as { layers?: unknown }).layers) ? parsed : null;
    }
  } catch {
    // Not animation data: the area stays empty.
  }
  return null;
}
