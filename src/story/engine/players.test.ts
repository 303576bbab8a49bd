/*
 * Checks how a player keeps named states and how a group numbers its players. Test players get
 * their states through handleState, the same entry point scene operations use, while saved values
 * come in through handleStateLoad. Several cases turn on the difference between a state that is
 * absent and one present at 0, since availability and the "has" checks depend on it.
 */
import { Player } from './Player';
import { Players } from './Players';

/**
 * An omitted playerCode stays undefined in the record, which lets the numbering test check that it
 * becomes null.
 */
const record = (name: string, playerCode?: string | null) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode,
});

function playerWith(states: [string, string][]) {
  const player = new Player('Ann', 0, null, 'A', '#fff', '#000', null);
  // Each pair is applied with "=", so a name given twice would end at its last value.
  for (const [name, value] of states)
    player.handleState({ firstOperand: name, secondOperand: '=', thirdOperand: value });
  return player;
}

describe('Player', () => {
  it('writes its fields in the saved order', () => {
    const player = new Player('Ann', 2, { userId: 4 }, 'A', '#fff', '#000', 'CODE1');
    // JSON.stringify writes string keys in the order they were added to the object, so reordering
    // the field assignments changes the saved text and fails here.
    expect(Object.keys(JSON.parse(JSON.stringify(player)))).toEqual([
      'name',
      'avatar',
      'letter',
      'letterColor',
      'letterBorderColor',
      'id',
      'playerCode',
      'states',
    ]);
    expect([player.GetName(), player.GetId(), player.getPlayerCode()]).toEqual(['Ann', 2, 'CODE1']);
  });

  it('creates a missing state with the operand whatever the operator, then updates it', () => {
    const player = playerWith([]);
    // The first "-" "3" finds no state and stores 3; the second finds it and gives 3 - 3 = 0.
    player.handleState({ firstOperand: 'state_Hurt', secondOperand: '-', thirdOperand: '3' });
    expect(player.getStateByName('state_Hurt')?.value).toBe(3);
    player.handleState({ firstOperand: 'state_Hurt', secondOperand: '-', thirdOperand: '3' });
    expect(player.getStateByName('state_Hurt')?.value).toBe(0);
  });

  // A player is unavailable when a state whose name starts with state_Indispo, in that exact case,
  // is at a value other than 0; a longer name counts too.
  it.each<[string, [string, string][], boolean]>([
    ['no state', [], true],
    ['state_Indispo at 2', [['state_Indispo', '2']], false],
    ['a longer state_Indispo name at 1', [['state_IndispoTrapped', '1']], false],
    ['state_Indispo at 0', [['state_Indispo', '0']], true],
    ['state_indispo in lower case', [['state_indispo', '1']], true],
  ])('is available with %s: %p', (_name, states, expected) => {
    expect(playerWith(states).isAvailable()).toBe(expected);
  });

  it('is available again after "-" 2 on its state_Indispo at 2', () => {
    const player = playerWith([['state_Indispo', '2']]);
    // 2 - 2 leaves the state in place at 0, and that is enough to be available.
    player.handleState({ firstOperand: 'state_Indispo', secondOperand: '-', thirdOperand: '2' });
    expect(player.isAvailable()).toBe(true);
  });

  it('tells states held from states at a value', () => {
    const player = playerWith([
      ['state_A', '0'],
      ['state_B', '3'],
    ]);
    // A state at 0 exists but does not count as held. hasStateWithValue looks at the entry itself,
    // so it matches 0 for state_A but not for state_C, which has no entry.
    expect(player.hasState('state_A')).toBe(false);
    expect(player.hasState('state_B')).toBe(true);
    expect(player.hasStateWithValue('state_A', 0)).toBe(true);
    expect(player.hasStateWithValue('state_C', 0)).toBe(false);
  });

  // The state stands on the left of the comparison: 3 > 2 holds, 3 < 3 does not. With an operator
  // the text '3' counts as the number, but with no operator it does not match.
  it.each<[unknown, string | undefined, boolean]>([
    [2, '>', true],
    ['2', '>', true],
    [3, '<', false],
    ['3', '=', true],
    [3, undefined, true],
    ['3', undefined, false],
    [3, '!=', true],
  ])('compares a state at 3 with %p by %p: %p', (value, operator, expected) => {
    expect(
      playerWith([['state_B', '3']]).checkHasStateWithValueAndOperand('state_B', value, operator),
    ).toBe(expected);
  });

  it('loads a saved state over one it holds, and adds one it lacks', () => {
    const player = playerWith([['state_B', '0']]);
    // The saved 4 replaces the 0 and is not added to it. The next load creates an entry and makes
    // the player unavailable.
    player.handleStateLoad({ name: 'state_B', value: 4 });
    player.handleStateLoad({ name: 'state_Indispo', value: 1 });
    expect(player.states.map((state) => [state.name, state.value])).toEqual([
      ['state_B', 4],
      ['state_Indispo', 1],
    ]);
    expect(player.isAvailable()).toBe(false);
  });

  it('loads a saved null as NaN, whether the state is held or not', () => {
    const player = playerWith([['state_B', '2']]);
    // JSON has no NaN and writes it as null, so a null in a save has to come back as NaN and not
    // as 0.
    player.handleStateLoad({ name: 'state_B', value: null });
    player.handleStateLoad({ name: 'state_C', value: null });
    expect(player.getStateByName('state_B')?.value).toBeNaN();
    expect(player.getStateByName('state_C')?.value).toBeNaN();
  });
});

describe('Players', () => {
  it('numbers players by position and keeps only non-empty player codes', () => {
    // Ids are positions in the list, 0 to 2. Both a missing code and an empty one become null, so
    // neither can be looked up as a code.
    const players = new Players([record('Ann', 'A1'), record('Bob'), record('Cid', '')]);
    expect(players.players.map((player) => [player.id, player.playerCode])).toEqual([
      [0, 'A1'],
      [1, null],
      [2, null],
    ]);
    expect(players.getPlayerById(1)?.name).toBe('Bob');
    expect(players.getPlayerById(3)).toBeUndefined();
    // A negative id finds nobody; it does not count from the end.
    expect(players.getPlayerById(-1)).toBeUndefined();
    expect(players.getPlayerByPlayerCode('A1')?.name).toBe('Ann');
    expect(players.getPlayerByPlayerCode('ZZ')).toBeUndefined();
    expect(players.getPlayerName(2)).toBe('Cid');
  });

  it('does not take states given in the records', () => {
    // The cast lets a states field past the type check, to show that it is ignored and that a new
    // player starts without states.
    const players = new Players([
      { ...record('Ann'), states: [{ name: 'state_X', value: 1 }] } as never,
    ]);
    expect(players.players[0].states).toEqual([]);
    expect(players.players[0].avatar).toBeNull();
  });
});
