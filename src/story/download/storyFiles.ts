/*
 * The story folder, `<documents>/<storyId>/`, and the names its files are stored under. Every
 * name comes from the server, so a name that could leave the folder (a separator, "..", a NUL)
 * or that is empty is never made into a path: the file is then neither stored nor looked up.
 */

/** The picture extensions that are stored; others are passed over. */
export const PICTURE_EXTENSIONS = ['png', 'jpg'] as const;
export const SOUND_EXTENSION = 'aac';
export const ANIMATION_EXTENSION = 'json';

export const BANNER_ANIMATION_FILE = 'banner.json';
export const BACKGROUND_ANIMATION_FILE = 'background.json';
export const CHOICE_ANIMATION_FILE = 'choice.json';

/** The longest file name the phones' and the browser's file systems all keep, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) as number;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * True for a name that stays inside its folder and that the file system can hold: not empty, no
 * separator, no "..", no NUL, and no longer than `MAX_FILE_NAME_BYTES`.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    utf8Length(name) <= MAX_FILE_NAME_BYTES &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/** Story ids are positive whole numbers; nothing else names a story folder. */
export function isStoryId(storyId: unknown): storyId is number {
  return typeof storyId === 'number' && Number.isSafeInteger(storyId) && storyId > 0;
}

/** What follows the last dot of a name ("scene.final.png" gives "png"); '' without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function plainOrNull(fileName: string): string | null {
  return isPlainFileName(fileName) ? fileName : null;
}

/**
 * The file a listed picture is stored under: its listed name (which ends with its extension), a
 * dot and that extension again, so "forest.jpg" lies in "forest.jpg.jpg" and "cliff.png" in
 * "cliff.png.png". Null for a name that is not plain or whose extension is neither png nor jpg.
 * The views look every picture up by this name, whatever its extension.
 */
export function storedPictureFileName(listedName: unknown): string | null {
  if (!isPlainFileName(listedName)) return null;
  const extension = extensionOf(listedName);
  if (!(PICTURE_EXTENSIONS as readonly string[]).includes(extension)) return null;
  return `${listedName}.${extension}`;
}

/** A scene sound: `<type>-<name>.aac` ("sfx-rain.aac.aac"), for a listed name ending in .aac. */
export function storedSoundFileName(type: unknown, listedName: unknown): string | null {
  if (!isPlainFileName(listedName) || extensionOf(listedName) !== SOUND_EXTENSION) return null;
  if (typeof type !== 'string') return null;
  return plainOrNull(`${type}-${listedName}.${SOUND_EXTENSION}`);
}

/** A background animation: `<type>.json` ("banner.json"), whatever the listed file name. */
export function storedAnimationFileName(type: unknown, listedFileName: unknown): string | null {
  if (typeof listedFileName !== 'string' || extensionOf(listedFileName) !== ANIMATION_EXTENSION) {
    return null;
  }
  if (typeof type !== 'string') return null;
  return plainOrNull(`${type}.${ANIMATION_EXTENSION}`);
}

/** The icon of a state or variable: `<name>.png`. */
export function storedIconFileName(name: unknown): string | null {
  return typeof name === 'string' ? plainOrNull(`${name}.png`) : null;
}

function folderOf(documentsDirectory: string): string {
  return documentsDirectory.endsWith('/') ? documentsDirectory.slice(0, -1) : documentsDirectory;
}

/** `<documents>/<storyId>`, or null for an id that is not a positive whole number. */
export function storyFolderPath(documentsDirectory: string, storyId: unknown): string | null {
  return isStoryId(storyId) ? `${folderOf(documentsDirectory)}/${storyId}` : null;
}

/** A file of the story folder by its stored name; null when either would leave the folder. */
export function storyFilePath(
  documentsDirectory: string,
  storyId: unknown,
  fileName: unknown,
): string | null {
  const folder = storyFolderPath(documentsDirectory, storyId);
  return folder !== null && isPlainFileName(fileName) ? `${folder}/${fileName}` : null;
}

/**
 * Where the picture of an image record (its listed `name`, "wreck.jpg") lies in the story folder;
 * null when it is not stored. Hand the path to the file layer's `imageAddress` to show it.
 */
export function storyPicturePath(
  documentsDirectory: string,
  storyId: unknown,
  listedName: unknown,
): string | null {
  const fileName = storedPictureFileName(listedName);
  return fileName === null ? null : storyFilePath(documentsDirectory, storyId, fileName);
}
