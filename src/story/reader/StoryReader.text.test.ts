/** @jest-environment node */
import { sampleScene, sampleStory } from '../testing/sampleStory';

import { StoryReader } from './StoryReader';
import { createEngineHarness } from './testing/engineHarness';

/**
 * A player's position in this list (Ann 0, Ben 1, Cid 2) is the number the tests use in `states`
 * and expect back as the active player.
 */
const players = ['Ann', 'Ben', 'Cid'].map((name) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode: null,
}));

/** An engine on a one-scene story with that text, variables and player states. */
async function engineWithText(
  text: string,
  setUp: { gold?: number; states?: [number, string, number][]; draws?: number[] } = {},
) {
  const harness = await createEngineHarness([
    { story: sampleStory(3, { scenes: [sampleScene(1, { text })] }) },
  ]);
  // A draw becomes a position as floor(draw × count), so the default 0 gives a random marker to
  // the first available player.
  harness.setRandom(setUp.draws ?? [0]);
  const reader = await StoryReader.build(
    3,
    players,
    'T',
    null,
    false,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );
  // Compared with undefined rather than by truthiness, so a gold of 0 would still be set. Without
  // `gold` no assignment is made here.
  if (setUp.gold !== undefined) {
    reader
      .getVariables()
      .handleVariable({ firstOperand: 'var_Gold', secondOperand: '=', thirdOperand: setUp.gold });
  }
  // Runs after the build, so these states come on top of whatever the opening scene's operations
  // did. Each entry is position, state name, value.
  for (const [position, name, value] of setUp.states ?? []) {
    reader.getPlayers().players[position].handleState({
      firstOperand: name,
      secondOperand: '=',
      thirdOperand: value,
    });
  }
  return reader;
}

describe('getCurrentText', () => {
  // Each row holds a label, the scene text, the set-up, the expected text and the expected names.
  // `getCurrentText` handles the player, random, variable and state markers in that order, one
  // replacement each. In the draw row, 0.5 among three players gives floor(1.5) = 1, Ben, while
  // the player marker has already taken Ann, active at position 0.
  test.each([
    [
      'only the first player marker is replaced',
      '{PLAYER} then {PLAYER}',
      {},
      'Ann then {PLAYER}',
      ['Ann'],
    ],
    [
      'the player marker names the player active before the draw',
      '{PLAYER} hands it to {RANDOM}',
      { draws: [0.5] },
      'Ann hands it to Ben',
      ['Ann', 'Ben'],
    ],
    [
      'a variable marker shows the value grouped',
      'You own {VAR_gold} coins',
      { gold: 86400000 },
      'You own 86 400 000 coins',
      [],
    ],
    [
      'a variable that does not exist leaves its marker',
      'You own {VAR_wood} logs',
      { gold: 1 },
      'You own {VAR_wood} logs',
      [],
    ],
    [
      'two variable markers on a line: only the last',
      '{VAR_wood} and {VAR_gold}',
      { gold: 3 },
      '{VAR_wood} and 3',
      [],
    ],
    [
      'the same marker twice: its first place is replaced',
      '{VAR_gold} and {VAR_gold}',
      { gold: 3 },
      '3 and {VAR_gold}',
      [],
    ],
    [
      'a variable marker before a state marker on its line stays',
      '{VAR_gold} for {STATE_brave}',
      { gold: 3, states: [[1, 'state_Brave', 1]] as [number, string, number][] },
      '{VAR_gold} for Ben',
      ['Ben'],
    ],
    [
      'highlight pairs lose their marks',
      'The $$lantern$$ and the $$key$$.',
      {},
      'The lantern and the key.',
      [],
    ],
    [
      'a state nobody holds leaves its marker',
      'Who is {STATE_brave}?',
      {},
      'Who is {STATE_brave}?',
      [],
    ],
  ])('%s', async (_label, text, setUp, expected, names) => {
    const reader = await engineWithText(text, setUp);
    expect(reader.getCurrentText()).toBe(expected);
    // Must follow `getCurrentText`, which empties this list and refills it. Only player names
    // enter it, so rows that replace just a variable expect an empty list.
    expect(reader.getCurrentNamesToHighlight()).toEqual(names);
  });

  test('a random player becomes active, and only available players are drawn', async () => {
    // With Cid out, two players remain and floor(0.99 × 2) = 1 picks Ben; among all three,
    // floor(2.97) = 2 would have picked Cid.
    const reader = await engineWithText('{RANDOM} goes first', {
      draws: [0.99],
      states: [[2, 'state_IndispoAsleep', 1]],
    });
    expect(reader.getCurrentText()).toBe('Ben goes first');
    expect(reader.getActivePlayerId()).toBe(1);
  });

  test('nobody available: the first player is named, without an endless draw', async () => {
    const reader = await engineWithText('{RANDOM} goes first', {
      states: [0, 1, 2].map(
        (position) => [position, 'state_Indispo', 1] as [number, string, number],
      ),
    });
    // With an empty list of available players, `getRandomPlayer` returns position 0 before drawing
    // anything.
    expect(reader.getCurrentText()).toBe('Ann goes first');
    expect(reader.getRandomPlayer()).toBe(0);
  });

  test('a state marker makes the first holder active, even after a random marker', async () => {
    // Ben and Cid both get the state; the search goes through the player list in order and stops
    // at Ben.
    const reader = await engineWithText('{RANDOM} sees {STATE_brave}', {
      draws: [0],
      states: [
        [1, 'state_Brave', 2],
        [2, 'state_Brave', 1],
      ],
    });
    expect(reader.getCurrentText()).toBe('Ann sees Ben');
    // The random marker first made Ann active; the state step runs later and overwrites that with
    // Ben's position.
    expect(reader.getActivePlayerId()).toBe(1);
    expect(reader.getCurrentNamesToHighlight()).toEqual(['Ann', 'Ben']);
  });
});

describe('highlights and random names', () => {
  test('the value of a variable marker is the last word to highlight', async () => {
    const reader = await engineWithText('The $$key$$ costs {VAR_gold}', { gold: 86400000 });
    // `minus` counts the words that carry no $$ marks, so `getHighLightText` strips 2 - 1 = 1
    // pair.
    expect(reader.getHlText()).toEqual({ arrToReturn: ['key', '86 400 000'], minus: 1 });
    expect(reader.getCurrentText()).toBe('The key costs 86 400 000');
  });

  test('getRandomPlayerName gives the marker to that player, who becomes active', async () => {
    const reader = await engineWithText('$$Now$$ {RANDOM} and {PLAYER}');
    expect(reader.isRandomIdentifier()).toBe(true);
    // The position is passed in, so nothing is drawn. This path replaces only the random marker
    // and strips the marks, which leaves the player marker in place.
    expect(reader.getRandomPlayerName(2)).toBe('Now Cid and {PLAYER}');
    expect(reader.getActivePlayerId()).toBe(2);
    // An empty marker returns the text unchanged, before any name is looked up or added to the
    // highlight list.
    expect(reader.getPlayerTextByIndex('to {PLAYER}', 1, '')).toBe('to {PLAYER}');
  });

  test('getRandomIndexPlayer draws among all players', async () => {
    // Cid is unavailable yet still counted here: floor(0.99 × 3) = 2, where `getRandomPlayer`
    // would draw between two.
    const reader = await engineWithText('x', { draws: [0.99], states: [[2, 'state_Indispo', 1]] });
    expect(reader.getRandomIndexPlayer()).toBe(2);
  });
});
