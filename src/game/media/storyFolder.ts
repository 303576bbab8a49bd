import type { FileStore } from '@/platform/files/types';

import { storyFilePath } from './storyFileNames';

/** The files of a story's folder, as the scene views and cards read them. */
export interface StoryFolderReader {
  /** The address a picture view loads the file from; null for a name that is not a plain name. */
  fileAddress(storyId: number, fileName: string): string | null;
  /** The file's UTF-8 text; null when it is missing or unreadable. */
  readText(storyId: number, fileName: string): Promise<string | null>;
  /**
   * Whether the story's download holds the file. A download can lack any file, and a picture
   * view pointed at a missing one fails loudly, so optional pictures ask first. Readers without
   * it are taken to hold every file.
   */
  hasFile?(storyId: number, fileName: string): Promise<boolean>;
}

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
