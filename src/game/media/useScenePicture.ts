import { useEffect, useState } from 'react';

import { findScenePicture, useGameMedia } from './GameMedia';
import { storedPictureFileName } from './storyFileNames';

export interface ScenePicture {
  /** The listed picture record exists and has a name. */
  hasRecord: boolean;
  /** Where the stored file lies, or null when there is none to load. */
  address: string | null;
}

const NONE: ScenePicture = { hasRecord: false, address: null };

/**
 * The picture of a scene, looked up again whenever the scene changes; it is read under the name
 * the downloader stores it with, so PNG and JPG pictures show in every view.
 */
export function useScenePicture(
  storyId: number | undefined,
  sceneNumber: number | null | undefined,
): ScenePicture {
  const media = useGameMedia();
  const [picture, setPicture] = useState<ScenePicture>(NONE);
  useEffect(() => {
    let isCurrent = true;
    const lookUp =
      storyId === undefined ? Promise.resolve(null) : findScenePicture(media, storyId, sceneNumber);
    void lookUp.then((record) => {
      if (!isCurrent) return;
      if (!record || typeof record.name !== 'string' || record.name === '') {
        setPicture(NONE);
        return;
      }
      const fileName = storedPictureFileName(record.name);
      setPicture({
        hasRecord: true,
        address:
          fileName && storyId !== undefined ? media.folder.fileAddress(storyId, fileName) : null,
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [media, storyId, sceneNumber]);
  return picture;
}
