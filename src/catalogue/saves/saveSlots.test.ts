/*
 * Checks how saves become list rows and how an episode's end state becomes the object sent to the
 * server. The slot tests feed made-up saves through the list builder and look at the order, keys,
 * pictures and dates that come out. The end-state test runs the real `Players` and `Variables` of
 * the engine, so a change in their shape shows up here too. The last group covers the fallback
 * texts for saves whose story is incomplete.
 */
import { Players, Variables } from '@/story/engine';

import { saveEpisodeLine, saveTitle } from './saveRows';
import { buildSlotList, formatSaveDate, isSavedEntry, slotCount } from './saveSlots';
import { buildServerSave, type ListedSave } from './ServerSave';

/**
 * Each stub writes its arguments into the result, so an expected value such as `title/fr/2` proves
 * that both the language and the story id were passed on.
 */
const pictures = {
  getCoverForSeries: (storyId: number) => `cover/${storyId}`,
  titleForStory: (lang: string, storyId: number) => `title/${lang}/${storyId}`,
};

const listed = (id: number): ListedSave => ({
  id,
  storyId: 2,
  created: '2026-03-04T21:30:00.000Z',
  players: 'Ann, Ben',
  story: { title: 'The Lighthouse', episode: { number: 1 } },
  filename: `save-${id}.json`,
});

describe('save slots', () => {
  // Only a number above 0 counts: 0 and the text '5' both fall back to 20, as does a null user.
  test.each([
    [{ nbSaves: 5 }, 5],
    [{}, 20],
    [{ nbSaves: 0 }, 20],
    [{ nbSaves: '5' }, 20],
    [null, 20],
  ])('a user %j has %i slots', (user, expected) => {
    expect(slotCount(user)).toBe(expected);
  });

  // With 3 saves and 20 slots, keys 4 to 20 are filled with empty entries. With 6 saves and 5
  // slots the filling loop starts at 7 and never runs, so all 6 saves stay.
  test.each([
    ['3 saves and no nbSaves', 3, 20, 20, 3],
    ['6 saves of 5 slots', 6, 5, 6, 6],
    ['5 saves of 5 slots', 5, 5, 5, 5],
    ['no save', 0, 2, 2, 0],
  ])('%s: %i entries, the saves first', (_case, held, slots, entries, saves) => {
    // Ids start at 10 while keys start at 1, so a key taken from the save's id would fail the key
    // check below.
    const list = buildSlotList(
      Array.from({ length: held }, (_, index) => listed(index + 10)),
      slots,
      'en',
      pictures,
    );
    expect(list).toHaveLength(entries);
    expect(list.filter(isSavedEntry)).toHaveLength(saves);
    expect(list.map((entry) => entry.key)).toEqual(list.map((_, index) => index + 1));
    expect(list.slice(saves).every((entry) => entry.save === null)).toBe(true);
  });

  it('builds a save entry with its pictures and its date', () => {
    const [entry] = buildSlotList([listed(1)], 1, 'fr', pictures);
    expect(entry).toEqual(
      expect.objectContaining({ cover: 'cover/2', titlePicture: 'title/fr/2', date: '04/03/2026' }),
    );
  });

  // The text's first ten characters decide the result, with or without the `T` and the zone. Text
  // that doesn't match comes back unchanged, and a value that isn't text gives an empty string.
  test.each([
    ['2026-03-04T21:30:00.000Z', 'fr', '04/03/2026'],
    ['2026-03-04T21:30:00.000Z', 'en', '03/04/2026'],
    ['2026-12-31 23:59:59', 'en', '12/31/2026'],
    ['yesterday', 'en', 'yesterday'],
    [null, 'en', ''],
  ])('date %j in %s reads %s', (created, lang, expected) => {
    expect(formatSaveDate(created, lang)).toBe(expected);
  });

  it('builds the save of an end state in the order the server reads it', () => {
    const players = new Players([
      { name: 'Ann', avatar: null, letter: 'A', letterColor: '#fff', letterBorderColor: '#000' },
    ]);
    players.players[0].handleState({
      firstOperand: 'state_Torch',
      secondOperand: '=',
      thirdOperand: '2',
    });
    const variables = new Variables();
    variables.handleVariable({ firstOperand: 'var_Gold', secondOperand: '=', thirdOperand: '5' });
    // 'x' has no digits, and the value expected for it in the save is null.
    variables.handleVariable({ firstOperand: 'var_Odd', secondOperand: '=', thirdOperand: 'x' });
    const save = buildServerSave(1, {
      storyId: 2,
      players,
      variables,
      hints: [{ _type: 'hint', _text: 'Oil' }],
      type: 'board',
    });
    // The round trip through JSON compares what would really be sent, where NaN can't exist.
    expect(JSON.parse(JSON.stringify(save))).toEqual({
      userId: 1,
      storyId: 2,
      players: [
        {
          name: 'Ann',
          avatar: null,
          letter: 'A',
          letterColor: '#fff',
          letterBorderColor: '#000',
          id: 0,
          playerCode: null,
          states: [{ name: 'state_Torch', value: 2 }],
        },
      ],
      variables: [
        { name: 'var_Gold', value: 5 },
        { name: 'var_Odd', value: null },
      ],
      hints: [{ _type: 'hint', _text: 'Oil' }],
      type: 'board',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own here. It also shows
    // that a new save has no `oldSave` key.
    expect(Object.keys(save)).toEqual([
      'userId',
      'storyId',
      'players',
      'variables',
      'hints',
      'type',
    ]);
  });
});

describe('saves screen rows', () => {
  // The cast to `never` lets a story of any shape, even null, be passed where a `ListedSave` is
  // expected.
  const save = (story: unknown) =>
    ({ id: 1, storyId: 2, created: '', players: '', filename: 'f', story }) as never;
  it.each([
    ['a title and a number', { title: 'Tide', episode: { number: 3 } }, 'Tide', 'Chapter 3'],
    ['no title in this language', { title: '', episode: { number: 1 } }, 'N/A', 'Chapter 1'],
    ['no episode number', { title: 'Tide', episode: null }, 'Tide', 'Chapter ?'],
    ['no story at all', null, 'N/A', 'Chapter ?'],
  ])('%s', (_case, story, title, episode) => {
    expect(saveTitle(save(story), 'N/A')).toBe(title);
    expect(saveEpisodeLine(save(story), 'Chapter')).toBe(episode);
  });
});
