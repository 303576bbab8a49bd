import type { FileStore } from '@/platform/files/types';

import type { StoryFolderReader } from './GameMedia';
import { storyFilePath } from './storyFileNames';

/** A story's folder read through the app's file layer. */
export function createStoryFolder(
  files: Pick<FileStore, 'documentDirectory' | 'readText' | 'imageAddress' | 'exists'>,
): StoryFolderReader {
  return {
    fileAddress(storyId, fileName) {
      const path = storyFilePath(files.documentDirectory, storyId, fileName);
      return path === null ? null : files.imageAddress(path);
    },
    async readText(storyId, fileName) {
      const path = storyFilePath(files.documentDirectory, storyId, fileName);
      if (path === null) return null;
      // A story whose download lacks the file simply has none.
      return files.readText(path).catch(() => null);
    },
    async hasFile(storyId, fileName) {
      const path = storyFilePath(files.documentDirectory, storyId, fileName);
      return path === null ? false : files.exists(path).catch(() => false);
    },
  };
}
