import type { GlobalVar, IconState } from '@/story/database/storySchema';

const MARK = '$$';

/** The words marked "$$word$$" in an objective, left to right, each match as short as possible. */
export function getHlText(text: string): string[] {
  const words: string[] = [];
  const pattern = /\$\$(.*?)\$\$/g;
  let match = pattern.exec(text);
  while (match) {
    words.push(match[1]);
    match = pattern.exec(text);
  }
  return words;
}

/** The objective as shown: every matched pair of "$$" removed, an unpaired one kept. */
export function getClearedText(text: string): string {
  let cleared = text;
  for (let index = 0; index < getHlText(text).length; index += 1) {
    cleared = cleared.replace(MARK, '').replace(MARK, '');
  }
  return cleared;
}

/** What the logbook reads of a story's record. */
export interface StoryIcons {
  iconStates?: readonly IconState[] | null;
  globalVars?: readonly GlobalVar[] | null;
}

/** Reads a story variable's value; undefined when the engine holds no such variable. */
export type VariableLookup = (name: string) => number | undefined;

export interface InventoryEntry {
  /** The item's label. */
  name: string;
  varName: string;
  value: number;
}

/**
 * The group inventory: in icon-state order, every story variable of type 'var' that has an icon
 * and whose value is a number other than 0.
 */
export function groupInventory(story: StoryIcons | null, lookUp: VariableLookup): InventoryEntry[] {
  const entries: InventoryEntry[] = [];
  for (const icon of story?.iconStates ?? []) {
    const declared = (story?.globalVars ?? []).find(
      (variable) => variable.name === icon.name && variable.type === 'var',
    );
    if (!declared) continue;
    const value = lookUp(declared.name);
    if (typeof value !== 'number' || Number.isNaN(value) || value === 0) continue;
    entries.push({ name: declared.defaultValue, varName: declared.name, value });
  }
  return entries;
}

/** The label of a state icon: the story variable of the same name's default value, whatever its type. */
export function stateLabel(story: StoryIcons | null, name: string): string {
  return (story?.globalVars ?? []).find((variable) => variable.name === name)?.defaultValue ?? '';
}

export const STATE_SLOTS = 9;

export interface ShownState {
  name: string;
  value: number;
  label: string;
}

/**
 * A player's states that a card draws, in the player's order (value above 0 and an icon state of
 * that name), and how many empty slots fill the card up to nine.
 */
export function stateSlots(
  story: StoryIcons | null,
  states: readonly { name: string; value: number }[] | null | undefined,
): { shown: ShownState[]; emptySlots: number } {
  const icons = story?.iconStates ?? [];
  const shown = (states ?? [])
    .filter((state) => state.value > 0 && icons.some((icon) => icon.name === state.name))
    .map((state) => ({
      name: state.name,
      value: state.value,
      label: stateLabel(story, state.name),
    }));
  return { shown, emptySlots: Math.max(0, STATE_SLOTS - shown.length) };
}
