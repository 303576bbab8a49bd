/*
 * Pins down how raw route params become the opening values of a game: usable values pass through,
 * while wrong kinds become null, false or an empty text instead of throwing.
 */
import { parseColors, readGameOnlineParams } from './gameOnlineParams';

describe('parseColors', () => {
  it.each([
    ['a palette', '[{"type":"primary","value":"#111"}]', [{ type: 'primary', value: '#111' }]],
    ['entries without a type or value are dropped', '[{"type":"primary"},{"value":"#1"}]', null],
    ['not JSON', '{oops', null],
    ['not a list', '{"type":"primary","value":"#111"}', null],
    ['empty text', '', null],
    ['not a text', 42, null],
  ])('%s', (_label, input, expected) => {
    // A list whose entries are all dropped must give null, not an empty list.
    expect(parseColors(input)).toEqual(expected);
  });
});

describe('readGameOnlineParams', () => {
  // The numeric user id is what makes this a first display; `onReboot` is left out and must read
  // as false.
  it('reads a lobby start with its signed-in user as the first display', () => {
    const opening = readGameOnlineParams({
      gameID: 'ABCDE',
      playerID: '-key',
      screenName: 'Ann',
      storyID: 2,
      colors: '[]',
      title: 'T',
      episode: null,
      host: { id: '-host', name: 'Hal' },
      nbrPlayers: 3,
      user: { id: 9 } as never,
    });
    expect(opening).toMatchObject({
      gameID: 'ABCDE',
      storyID: 2,
      nbrPlayers: 3,
      userId: 9,
      isFirstDisplay: true,
      onReboot: false,
      host: { id: '-host', name: 'Hal' },
    });
  });

  // The casts let wrong kinds past the compiler. The text '2' is not converted to a number, and
  // NaN counts as absent.
  it('reads wrong kinds as absent, which leaves the game context invalid', () => {
    const opening = readGameOnlineParams({
      gameID: 5 as never,
      storyID: '2' as never,
      host: { id: '', name: null },
      nbrPlayers: Number.NaN,
    });
    expect(opening).toMatchObject({
      gameID: '',
      storyID: null,
      nbrPlayers: null,
      userId: null,
      isFirstDisplay: false,
      host: { id: null, name: null },
    });
  });
});
