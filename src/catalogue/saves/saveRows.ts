import { buildSlotList, type SlotEntry, type SlotPictures } from './saveSlots';
import type { ListedSave } from './ServerSave';

/** A row of the saves screen: a listed save with its key, pictures and date. */
export type SaveRowEntry = SlotEntry & { save: ListedSave };

/** The user's saves in the server's order, prepared for the saves screen (no empty slots). */
export function buildSaveRows(
  saves: readonly ListedSave[],
  lang: string,
  pictures: SlotPictures,
): SaveRowEntry[] {
  return buildSlotList(saves, 0, lang, pictures) as SaveRowEntry[];
}

/** A save's title, or the text for a story without one in this language. */
export function saveTitle(save: ListedSave, notAvailable: string): string {
  const title = save.story?.title;
  return typeof title === 'string' && title !== '' ? title : notAvailable;
}

/** The episode line: the episode word and the number, or "?" when the save has none. */
export function saveEpisodeLine(save: ListedSave, episodeWord: string): string {
  const number = save.story?.episode?.number;
  return `${episodeWord} ${number === undefined || number === null ? '?' : number}`;
}
