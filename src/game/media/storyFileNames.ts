/*
 * Names of the files in a story's folder. The names come from the server's story data, so a name
 * that could leave the folder (a separator, "..", a NUL) or that is empty is never turned into a
 * path: the view then simply has no file to show.
 */

/** True for a name that stays inside its folder: not empty, no separator, no "..", no NUL. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/**
 * The file a listed picture is stored under: its listed name (which already ends with its
 * extension), a dot and that extension again, the extension being what follows the last dot.
 * So "wreck.jpg" lies in "wreck.jpg.jpg" and "cliff.png" in "cliff.png.png". Null when the name
 * is not a plain file name or carries no extension.
 */
export function storedPictureFileName(listedName: unknown): string | null {
  if (!isPlainFileName(listedName)) return null;
  const dot = listedName.lastIndexOf('.');
  if (dot < 0 || dot === listedName.length - 1) return null;
  return `${listedName}.${listedName.slice(dot + 1)}`;
}

/** The icon of a state or variable, as the downloader stores the story's icon list. */
export function stateIconFileName(stateName: unknown): string | null {
  return isPlainFileName(stateName) ? `${stateName}.png` : null;
}

export const CHOICE_ANIMATION_FILE = 'choice.json';
export const BACKGROUND_ANIMATION_FILE = 'background.json';

/** The bare path of a file of a story's folder; null for a name that would leave the folder. */
export function storyFilePath(
  documentsDirectory: string,
  storyId: number,
  fileName: string,
): string | null {
  if (!Number.isInteger(storyId) || !isPlainFileName(fileName)) return null;
  const folder = documentsDirectory.endsWith('/')
    ? documentsDirectory.slice(0, -1)
    : documentsDirectory;
  return `${folder}/${storyId}/${fileName}`;
}
