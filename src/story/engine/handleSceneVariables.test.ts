/*
 * Feeds hand-built operations to handleSceneVariables and checks both what gets reported and who
 * gets changed. Each test builds fresh players and variables through setup, whose run passes one
 * recorder per callback; the recorders append to a single shared list, so the order across
 * different callbacks can be compared. States and variables pile up between runs of the same
 * setup, so the order of the run calls inside a test is part of the case.
 */
import type { Variable as SceneOperation } from '../database/storySchema';

import { handleSceneVariables } from './handleSceneVariables';
import { Players } from './Players';
import { Variables } from './Variables';

/**
 * Without a tag, the name alone decides the route: a var_ name goes to the variables, another name
 * to the players. Tests that pass only three operands rely on that.
 */
const op = (
  firstOperand: string,
  secondOperand: string,
  thirdOperand: string,
  tag: string | null = null,
  forState: SceneOperation['forState'] = null,
): SceneOperation => ({ firstOperand, secondOperand, thirdOperand, tag, forState });

/**
 * Names such as var_SuccessTreasure, var_Silver and state_Other are left out on purpose of the
 * cases below: onSuccess fires without a declaration, while onVarUpdate and onStateUpdate need
 * one.
 */
const story = {
  globalVars: [
    { name: 'var_Gold', type: 'var', defaultValue: 'Gold' },
    { name: 'var_OngletMap', type: 'var', defaultValue: 'Map' },
    { name: 'var_SuccessWin', type: 'success', defaultValue: 'Win' },
    { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
  ],
};

/**
 * Players are numbered by position, so the default three accept an activePlayerId from 0 to 2.
 */
function setup(playerCount = 3) {
  const players = new Players(
    Array.from({ length: playerCount }, (_, index) => ({
      name: `P${index}`,
      letter: 'P',
      letterColor: '#fff',
      letterBorderColor: '#000',
    })),
  );
  const variables = new Variables();
  const calls: unknown[][] = [];
  // Keeps the callback's name in front of its arguments, so one entry reads like ['onGroup',
  // false] and a whole run compares with a single toEqual.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const run = (operations: SceneOperation[], activePlayerId = 0) =>
    handleSceneVariables(
      operations,
      variables,
      players,
      story,
      activePlayerId,
      record('onStateUpdate'),
      record('onSuccess'),
      record('onGroup'),
      record('onSecret'),
      record('onGameOver'),
      record('onVarUpdate'),
    );
  // Gives one object per player, in id order. A player without states gives {}, while a state
  // brought down to 0 still shows as an entry.
  const states = () =>
    players.players.map((player) =>
      Object.fromEntries(player.states.map((state) => [state.name, state.value])),
    );
  return { players, variables, calls, run, states };
}

describe('handleSceneVariables: reports', () => {
  // The third column is the complete list of calls, so [] asserts that no callback fired at all.
  // For example var_Gold "-" "2" still reaches the variables, but "-" is neither "+" nor "=", so
  // nothing is reported.
  it.each<[string, SceneOperation, unknown[][]]>([
    ['an achievement set to 1', op('var_SuccessWin', '=', '1'), [['onSuccess', 'var_SuccessWin']]],
    [
      'an achievement increased by 1',
      op('var_SuccessTreasure', '+', '1'),
      [['onSuccess', 'var_SuccessTreasure']],
    ],
    ['an achievement set to 0', op('var_SuccessWin', '=', '0'), []],
    ['var_Group "=" "0"', op('var_Group', '=', '0'), [['onGroup', false]]],
    ['var_Group "+" "1"', op('var_GroupA', '+', '1'), [['onGroup', true]]],
    ['a secret sequence starting', op('var_SequenceSecrete', '=', '1'), [['onSecret', true]]],
    ['a secret sequence ending', op('var_SequenceSecrete', '=', '0'), [['onSecret', false]]],
    ['a game over', op('var_GameOver', '=', '1'), [['onGameOver', true]]],
    [
      'a declared variable set',
      op('var_Gold', '=', '5'),
      [['onVarUpdate', op('var_Gold', '=', '5')]],
    ],
    [
      'a declared variable increased',
      op('var_Gold', '+', '2'),
      [['onVarUpdate', op('var_Gold', '+', '2')]],
    ],
    ['a declared variable decreased', op('var_Gold', '-', '2'), []],
    ['a declared variable set to "0"', op('var_Gold', '=', '0'), []],
    ['a declared tab variable', op('var_OngletMap', '=', '1'), []],
    ['an undeclared variable', op('var_Silver', '=', '5'), []],
    [
      'a declared state',
      op('state_Torch', '=', '1'),
      [['onStateUpdate', op('state_Torch', '=', '1')]],
    ],
    ['a declared state set to "0"', op('state_Torch', '=', '0'), []],
    ['a declared state decreased', op('state_Torch', '-', '1'), []],
    ['an undeclared state', op('state_Other', '+', '1'), []],
  ])('%s', (_name, operation, expected) => {
    const { calls, run } = setup();
    run([operation]);
    expect(calls).toEqual(expected);
  });

  it('reports in the order of the operations', () => {
    const { calls, run } = setup();
    run([
      op('var_GameOver', '=', '1'),
      op('state_Torch', '=', '1'),
      op('var_SuccessWin', '=', '1'),
      op('var_Gold', '+', '1'),
    ]);
    // Compares names only; the arguments are covered by the table above.
    expect(calls.map((entry) => entry[0])).toEqual([
      'onGameOver',
      'onStateUpdate',
      'onSuccess',
      'onVarUpdate',
    ]);
  });

  it('skips callbacks that are not functions, and does nothing without operations', () => {
    const players = new Players([
      { name: 'A', letter: 'A', letterColor: '', letterBorderColor: '' },
    ]);
    const variables = new Variables();
    // The six callbacks are omitted here and arrive as undefined, which must be skipped and not
    // called.
    expect(() =>
      handleSceneVariables(
        [op('var_SuccessWin', '=', '1'), op('state_Torch', '=', '1')],
        variables,
        players,
        story,
        0,
      ),
    ).not.toThrow();
    // An empty list returns before the story is read, so a null story makes no difference.
    handleSceneVariables([], variables, players, null, 0);
    expect(variables.getVariableByName('var_SuccessWin')?.value).toBe(1);
  });

  it('declares nothing for a story that is not stored', () => {
    const players = new Players([
      { name: 'A', letter: 'A', letterColor: '', letterBorderColor: '' },
    ]);
    const onVarUpdate = jest.fn();
    // Callbacks are positional, hence the five nulls before onVarUpdate. The same operation on the
    // declared var_Gold would be reported; with a null story the list of declared names is empty.
    handleSceneVariables(
      [op('var_Gold', '=', '1')],
      new Variables(),
      players,
      null,
      0,
      null,
      null,
      null,
      null,
      null,
      onVarUpdate,
    );
    expect(onVarUpdate).not.toHaveBeenCalled();
  });
});

describe('handleSceneVariables: who gets an operation', () => {
  it('creates a missing variable with the operand, even under "-"', () => {
    const { variables, run } = setup();
    // There is no earlier value to subtract from, so the operand itself is stored: 2, not -2.
    run([op('var_Silver', '-', '2')]);
    expect(variables.getVariableByName('var_Silver')?.value).toBe(2);
  });

  it('gives a state operation to the active player only', () => {
    const { run, states } = setup();
    run([op('state_Torch', '+', '1')], 1);
    expect(states()).toEqual([{}, { state_Torch: 1 }, {}]);
  });

  it('gives a "all" operation, even on a var_ name, to every available player', () => {
    const { run, states } = setup();
    // Makes player 2 unavailable first, so that the "all" operation has someone to leave out.
    run([op('state_IndispoTrap', '=', '1')], 2);
    run([op('var_Mark', '=', '1', 'all')]);
    expect(states()).toEqual([{ var_Mark: 1 }, { var_Mark: 1 }, { state_IndispoTrap: 1 }]);
  });

  it('gives a "forState" operation to every holder of the value, chosen before any change', () => {
    const { run, states } = setup();
    // Player 0 ends up unavailable and holding the key, player 1 only holds the key. Being
    // unavailable does not exclude anyone from a "forState" operation, and the active player 2,
    // who lacks the key, gets nothing. Both keys go from 1 to 0.
    run([op('state_Indispo', '=', '1'), op('state_Key', '=', '1')], 0);
    run([op('state_Key', '=', '1')], 1);
    run([op('state_Key', '-', '1', 'forState', { stateName: 'state_Key', value: '1' })], 2);
    expect(states()).toEqual([{ state_Indispo: 1, state_Key: 0 }, { state_Key: 0 }, {}]);
  });

  it('applies a "forStateVar" operation to the variables when the active player holds the value', () => {
    const { variables, calls, run } = setup();
    run([op('state_Torch', '=', '2')], 1);
    // Giving player 1 the declared state_Torch was itself reported, so the list is emptied to let
    // the last check cover only the "forStateVar" runs.
    calls.length = 0;
    const filter = { stateName: 'state_Torch', value: '2' };
    // Player 0 does not hold the state, so the variable is not even created; the same operation
    // with player 1 active then stores 4.
    run([op('var_Gold', '=', '4', 'forStateVar', filter)], 0);
    expect(variables.getVariableByName('var_Gold')).toBeUndefined();
    run([op('var_Gold', '=', '4', 'forStateVar', filter)], 1);
    expect(variables.getVariableByName('var_Gold')?.value).toBe(4);
    // This route never reports, even though var_Gold is declared and set to a value other than
    // "0".
    expect(calls).toEqual([]);
  });

  it('makes every holder of a state_Indispo available again with "=" "0", whoever is active', () => {
    const { players, run } = setup();
    run([op('state_IndispoTrap', '=', '2')], 0);
    run([op('state_IndispoTrap', '=', '1')], 1);
    // Player 2 is active but holds no such state. The operation goes to the holders, players 0 and
    // 1, whatever value they had.
    run([op('state_IndispoTrap', '=', '0')], 2);
    expect(players.players.map((player) => player.isAvailable())).toEqual([true, true, true]);
    // A non-holder is left alone, so no entry at 0 is created for it.
    expect(players.players[2].states).toEqual([]);
  });

  it('falls back to the active player for a tag without its filter', () => {
    const { run, states } = setup();
    // The tag keeps the operation away from the variables, and the null filter rules out the
    // tagged routes, so a var_ name ends up among player 1's states.
    run([op('var_Mark', '=', '3', 'forState')], 1);
    expect(states()).toEqual([{}, { var_Mark: 3 }, {}]);
  });

  it('does nothing to players when the active one is out of range', () => {
    const { run, states } = setup(1);
    run([op('state_Torch', '=', '1')], 4);
    expect(states()).toEqual([{}]);
  });
});
