/*
 * Checks the pure helpers behind the set-up list: name rules, the rows built for the user, the
 * companions and players found by code, the letter-colour pool, and the parsing of story colours.
 * The helpers return values instead of changing their inputs, so the tests chain results directly,
 * as the pool tests do by passing each returned pool to the next call. The fixtures below supply
 * one user, with or without an avatar.
 */
import { User } from '@/services/api/User';
import { Colors } from '@/ui/theme';

import {
  capitalise,
  codeOf,
  displayName,
  foundFields,
  foundPlayer,
  freshColorPool,
  isValidName,
  makeCompanion,
  returnColor,
  takeColor,
  userEntry,
} from './playerEntries';
import { defaultStoryColors, parseStoryColors } from './storyColors';

const avatar = { id: 1, userId: 7, fond: 1, perso: 2, buste: null, masque: null, chapeau: null };
const user = (pseudo: string | undefined, withAvatar = true) =>
  new User(
    7,
    'a@b.c',
    'CODE7',
    0,
    'en',
    'tok',
    pseudo,
    withAvatar ? avatar : null,
    1,
    0,
    null,
    null,
  );

// The pattern looks at the first two characters only, and the length is checked apart. So "Ab c"
// passes while "A b" fails on its second character, and "Abcdefghijklm" fails for having 13
// characters against a limit of 12.
describe('names', () => {
  it.each([
    ['anna', true],
    ['Ab c', true],
    ['#ab12', true],
    ['éa', true],
    ['é', false],
    ['#', false],
    ['1abc', false],
    ['A b', false],
    [' ab', false],
    ['', false],
    ['Abcdefghijklm', false],
  ])('%j passes the pattern: %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  it.each([
    ['anna', 'Anna'],
    ['JEAN-LUC', 'Jean-luc'],
    ['éLODIE', 'Élodie'],
  ])('%s is shown as %s', (text, shown) => {
    expect(capitalise(text)).toBe(shown);
  });

  it('cuts a pseudo to twelve characters before trimming and capitalising it', () => {
    // The cut counts the two leading spaces: twelve characters leave them plus "maximilian", and
    // trimming then leaves ten letters. Trimming first would have kept "maximilianus".
    expect(displayName('  maximilianus the great')).toBe('Maximilian');
    expect(codeOf('#ab12 ')).toBe('ab12');
  });
});

describe('rows', () => {
  it('lists the signed-in user only with an avatar', () => {
    expect(userEntry(user('alice'), '#123456')).toEqual({
      idx: 0,
      key: 0,
      name: 'Alice',
      avatar,
      letter: 'A',
      letterColor: Colors.PRIMARY,
      playerCode: 'CODE7',
      letterBorderColor: '#123456',
    });
    // A missing avatar and a missing user both give null rather than a partial row.
    expect(userEntry(user('alice', false), '#123456')).toBeNull();
    expect(userEntry(undefined, '#123456')).toBeNull();
  });

  it.each([
    [1, 'Vaelis', 74, '#CD47F4'],
    [2, 'Dazavudi', 75, '#31B88F'],
    [3, 'Ombrine', 76, '#C69D35'],
  ] as const)('companion %i is %s drawn from item %i', (number, name, perso, color) => {
    const companion = makeCompanion(number, '#fff');
    expect(companion).toMatchObject({ idx: number, key: number, name, letter: name[0] });
    // The companion's number indexes the letter colours directly, so companion 1 gets the second
    // colour and the first in the list, #7970FF, goes to none of them.
    expect(companion.letterColor).toBe(color);
    expect(companion.avatar).toMatchObject({ perso, fond: null, buste: null, chapeau: null });
    expect(companion.playerCode).toBeUndefined();
    // No id of a user's avatar, written out as null rather than dropped from the saved JSON.
    expect(JSON.parse(JSON.stringify(companion.avatar))).toEqual({
      id: null,
      userId: null,
      fond: null,
      perso,
      buste: null,
      masque: null,
      chapeau: null,
    });
  });

  // The list needs its own case because typeof [] is also "object"; without the array check it
  // would be rejected only for lacking a pseudo.
  it.each([
    ['no reply', null],
    ['the error reply', { flashmessage: 'error' }],
    ['a list', []],
    ['a record without pseudo', { id: 3 }],
  ])('finds nobody in %s', (_case, reply) => {
    expect(foundPlayer(reply)).toBeNull();
  });

  it('takes a found player with the title only when there is one', () => {
    const found = foundPlayer({ id: 2, pseudo: 'bob', playerCode: 'BOB222', avatar, title: null });
    // The null title must leave no title key: toEqual overlooks an undefined property but not a
    // null one.
    expect(found && foundFields(found, 'BOB222')).toEqual({
      name: 'Bob',
      letter: 'B',
      avatar,
      playerCode: 'BOB222',
      userId: 2,
    });
  });
});

describe('the letter-colour pool', () => {
  it('hands colours out in order and takes a removed one back first', () => {
    let pool = freshColorPool();
    const [first, afterFirst] = takeColor(pool, 0);
    const [second, afterSecond] = takeColor(afterFirst, 1);
    expect([first, second]).toEqual(['#7970FF', '#CD47F4']);
    // The returned colour goes to the front, ahead of those not yet handed out, so the next take
    // gives it again. The count passed to takeColor has no effect while the pool holds a colour.
    pool = returnColor(afterSecond, first);
    expect(takeColor(pool, 1)[0]).toBe('#7970FF');
    // The user's own colour is never pooled, so returning it leaves the pool's content as it was.
    expect(returnColor(afterSecond, Colors.PRIMARY)).toEqual(afterSecond);
  });

  it('still gives a colour once the seven are out', () => {
    // With an empty pool the count picks the colour modulo seven: 7 gives index 0, 8 gives index
    // 1, and the pool stays empty.
    expect(takeColor([], 7)).toEqual(['#7970FF', []]);
    expect(takeColor([], 8)[0]).toBe('#CD47F4');
  });
});

describe('story colours', () => {
  const colors = [
    { type: 'primary', value: '#111111' },
    { type: 'tertiary', value: '#333333' },
  ];

  // A list with at least one usable entry is kept as it is, without filling in the roles it lacks;
  // the default palette replaces only a result with nothing left in it.
  it.each([
    ['JSON text', JSON.stringify(colors), colors],
    ['a parsed list', colors, colors],
    ['a list with a broken entry', [...colors, null, { type: 'x' }], colors],
    ['no colours', undefined, defaultStoryColors()],
    ['text that is not JSON', '{oops', defaultStoryColors()],
    ['an object', '{"primary":"#fff"}', defaultStoryColors()],
    ['an empty list', '[]', defaultStoryColors()],
  ])('reads %s', (_case, given, expected) => {
    expect(parseStoryColors(given)).toEqual(expected);
  });
});
