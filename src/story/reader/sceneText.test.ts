/*
 * Pins the digit grouping and the scene-text marker rules on literal strings, with no engine or
 * database behind them. The table rows fix which marker is found and how names are cased. The
 * highlight tests cover reading pairs, removing their marks and literal replacement, which must
 * agree on what "$$" means.
 */
import { numberWithSpaces } from './numberWithSpaces';
import {
  findHighlightPairs,
  findMarkerStretch,
  markedName,
  removeHighlightMarks,
  replaceFirst,
  STATE_MARKER_OPENER,
  VARIABLE_MARKER_OPENER,
} from './sceneText';

describe('numberWithSpaces', () => {
  test.each([
    [86400000, '86 400 000'],
    [-2500, '-2 500'],
    [123, '123'],
    [1000, '1 000'],
    [0, '0'],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, expected) => {
    // In "-2500" the spot after the minus sign is a word boundary, so `\B` refuses a space there
    // and only the one before "500" is taken.
    expect(numberWithSpaces(value)).toBe(expected);
  });
});

describe('findMarkerStretch', () => {
  test.each([
    ['one marker', 'You hold {VAR_gold} coins', { stretch: '{VAR_gold}', name: 'gold' }],
    [
      'two markers on one line: the last one',
      'A {VAR_gold} and {VAR_wood}.',
      { stretch: '{VAR_wood}', name: 'wood' },
    ],
    [
      'a state marker after it on the same line',
      '{VAR_gold} for {STATE_brave}',
      { stretch: '{VAR_gold} for {STATE_brave}', name: 'gold} for {STATE_brave' },
    ],
    [
      'the first line that holds one',
      'no marker\n{VAR_a}\n{VAR_b}',
      { stretch: '{VAR_a}', name: 'a' },
    ],
    ['an opener without a brace on its line', '{VAR_gold\n}', null],
    ['no marker', 'plain text', null],
  ])('%s', (_label, text, expected) => {
    // With "{VAR_gold\n}" the first line has no brace and the second has it at index 0, below the
    // opener's length of 5, so both lines are skipped.
    expect(findMarkerStretch(text, VARIABLE_MARKER_OPENER)).toEqual(expected);
  });

  test('the state marker follows the same rule', () => {
    expect(findMarkerStretch('{VAR_gold} for {STATE_brave}', STATE_MARKER_OPENER)).toEqual({
      stretch: '{STATE_brave}',
      name: 'brave',
    });
  });
});

test.each([
  ['var_', 'gold', 'var_Gold'],
  ['var_', 'goldCoins', 'var_Goldcoins'],
  ['state_', 'BRAVE', 'state_Brave'],
])('markedName(%p, %p) is %p', (prefix, name, expected) => {
  expect(markedName(prefix, name)).toBe(expected);
});

describe('highlights', () => {
  test('pairs are read left to right, each the shortest, on one line', () => {
    expect(findHighlightPairs('The $$lantern$$ and the $$key$$.')).toEqual(['lantern', 'key']);
    // A pair cannot cross the line break, so the mark after "line" becomes an opener and pairs
    // with the one before "word".
    expect(findHighlightPairs('$$open\nline$$ then $$word$$')).toEqual([' then ']);
  });

  test('marks are removed pair by pair from the start', () => {
    expect(removeHighlightMarks('The $$lantern$$ and the $$key$$.', 2)).toBe(
      'The lantern and the key.',
    );
    expect(removeHighlightMarks('$$a$$ $$b$$', 1)).toBe('a $$b$$');
  });

  test('replacement text is taken literally', () => {
    // `String.replace` would expand "$&" to the matched marker; joining slices keeps it as typed.
    expect(replaceFirst('pay {PLAYER} now {PLAYER}', '{PLAYER}', '$& $1')).toBe(
      'pay $& $1 now {PLAYER}',
    );
  });
});
