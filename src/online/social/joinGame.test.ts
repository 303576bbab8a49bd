/*
 * Tests the code check, the decision whether a game can be joined and the building of the lobby
 * parameters. They run against an in-memory realtime server and key-value store, which setUp
 * creates anew for each case. lobbyGame supplies a game that can be joined, and each case
 * overrides only what it is about. The code ABCDE, the user with id 7 and the phone u1 are shared
 * by the cases, so their seeds have to agree on these.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeRealtimeServer } from '@/platform/realtime/fake';
import { StorageKeys } from '@/services/storageKeys';

import { checkGameToJoin, joinCodeProblem, joinLobbyParams } from './joinGame';

/**
 * The id 7 is what the cases match on, as userID in the logout entries and as avatar.userId among
 * the players of a save.
 */
const USER = { id: 7, pseudo: 'Morgane', avatar: null, title: null };
/**
 * The colours are a JSON string, as the cases expect them to be parsed. The tertiary one, #333333,
 * is the border colour expected in the lobby parameters.
 */
const STORY = {
  id: 3,
  title: 'La forêt',
  isSeries: false,
  data: { id: 3, title: 'La forêt' },
  colors: JSON.stringify([
    { type: 'primary', value: '#111111' },
    { type: 'tertiary', value: '#333333' },
  ]),
};

/**
 * The overrides are shallow: giving status replaces the whole object, so an empty status has no
 * currentScreen, and story set to undefined really removes the story.
 */
function lobbyGame(overrides: Record<string, unknown> = {}) {
  return {
    status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
    hasReachedPlayerMaxLimit: false,
    lang: 'fr',
    story: STORY,
    ...overrides,
  };
}

/**
 * A node is seeded only if its value is given, so leaving out the game stands for a code under
 * which nothing exists. The database client is u1, the id by which members ties this phone to a
 * seat.
 */
function setUp(game?: unknown, logouts?: unknown) {
  const server = createFakeRealtimeServer();
  if (game !== undefined) server.seed('games/ABCDE', game);
  if (logouts !== undefined) server.seed('playersLogout/ABCDE', logouts);
  const keyValue = createFakeKeyValueStore();
  const deps = {
    db: server.client('u1'),
    keyValue,
    getLanguage: () => 'fr',
    log: () => undefined,
  };
  return { server, keyValue, deps };
}

describe('joinCodeProblem', () => {
  // AB/CD and AB.CD have five characters, so they pass the length rule and fail on their letters.
  // Lower case is accepted.
  test.each([
    ['', 'required'],
    ['ABCD', 'length'],
    ['ABCDEF', 'length'],
    ['AB/CD', 'letters'],
    ['12345', 'letters'],
    ['AB.CD', 'letters'],
    ['abcde', null],
    ['ABCDE', null],
  ])('%j gives %j', (code, problem) => {
    expect(joinCodeProblem(code)).toBe(problem);
  });
});

