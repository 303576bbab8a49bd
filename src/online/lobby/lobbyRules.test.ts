/*
 * Checks the lobby's rules as plain functions, with hand-made records in place of the database and
 * the screen. `lobbyPlayersOf` builds the ordered lists that the ready, full-room and start rules
 * are then tried on. Many cases sit at the edges, where a limit is zero, of the wrong type or
 * already passed.
 */
import {
  allPlayersReady,
  countLine,
  fullRoomFlag,
  gameStartOf,
  lobbyFooter,
  lobbyPlayersOf,
  lobbyStoryOf,
  startCount,
} from './lobbyRules';

/**
 * The complete record that the cases below spread and then spoil one field at a time.
 */
const STORY = {
  id: 3,
  colors: '[]',
  updated: '2026-01-01',
  playerMaxLimit: 2,
  playerMinLimit: 2,
  background: 'http://x/cover',
};

describe('lobbyStoryOf', () => {
  it('keeps the values of a complete story record', () => {
    expect(lobbyStoryOf(STORY)).toEqual({ ...STORY, background: 'http://x/cover' });
  });
  test.each(['id', 'colors', 'updated', 'playerMaxLimit', 'playerMinLimit', 'background'])(
    'refuses a record without %s',
    (field) => {
      // An empty text and null both count as unset. A limit of 0 would pass this check, because
      // the later rules read it as no limit.
      expect(lobbyStoryOf({ ...STORY, [field]: '' })).toBeNull();
      expect(lobbyStoryOf({ ...STORY, [field]: null })).toBeNull();
    },
  );
});

describe('lobbyPlayersOf', () => {
  it('orders by joining time and leaves out a nameless record written under a removed key', () => {
    // Bea is listed before Ali although she joined later, so the expected order can only come from
    // `joinedAt`.
    const list = lobbyPlayersOf({
      b: { username: 'Bea', joinedAt: 20, isReady: true },
      ghost: { isReady: true },
      a: { username: 'Ali', joinedAt: 10, isReady: false },
    });
    expect(list.map(([key]) => key)).toEqual(['a', 'b']);
    expect(allPlayersReady(list)).toBe(false);
    expect(lobbyPlayersOf(null)).toEqual([]);
    // An empty list counts as ready, so readiness alone does not prove that anybody is in the
    // room.
    expect(allPlayersReady([])).toBe(true);
  });
});

describe('fullRoomFlag', () => {
  const two = lobbyPlayersOf({ a: { username: 'A' }, b: { username: 'B' } });
  // Null means that this device writes no flag, while false is written and marks the room as open.
  // Two players against a limit of 1 still give true, because the rule compares with at least, not
  // with equality.
  test.each([
    ['full and nobody downloading', two, [], 2, true],
    ['full with a download running', two, ['b'], 2, false],
    ['below the maximum', two.slice(0, 1), [], 2, false],
    ['over the maximum', two, [], 1, true],
    ['no maximum', two, [], 0, null],
    ['a maximum that is not a number', two, [], '2', null],
    ['no players yet', [], [], 2, null],
  ])('%s', (_name, players, waiting, max, flag) => {
    expect(fullRoomFlag(players, waiting, max)).toBe(flag);
  });
});

describe('lobbyFooter', () => {
  // The rows follow the order of the checks: missing players come first (3 - 1 = 2), then
  // downloads, then the host's start. A minimum of 0 counts as none, so a host alone may start.
  test.each([
    [
      { min: 3, count: 1, waitingCount: 0, isHost: true, allReady: true },
      { kind: 'missing', missing: 2 },
    ],
    [{ min: 2, count: 2, waitingCount: 1, isHost: true, allReady: true }, { kind: 'downloading' }],
    [{ min: 2, count: 2, waitingCount: 0, isHost: true, allReady: true }, { kind: 'start' }],
    [{ min: 0, count: 1, waitingCount: 0, isHost: true, allReady: true }, { kind: 'start' }],
    [{ min: 2, count: 2, waitingCount: 0, isHost: false, allReady: true }, { kind: 'waitingHost' }],
    [{ min: 2, count: 2, waitingCount: 0, isHost: true, allReady: false }, { kind: 'waitingHost' }],
  ])('%j gives %j', (input, footer) => {
    expect(lobbyFooter(input)).toEqual(footer);
  });
});

describe('countLine', () => {
  const texts = { player: 'Player', players: 'Players' };
  // The word follows the number of players in, not the maximum: 1 of 4 is still singular.
  test.each([
    [1, 2, 4, { text: '1 / 4 Player', isEnough: false }],
    [2, 2, 4, { text: '2 / 4 Players', isEnough: true }],
    [2, 0, 4, null],
    [2, 'x', 4, null],
  ])('%d players, minimum %j', (count, min, max, line) => {
    expect(countLine(count, min, max, texts)).toEqual(line);
  });
});

describe('gameStartOf and startCount', () => {
  it('moves on a complete started status only', () => {
    const status = {
      currentScreen: 'GAME_ONLINE',
      storyId: 3,
      storyBackground: 'http://x/cover',
      colors: '[]',
    };
    expect(gameStartOf(status)).toEqual({
      storyId: 3,
      storyBackground: 'http://x/cover',
      colors: '[]',
    });
    expect(gameStartOf({ ...status, currentScreen: 'LOBBY' })).toBeNull();
    expect(gameStartOf({ ...status, storyId: '' })).toBeNull();
    expect(gameStartOf({ ...status, colors: '' })).toBeNull();
  });

  it('starts with the players in, never more than the story allows', () => {
    const three = lobbyPlayersOf({
      a: { username: 'A' },
      b: { username: 'B' },
      c: { username: 'C' },
    });
    // Three players fit a limit of 4 and a limit of 0 sets no bound, but a limit of 2 refuses the
    // start instead of cutting the count down to 2.
    expect(startCount(three, 4)).toBe(3);
    expect(startCount(three, 0)).toBe(3);
    expect(startCount(three, 2)).toBeNull();
    expect(startCount([], 2)).toBeNull();
  });
});
