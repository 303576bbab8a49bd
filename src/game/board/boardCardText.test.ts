/*
 * Pins down how a raw card text turns into shown text plus highlighted words, and which card types
 * map to which kind. The text cases run against the real `Variables` store, filled per case by
 * `variablesWith`, so name lookup and digit grouping are covered too. The kind cases need no
 * store.
 */
import { Variables } from '@/story/engine/Variables';

import { boardCardKind } from './boardCardKind';
import { boardCardText } from './boardCardText';

function variablesWith(entries: Record<string, string>) {
  const variables = new Variables();
  for (const [name, value] of Object.entries(entries)) {
    // Values go in as strings through an assignment, while the cards expect numbers back from the
    // store.
    variables.handleVariable({ firstOperand: name, secondOperand: '=', thirdOperand: value });
  }
  return variables;
}

describe('boardCardText', () => {
  // Columns are the case name, raw text, player name, variables, expected text and expected
  // highlights; a mark left unfilled must add no highlight.
  test.each([
    ['no marks', 'Open the chest.', 'Ann', {}, 'Open the chest.', []],
    [
      'two highlight pairs',
      'Take $$card 4$$ and $$card 7$$',
      null,
      {},
      'Take card 4 and card 7',
      ['card 4', 'card 7'],
    ],
    ['a lone $$ stays', 'Pay 5 $$ now', null, {}, 'Pay 5 $$ now', []],
    [
      'the player',
      '{PLAYER} draws, {PLAYER} waits',
      'Ann',
      {},
      'Ann draws, {PLAYER} waits',
      ['Ann'],
    ],
    ['no player name', '{PLAYER} draws', '', {}, '{PLAYER} draws', []],
    [
      'a variable in thousands',
      'You own {VAR_gold} coins',
      null,
      { var_Gold: '2500' },
      'You own 2 500 coins',
      ['2 500'],
    ],
    [
      'a negative million',
      'Debt {VAR_DEBT}',
      null,
      { var_Debt: '-1200000' },
      'Debt -1 200 000',
      ['-1 200 000'],
    ],
    ['a missing variable', 'You own {VAR_gold} coins', null, {}, 'You own {VAR_gold} coins', []],
    [
      'only the first line with a mark',
      'a {VAR_gold}\nb {VAR_gold}',
      null,
      { var_Gold: '3' },
      'a 3\nb {VAR_gold}',
      ['3'],
    ],
  ])('%s', (_name, raw, player, vars, text, highlights) => {
    expect(boardCardText(raw, player, variablesWith(vars))).toEqual({ text, highlights });
  });

  test('two marks on a line take the last opening up to the last brace, as the scenes do', () => {
    // Only the second name is set. The stretch starts at the last "{VAR_", so the first mark is
    // passed over and stays as written.
    const result = boardCardText('{VAR_a} and {VAR_gold}!', null, variablesWith({ var_Gold: '7' }));
    expect(result.text).toBe('{VAR_a} and 7!');
  });

  test('without variables the mark stays', () => {
    // A missing store behaves like an unknown name.
    expect(boardCardText('x {VAR_gold}', null, null).text).toBe('x {VAR_gold}');
  });
});

describe('boardCardKind', () => {
  // "toString" exists on every plain object by inheritance, so its row fails if the lookup stops
  // checking for own keys.
  test.each([
    ['objectif', 'objective'],
    ['objective', 'objective'],
    ['indice', 'hint'],
    ['hint', 'hint'],
    ['info', 'hint'],
    ['secret', 'secret'],
    ['state', 'adventure'],
    ['etat', 'adventure'],
    ['var', 'adventure'],
    ['aventure', 'adventure'],
    ['adventure', 'adventure'],
    ['normal', 'univers'],
    ['Objectif', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (type, kind) => {
    expect(boardCardKind(type)).toBe(kind);
  });
});