describe('checkGameToJoin', () => {
  // Each row holds a name, the game, the logout entries and the expected error; a null error is a
  // refusal without a message. A logout entry for user 7 is not enough by itself: with the seat p7
  // under u2, phone u1 is refused, and the error changes once storyReader shows that p7 belongs to
  // the same account.
  test.each([
    ['no game under the code', undefined, undefined, 'noGameExists'],
    [
      'a started game the user never left',
      lobbyGame({ status: { currentScreen: 'GAME_ONLINE' }, members: { u1: 'p1' } }),
      { k1: { playerID: 'p9', userID: 99 } },
      'gameAlreadyStarted',
    ],
    [
      'a started game this phone has no seat in',
      lobbyGame({ status: { currentScreen: 'GAME_ONLINE' }, members: { u2: 'p7' } }),
      { k2: { playerID: 'p7', userID: 7 } },
      'gameAlreadyStarted',
    ],
    [
      "a started game the user's account plays on another phone",
      lobbyGame({
        status: { currentScreen: 'GAME_ONLINE' },
        members: { u2: 'p7' },
        storyReader: JSON.stringify({ players: [{ playerCode: 'p7', avatar: { userId: 7 } }] }),
      }),
      { k2: { playerID: 'p7', userID: 7 } },
      'gameHeldOnAnotherPhone',
    ],
    [
      "a started game from a save the user's account plays on another phone",
      lobbyGame({
        status: { currentScreen: 'GAME_ONLINE' },
        save: { players: [{ avatar: { userId: 7 } }] },
      }),
      undefined,
      'gameHeldOnAnotherPhone',
    ],
    [
      'a full lobby',
      lobbyGame({ hasReachedPlayerMaxLimit: true }),
      undefined,
      'hasReachedPlayerMaxLimit',
    ],
    [
      'a lobby whose seats are all taken before its flag says so',
      lobbyGame({ story: { ...STORY, playerMaxLimit: 2 }, seats: { s0: 'a', s1: 'b' } }),
      undefined,
      'hasReachedPlayerMaxLimit',
    ],
    [
      'a save without the user',
      lobbyGame({ save: { players: [{ avatar: { userId: 8 } }] } }),
      undefined,
      'playerNotInSave',
    ],
    ['a game in another language', lobbyGame({ lang: 'en' }), undefined, 'notSameLanguage'],
    ['a game without its story', lobbyGame({ story: undefined }), undefined, null],
  ])('refuses %s', async (_name, game, logouts, error) => {
    const { deps, keyValue } = setUp(game, logouts);
    await expect(checkGameToJoin('ABCDE', USER, deps)).resolves.toEqual({ ok: false, error });
    // A refused join must leave no story in the store.
    expect(await keyValue.getItem(StorageKeys.deleteOnlineGameData)).toBeNull();
  });

  // The last row differs in language, en against fr, and is still accepted because the save
  // contains user 7.
  test.each([
    ['a lobby in the same language', lobbyGame()],
    ['a status without its screen', lobbyGame({ status: {} })],
    [
      'a saved game in another language the user is in',
      lobbyGame({ lang: 'en', save: { players: [{ avatar: { userId: 7 } }] } }),
    ],
  ])('accepts %s for the lobby and keeps the story to come back to', async (_name, game) => {
    const { deps, keyValue } = setUp(game);
    await expect(checkGameToJoin('ABCDE', USER, deps)).resolves.toEqual({
      ok: true,
      screen: 'LOBBY',
      player: null,
    });
    // Only the story's data is stored, not the whole record, and isSeries is the text "false"
    // instead of a boolean.
    expect(JSON.parse((await keyValue.getItem(StorageKeys.deleteOnlineGameData)) ?? '')).toEqual({
      story: STORY.data,
      isSeries: 'false',
    });
  });

  it('takes a player who left a running game back with the old key, before the save rule', async () => {
    // The empty save and the other language would each refuse a lobby, so passing shows that the
    // return to a running game is decided before them. Of the two logout entries only k2 fits,
    // with p7 as this phone's seat and 7 as the user, and its key is handed back.
    const { deps } = setUp(
      lobbyGame({
        status: { currentScreen: 'GAME_ONLINE' },
        save: { players: [] },
        lang: 'en',
        members: { u1: 'p7' },
      }),
      { k1: { playerID: 'p9', userID: 99 }, k2: { playerID: 'p7', userID: 7 } },
    );
    await expect(checkGameToJoin('ABCDE', USER, deps)).resolves.toEqual({
      ok: true,
      screen: 'GAME_ONLINE',
      player: { playerID: 'p7', userID: 7, key: 'k2' },
    });
  });

  it('refuses without reading a code that would address another node, and a failed read', async () => {
    // The slash would turn the code into a deeper path. Reads are made to fail only after this
    // first check, so its refusal cannot come from a failed read.
    const { deps, server } = setUp(lobbyGame());
    await expect(checkGameToJoin('AB/CD', USER, deps)).resolves.toEqual({ ok: false, error: null });
    server.failReads(() => true);
    await expect(checkGameToJoin('ABCDE', USER, deps)).resolves.toEqual({ ok: false, error: null });
  });
});

describe('joinLobbyParams', () => {
  it('opens the lobby with the story colours of the game and the trimmed name', async () => {
    const { deps } = setUp(lobbyGame());
    const fetchColors = jest.fn();
    // The name ends in a space on purpose of the case: cutting a pseudo to 12 characters can leave
    // one, and the expected screenName has lost it.
    const params = await joinLobbyParams('ABCDE', 'Morgane la f ', USER, { ...deps, fetchColors });
    expect(params).toMatchObject({
      playerID: '',
      gameID: 'ABCDE',
      screenName: 'Morgane la f',
      letterBorderColor: '#333333',
      episode: null,
      title: 'La forêt',
      story: STORY,
    });
    // The story already carries its colours, so the server must not be asked.
    expect(fetchColors).not.toHaveBeenCalled();
  });

  it('asks the server for the colours of a story that carries none', async () => {
    // Without colours in the game, the story's id 3 goes to fetchColors, and the tertiary colour
    // of its answer is used.
    const { deps } = setUp(lobbyGame({ story: { ...STORY, colors: undefined } }));
    const fetchColors = jest.fn(async () => [{ type: 'tertiary', value: '#444444' }]);
    const params = await joinLobbyParams('ABCDE', 'Morgane', USER, { ...deps, fetchColors });
    expect(fetchColors).toHaveBeenCalledWith(3);
    expect(params?.letterBorderColor).toBe('#444444');
  });

  // Each row lacks one thing the lobby needs: a tertiary colour, the story's id or the user's id.
  // fetchColors answers null, so the server cannot fill the gap, and the result is null instead of
  // a rejection.
  test.each([
    ['no tertiary colour', lobbyGame({ story: { ...STORY, colors: '[]' } }), USER],
    ['a story without id', lobbyGame({ story: { ...STORY, id: undefined } }), USER],
    ['a user without id', lobbyGame(), { pseudo: 'x' }],
  ])('gives nothing for %s', async (_name, game, user) => {
    const { deps } = setUp(game);
    await expect(
      joinLobbyParams('ABCDE', 'Morgane', user, { ...deps, fetchColors: async () => null }),
    ).resolves.toBeNull();
  });
});
