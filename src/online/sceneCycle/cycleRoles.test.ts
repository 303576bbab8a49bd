/* Who a phone is in the game and how many phones a scene waits for. */
import type { OnlinePlayerRecord } from '../records';

import {
  availableCount,
  expectedAcks,
  expectedArrivals,
  expectedVoters,
  isConcerned,
  isHiddenSecret,
  isHost,
  isValidContext,
  type PlayersEngine,
  showsContinueButton,
} from './cycleRoles';
import { type CycleParams, type CycleState, INITIAL_STATE } from './cycleTypes';

/**
 * One record serves every player, since the counts and roles read only the keys of `players`.
 */
const record: OnlinePlayerRecord = {
  username: 'x',
  avatar: null,
  title: null,
  joinedAt: 1,
  isReady: true,
  uid: 'u',
  seat: 's0',
};

/** A game of these phone keys; the engine offers those of `available` to vote. */
function game(
  keys: string[],
  available: string[],
  changes: Partial<CycleState> = {},
): { engine: PlayersEngine; state: CycleState } {
  // The first key is the host. `changes` is spread last, so a row can override the host or the
  // players as well as add departures or a holder.
  const state: CycleState = {
    ...INITIAL_STATE,
    host: { id: keys[0], name: 'Host' },
    players: keys.map((key) => [key, record] as const),
    ...changes,
  };
  // An engine id is the key's position in `keys`, but the functions under test match players by
  // `playerCode` alone.
  const engine = {
    getAvailablePlayers: () => available.map((key) => ({ id: keys.indexOf(key), playerCode: key })),
  };
  return { engine, state };
}

/**
 * The default of 4 matches the four-key games below; null makes the arrivals fall back on the
 * number of players held.
 */
const params = (playerID: string, nbrPlayers: number | null = 4) =>
  ({ playerID, nbrPlayers }) as Pick<CycleParams, 'playerID' | 'nbrPlayers'>;

describe('the counts of a scene', () => {
  const all = ['a', 'b', 'c', 'd'];
  it.each([
    {
      case: 'four players, one of them unavailable',
      available: ['a', 'b', 'c'],
      changes: {},
      voters: 3,
      acks: 4,
      arrivals: 4,
    },
    {
      case: 'an available player who left',
      available: all,
      changes: { departed: ['d'] },
      voters: 3,
      acks: 3,
      arrivals: 3,
    },
    {
      case: 'a sequence played alone',
      available: all,
      changes: { activePlayerCode: 'b' },
      voters: 1,
      acks: 1,
      arrivals: 4,
    },
  ])('$case: $voters votes, $acks acknowledgements, $arrivals arrivals', (row) => {
    // Votes take the smaller of available and present players, acknowledgements the larger: with
    // a, b and c available out of four, min(3, 4) = 3 and max(3, 4) = 4. When d has left, both
    // counts drop to 3, and the arrivals are 4 - 1 = 3. A holder fixes votes and acknowledgements
    // at 1 before the engine is read, while the arrivals ignore the holder and stay at 4.
    const { engine, state } = game(all, row.available, row.changes);
    expect(expectedVoters(engine, state)).toBe(row.voters);
    expect(expectedAcks(engine, state)).toBe(row.acks);
    expect(expectedArrivals(params('a'), state)).toBe(row.arrivals);
  });

  it('counts the arrivals from the players held when the game gives no count', () => {
    const { state } = game(['a', 'b'], ['a', 'b']);
    expect(expectedArrivals(params('a', null), state)).toBe(2);
    // Never fewer than one: the phone itself.
    expect(expectedArrivals(params('a', 1), { ...state, departed: ['a', 'b'] })).toBe(1);
  });

  it('counts nothing without an engine', () => {
    const { state } = game(all, all);
    expect(availableCount(null, state)).toBe(0);
    expect(expectedVoters(null, state)).toBe(0);
    // Without an engine the available count is 0, so the larger of 0 and 4 still waits for every
    // player present, whereas the smaller one gives no voters.
    expect(expectedAcks(null, state)).toBe(4);
  });
});

describe("a phone's roles", () => {
  it('acts as an available player, or as the holder of the sequence played alone', () => {
    const { engine, state } = game(['a', 'b', 'c'], ['a', 'b']);
    expect(isConcerned(engine, params('b'), state)).toBe(true);
    expect(isConcerned(engine, params('c'), state)).toBe(false);
    // c is missing from the available players, so only the holder check can let it act here.
    const alone = { ...state, activePlayerCode: 'c' };
    expect(isConcerned(engine, params('c'), alone)).toBe(true);
    // The holder it is about to get counts before it is set.
    expect(isConcerned(engine, params('c'), { ...state, activePlayerCode: 'x' }, 'c')).toBe(true);
    // A missing engine ends the check before the state is read, so even the host is not concerned.
    expect(isConcerned(null, params('a'), state)).toBe(false);
  });

  it("hides a secret's scenes from every phone but its holder's", () => {
    const { state } = game(['a', 'b'], ['a', 'b'], {
      activePlayerCode: 'b',
      secretSequence: true,
    });
    expect(isHiddenSecret(params('a'), state)).toBe(true);
    expect(isHiddenSecret(params('b'), state)).toBe(false);
    // With the flag off, b still holds a solo sequence, which the other phones may see.
    expect(isHiddenSecret(params('a'), { ...state, secretSequence: false })).toBe(false);
    expect(isHost(params('a'), state)).toBe(true);
    expect(isHost(params('b'), state)).toBe(false);
  });

  it.each([
    { case: 'a full context', change: {}, valid: true },
    { case: 'no story', change: { storyID: null }, valid: false },
    { case: 'a game key that is no path segment', change: { gameID: 'a/b' }, valid: false },
    { case: 'no player key', change: { playerID: '' }, valid: false },
    { case: 'no screen name', change: { screenName: '' }, valid: false },
  ])('takes $case as valid: $valid', ({ change, valid }) => {
    // Each row replaces one field of a valid context, so a failure points to that field's check.
    const context = {
      gameID: 'ABCDE',
      playerID: '-key',
      screenName: 'Ana',
      storyID: 3,
      ...change,
    } as CycleParams;
    expect(isValidContext(context)).toBe(valid);
  });

  it('may act until its key is in the list it acted by', () => {
    // An empty list outweighs the second argument: nobody is recorded as having acted yet.
    expect(showsContinueButton([], true)).toBe(true);
    expect(showsContinueButton(['a'], false)).toBe(true);
    expect(showsContinueButton(['a'], true)).toBe(false);
  });
});
