/*
 * Checks the text and list rules behind the logbook: the "$$" marks of an objective, the group's
 * items, and the slots of a player's state card. The last two groups share one small story record,
 * built so that an entry can be dropped for its type, its missing icon or its value. Nothing is
 * drawn; plain values go in and the returned strings, arrays and counts are compared.
 */
import {
  getClearedText,
  getHlText,
  groupInventory,
  stateSlots,
  type StoryIcons,
} from './logbookRules';

describe('objective marks', () => {
  // In the third row three marks stand in the text but only the first two form a pair, so one pair
  // is removed and the last "$$" stays visible.
  it.each([
    ['Find the $$key$$', ['key'], 'Find the key'],
    ['$$Ann$$ meets $$Bob$$', ['Ann', 'Bob'], 'Ann meets Bob'],
    ['Open $$the door$$ and $$run', ['the door'], 'Open the door and $$run'],
    ['No mark', [], 'No mark'],
    ['', [], ''],
  ])('%j marks %j and shows %j', (objective, words, shown) => {
    expect(getHlText(objective)).toEqual(words);
    expect(getClearedText(objective)).toBe(shown);
  });
});

const story: StoryIcons = {
  iconStates: [
    { name: 'state_Torch', iconId: '1' },
    { name: 'var_Gold', iconId: '2' },
    { name: 'var_Key', iconId: '3' },
    { name: 'var_Courage', iconId: '4' },
    { name: 'var_Rope', iconId: '5' },
  ],
  globalVars: [
    { name: 'var_Gold', type: 'var', defaultValue: 'Gold coins' },
    { name: 'var_Key', type: 'var', defaultValue: 'Rusty key' },
    { name: 'var_Courage', type: 'global', defaultValue: 'Courage' },
    { name: 'var_Map', type: 'var', defaultValue: 'Map' },
    { name: 'var_Rope', type: 'var', defaultValue: 'Rope' },
    { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
  ],
};

describe('group inventory', () => {
  it('lists the group objects with a count other than 0, in icon order', () => {
    // Gold stays although it is negative, since only 0 is dropped. Key falls out at 0, Courage for
    // its type 'global', Map for having no icon, and Rope for NaN.
    const values: Record<string, number> = {
      var_Gold: -3,
      var_Key: 0,
      var_Courage: 5,
      var_Map: 2,
      var_Rope: Number.NaN,
    };
    expect(groupInventory(story, (name) => values[name])).toEqual([
      { name: 'Gold coins', varName: 'var_Gold', value: -3 },
    ]);
  });

  it('is empty without a story record', () => {
    expect(groupInventory(null, () => 1)).toEqual([]);
  });
});

describe('state slots', () => {
  const state = (name: string, value: number) => ({ name, value });

  // Empty slots are 9 less the shown states, never below 0: one state leaves 8, and eleven would
  // give -2 but give 0. All eleven are still shown.
  it.each([
    ['no state', 0, 9, []],
    ['one state at 3', 1, 8, [state('state_Torch', 3)]],
    ['a state at 0 or below', 0, 9, [state('state_Torch', 0), state('var_Gold', -1)]],
    ['a state without icon', 0, 9, [state('state_Lost', 1)]],
    ['eleven shown states', 11, 0, Array.from({ length: 11 }, () => state('state_Torch', 1))],
  ])('%s draws %i icons and %i empty slots', (_case, icons, empty, states) => {
    const slots = stateSlots(story, states);
    expect(slots.shown).toHaveLength(icons);
    expect(slots.emptySlots).toBe(empty);
  });

  it('labels an icon with the story variable of its name', () => {
    expect(stateSlots(story, [state('state_Torch', 2)]).shown).toEqual([
      { name: 'state_Torch', value: 2, label: 'Torch' },
    ]);
  });
});
