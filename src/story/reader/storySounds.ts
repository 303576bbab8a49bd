import type { SoundsData } from '../database/storySchema';
import { storedSoundFileName, storyFilePath } from '../download/storyFiles';

/**
 * Where the downloader stored a scene sound: `<documents>/<storyId>/<type>-<name>.aac`, by the
 * story folder's own rules. Null when the sound was not stored: a name that is not an .aac file,
 * or a type, name or story id that has no place in the story folder.
 */
export function sceneSoundPath(
  documentsDirectory: string,
  storyId: number,
  sound: Pick<SoundsData, 'type' | 'name'>,
): string | null {
  const fileName = storedSoundFileName(sound.type, sound.name);
  return fileName === null ? null : storyFilePath(documentsDirectory, storyId, fileName);
}
