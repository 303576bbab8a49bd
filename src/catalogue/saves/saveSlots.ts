import type { ListedSave } from './ServerSave';

export const DEFAULT_SLOT_COUNT = 20;

/** The user's number of save slots: `nbSaves`, or 20 when it is missing or not above 0. */
export function slotCount(user: { nbSaves?: unknown } | null | undefined): number {
  const count = user?.nbSaves;
  return typeof count === 'number' && Number.isFinite(count) && count > 0
    ? Math.floor(count)
    : DEFAULT_SLOT_COUNT;
}

/**
 * A save's creation date as DD/MM/YYYY in French and MM/DD/YYYY otherwise. Read from the text's
 * own digits, so the day shown is the server's whatever the device's time zone; a text without a
 * date is shown as it comes.
 */
export function formatSaveDate(created: unknown, lang: string): string {
  if (typeof created !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(created.trim());
  if (!match) return created;
  const [, year, month, day] = match;
  return lang === 'fr' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}

/** One entry of the create-save list: a save of the user, or an empty slot. */
export interface SlotEntry {
  key: number;
  save: ListedSave | null;
  /** Picture URLs and the shown date; empty for an empty slot. */
  cover: string;
  titlePicture: string;
  date: string;
}

export interface SlotPictures {
  getCoverForSeries(storyId: number): string;
  titleForStory(lang: string, storyId: number): string;
}

/**
 * The user's saves in the server's order, then empty slots up to the slot count; a user who holds
 * the slot count or more gets no empty slot.
 */
export function buildSlotList(
  saves: readonly ListedSave[],
  slots: number,
  lang: string,
  pictures: SlotPictures,
): SlotEntry[] {
  const entries: SlotEntry[] = saves.map((save, index) => ({
    key: index + 1,
    save,
    cover: pictures.getCoverForSeries(save.storyId),
    titlePicture: pictures.titleForStory(lang, save.storyId),
    date: formatSaveDate(save.created, lang),
  }));
  for (let key = entries.length + 1; key <= slots; key += 1) {
    entries.push({ key, save: null, cover: '', titlePicture: '', date: '' });
  }
  return entries;
}

/** A listed entry is a save when its `filename` is set; the empty slots hold none. */
export function isSavedEntry(entry: SlotEntry): entry is SlotEntry & { save: ListedSave } {
  return entry.save !== null && entry.save.filename !== null && entry.save.filename !== undefined;
}
