import type { AvatarRecord } from '@/services/api';
import type { ItemImageRoutes } from '@/ui/components/avatar/avatarLayerSources';

/** The avatar's slots, in the order of the editor's tabs. */
export const SLOTS = ['chapeau', 'buste', 'masque', 'perso', 'fond'] as const;
export type Slot = (typeof SLOTS)[number];

/** The slots whose list starts with an empty entry: they can be emptied. */
const EMPTIABLE: readonly Slot[] = ['chapeau', 'buste', 'masque'];

export const isSlot = (value: unknown): value is Slot =>
  typeof value === 'string' && (SLOTS as readonly string[]).includes(value);

/** An item as the server lists it, with the editor's own members. */
export interface EditorItem {
  id: number;
  type: string;
  unlocked: boolean;
  shopVisible: boolean;
  price?: number;
  justBought?: boolean | null;
  key: number;
  displayOrder: number;
  image_backdrop: string;
  image_backdrop_promo: string;
  equiped?: boolean;
}

/** The first entry of an emptiable slot's list: wearing nothing there. */
export interface EmptyEntry {
  id: null;
  type: Slot;
  unlocked: true;
  equiped?: boolean;
}

export type EditorEntry = EditorItem | EmptyEntry;

export const isEmptyEntry = (entry: EditorEntry): entry is EmptyEntry => entry.id === null;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The item list of a reply, sorted: owned items by id, then the items the shop sells (+1000),
 * then the other locked ones (+10000); equal keys keep the reply order. Null for a reply that is
 * not a list.
 */
export function prepareItems(reply: unknown, routes: ItemImageRoutes): EditorItem[] | null {
  if (!Array.isArray(reply)) return null;
  const prepared: EditorItem[] = [];
  reply.forEach((record, index) => {
    if (!isObject(record) || typeof record.id !== 'number') return;
    const unlocked = record.unlocked === true;
    const shopVisible = record.shopVisible === true;
    let displayOrder = record.id;
    if (!unlocked) displayOrder += shopVisible ? 1000 : 10000;
    prepared.push({
      ...(record as object),
      id: record.id,
      type: String(record.type),
      unlocked,
      shopVisible,
      key: index + 1,
      displayOrder,
      image_backdrop: routes.getItemImage(record.id),
      image_backdrop_promo: routes.getItemImageForVersion(record.id, 'promo'),
    } as EditorItem);
  });
  // Array.prototype.sort is stable: equal keys keep their reply order.
  return prepared.sort((a, b) => a.displayOrder - b.displayOrder);
}

export type SlotLists = Record<Slot, EditorEntry[]>;

export interface GroupedItems {
  lists: SlotLists;
  /** The slot of the last item just bought, whose tab the editor opens. */
  justBoughtSlot: Slot | null;
}

/** The five lists of the tabs, with the equipped marks of the avatar. */
export function groupItems(
  items: readonly EditorItem[],
  avatar: AvatarRecord | null,
): GroupedItems {
  const lists = Object.fromEntries(
    SLOTS.map((slot) => [
      slot,
      EMPTIABLE.includes(slot)
        ? [{ id: null, type: slot, unlocked: true, equiped: !isWorn(avatar?.[slot]) } as EmptyEntry]
        : [],
    ]),
  ) as SlotLists;
  let justBoughtSlot: Slot | null = null;
  for (const item of items) {
    item.equiped = false;
    if (isSlot(item.type)) {
      item.equiped = avatar?.[item.type] === item.id;
      lists[item.type].push(item);
      if (item.justBought === true) {
        justBoughtSlot = item.type;
        item.justBought = null;
      }
    }
  }
  return { lists, justBoughtSlot };
}

const isWorn = (value: number | null | undefined) => value !== null && value !== undefined;

/** The avatar with the entry put in its slot (an empty entry empties it). */
export function withItemInSlot(
  avatar: AvatarRecord | null,
  entry: { id: number | null; type: string },
): AvatarRecord {
  const next: AvatarRecord = { ...(avatar ?? {}) };
  if (isSlot(entry.type)) next[entry.type] = entry.id;
  return next;
}

/** What a tap on an item tile does. */
export type TileAction = 'equip' | 'nothing' | 'quest';

export function tileActionOf(entry: EditorEntry, avatar: AvatarRecord | null): TileAction {
  if (isEmptyEntry(entry)) return isWorn(avatar?.[entry.type]) ? 'equip' : 'nothing';
  if (!entry.unlocked) return 'quest';
  return entry.equiped ? 'nothing' : 'equip';
}

/** A title as the server lists it, with its sort key. */
export interface TitleEntry {
  id: number;
  name?: string;
  description?: string;
  unlocked: boolean;
  displayOrder: number;
}

/** The titles sorted (unlocked ones first by id, then the locked ones), and how many are unlocked. */
export function sortTitles(reply: unknown): { titles: TitleEntry[]; unlockedCount: number } | null {
  if (!Array.isArray(reply)) return null;
  let unlockedCount = 0;
  const titles: TitleEntry[] = [];
  for (const record of reply) {
    if (!isObject(record) || typeof record.id !== 'number') continue;
    const unlocked = record.unlocked === true;
    if (unlocked) unlockedCount += 1;
    titles.push({
      ...(record as object),
      id: record.id,
      unlocked,
      displayOrder: record.id + (unlocked ? 0 : 1000),
    } as TitleEntry);
  }
  titles.sort((a, b) => a.displayOrder - b.displayOrder);
  return { titles, unlockedCount };
}
