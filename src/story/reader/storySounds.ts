import type { SoundsData } from '../database/storySchema';

/** A name that stays inside its folder: no separator, no "..", no NUL. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/**
 * Where the downloader stored a scene sound: `<documents>/<storyId>/<type>-<name>.aac`. Null when
 * the server's type or name would lead out of the story's folder.
 */
export function sceneSoundPath(
  documentsDirectory: string,
  storyId: number,
  sound: Pick<SoundsData, 'type' | 'name'>,
): string | null {
  const fileName = `${sound.type}-${sound.name}.aac`;
  if (!isPlainFileName(fileName)) return null;
  return `${documentsDirectory}/${storyId}/${fileName}`;
}
