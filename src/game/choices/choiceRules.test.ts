/*
 * Checks the pure rules behind the answer buttons, mostly through tables of inputs and expected
 * results. No component is rendered: plain objects stand in for choices, votes and players,
 * carrying just the fields a rule reads. The rows favour boundaries, such as absent lists, id 0
 * and a screen exactly at the height limit.
 */
import {
  choiceListShape,
  choiceVoteCount,
  keyboardOffset,
  playerVoteCount,
  selectablePlayers,
  showsExplorationDot,
  typedAnswer,
} from './choiceRules';

/**
 * `sceneLink` is null unless `extra` replaces it, because a set link is decided first and the
 * conditions would then not be read.
 */
const explo = (extra: object) => ({ text: 'Look', ornament: 'EXPLO', sceneLink: null, ...extra });

describe('exploration dot', () => {
  // A missing visited list gives no dot, while an empty one means nothing is visited yet. With
  // links 5 and 6, visiting 6 alone removes the dot, since both must be unvisited.
  test.each([
    ['link not visited', explo({ sceneLink: 4 }), [1, 2], true],
    ['link visited', explo({ sceneLink: 4 }), [4], false],
    ['no list of visited scenes', explo({ sceneLink: 4 }), undefined, false],
    ['not an exploration choice', { text: 'x', ornament: 'skull', sceneLink: 4 }, [], false],
    [
      'condition links both unvisited',
      explo({ conditions: [{ linkTrue: 5, linkFalse: 6 }] }),
      [1],
      true,
    ],
    [
      'condition false link visited',
      explo({ conditions: [{ linkTrue: 5, linkFalse: 6 }] }),
      [6],
      false,
    ],
    ['neither link nor condition', explo({ conditions: [] }), [], false],
  ])('%s', (_name, choice, visited, expected) => {
    expect(showsExplorationDot(choice, visited as number[] | undefined)).toBe(expected);
  });
});

describe('vote counts', () => {
  const votes = [{ text: 'Left' }, { text: 'Right' }, { text: 'Left' }, { text: 'Left' }];
  test('votes are grouped by choice text', () => {
    expect(choiceVoteCount(votes, 'Left')).toBe(3);
    expect(choiceVoteCount(votes, 'Right')).toBe(1);
    expect(choiceVoteCount(votes, 'Up')).toBe(0);
    expect(choiceVoteCount(undefined, 'Left')).toBe(0);
  });
  test('player votes are grouped by player id', () => {
    // Grouping uses `playerIndex`, not `indexInList`. Id 0 is a real player and must be counted,
    // so a truthiness test on the id would break the second expectation.
    const picks = [
      { playerIndex: 2, indexInList: 1 },
      { playerIndex: 2, indexInList: 1 },
      { playerIndex: 0, indexInList: 0 },
    ];
    expect(playerVoteCount(picks, 2)).toBe(2);
    expect(playerVoteCount(picks, 0)).toBe(1);
    expect(playerVoteCount(picks, 1)).toBe(0);
  });
});

describe('shape of a choice list', () => {
  const c = (text: string) => ({ text });
  // FIN is tested on the first entry before the length is looked at; the arrow needs exactly one
  // choice and an exact, case-sensitive text.
  test.each([
    ['first choice FIN, whatever follows', [c('FIN'), c('Stay')], 'end'],
    ['single Continue', [c('Continue')], 'arrow'],
    ['single Continuer', [c('Continuer')], 'arrow'],
    ['single continue in lower case', [c('continue')], 'list'],
    ['Continue among two', [c('Continue'), c('Leave')], 'list'],
    ['ordinary choices', [c('Left'), c('Right')], 'list'],
  ])('%s', (_name, choices, shape) => {
    expect(choiceListShape(choices)).toBe(shape);
  });
});

test.each([
  ['  lighthouse ', 'lighthouse'],
  ['   ', null],
  ['', null],
])('typed answer %j', (typed, expected) => {
  expect(typedAnswer(typed)).toBe(expected);
});

// The height limit is inclusive: 300 on 812 gives 300 + 20 = 320, but on 750 it gives 300 + 20 +
// 400 = 720. A hidden keyboard gives 0 even on a short screen.
test.each([
  [null, 812, 0],
  [300, 812, 320],
  [300, 750, 720],
  [null, 667, 0],
])('keyboard %p on a screen %p high keeps %p', (height, screen, offset) => {
  expect(keyboardOffset(height, screen)).toBe(offset);
});

test('players holding the forbidden state are left out', () => {
  const player = (name: string, states: string[]) => ({
    name,
    hasState: (s: string) => states.includes(s),
  });
  const players = [player('Ann', ['state_Injured']), player('Bob', [])];
  expect(selectablePlayers(players, 'state_Injured').map((p) => p.name)).toEqual(['Bob']);
  expect(selectablePlayers(players, '').map((p) => p.name)).toEqual(['Ann', 'Bob']);
});
