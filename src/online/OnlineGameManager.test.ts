/*
 * Exercises how a device creates, enters, leaves and expires an online game, by running the
 * manager on fake devices attached to a fake server tree. Results are read from three places:
 * server paths such as `games/<id>`, the device's key-value entries, and the recorded navigation
 * calls. Tests that need a live game start from createdGame, and add further devices to the same
 * tree when a second player is involved. A manager call can return before its writes have landed,
 * which is why many tests await settle before they read the tree. The closing group checks how the
 * players list is named and ordered.
 */
import { makeGameID } from './gameId';
import { sortByJoinedAt, storyIntroParams } from './OnlineGameManager';
import { seededRandom } from './random';
import type { OnlineGameRecord } from './records';
import { fakeTree, recordingRouteStack, settle, TEST_USER } from './testing/onlineFixtures';

/**
 * 24 hours in milliseconds (24 × 60 × 60 × 1000), the age at which cleanDatabase removes a game.
 */
const DAY = 86_400_000;
const STORY = { id: 12, title: 'The crypt', nbPlayerMin: 2, nbPlayerMax: 4, updated: '2026-01-02' };
/**
 * Kept as JSON text because the game record stores the colours as a string. The tertiary colour
 * comes back in the tests as the creator's letterBorderColor.
 */
const COLORS = JSON.stringify([
  { type: 'primary', value: '#101010' },
  { type: 'tertiary', value: '#ABCDEF' },
]);

/**
 * Overrides replace whole top-level fields. A key given as undefined still wins over the default,
 * which is how a test passes a story without colours.
 */
function createInput(overrides: Record<string, unknown> = {}) {
  return {
    storyId: 12,
    colorsJson: COLORS,
    storyData: STORY,
    isSeries: false,
    playerMinLimit: 2,
    playerMaxLimit: 4,
    title: 'The crypt',
    updated: '2026-01-02',
    ...overrides,
  };
}

/** The id the device's generator (seed 42) draws first. */
const FIRST_ID = makeGameID(seededRandom(42));

/**
 * Creates a game on a fresh tree and returns everything a test needs to go on with it. The game id
 * and the host's player key are taken from the first navigation's parameters, so both are '' when
 * creation opened no screen. Spreading the tree lets a test attach a guest device to the same
 * server.
 */
async function createdGame(overrides: Record<string, unknown> = {}) {
  const tree = fakeTree();
  const host = tree.device('host-device');
  const route = recordingRouteStack();
  const isOpened = await host.manager.onCreateGame(createInput(overrides), route.stack);
  await settle();
  const params = route.calls[0]?.params as { gameID: string; playerID: string } | undefined;
  return {
    ...tree,
    host,
    route,
    isOpened,
    gameID: params?.gameID ?? '',
    key: params?.playerID ?? '',
  };
}

describe('onCreateGame', () => {
  it('writes the game, the creator as ready host, and opens the lobby', async () => {
    const { server, route, isOpened, gameID, key, host } = await createdGame();
    expect(isOpened).toBe(true);
    expect(gameID).toBe(FIRST_ID);
    const game = server.value(`games/${gameID}`) as OnlineGameRecord;
    // Before play starts the story fields of the status are empty strings, not absent. The host is
    // nested under its own key twice, once as the entry and once as the holder of the name, and
    // members maps the device's uid to the player key. The name is the user's pseudo cut to 12
    // characters.
    expect(game).toMatchObject({
      hasReachedPlayerMaxLimit: false,
      isTheEnd: false,
      status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
      story: {
        background: 'http://api.test/cover/12',
        colors: COLORS,
        data: STORY,
        id: 12,
        isSeries: false,
        playerMinLimit: 2,
        playerMaxLimit: 4,
        randomPlayerID: '',
        secretPlayerID: '',
        soloPlayerID: '',
        title: 'The crypt',
        updated: '2026-01-02',
      },
      timestamp: 1_700_000_000_000,
      lang: 'en',
      hostUid: 'host-device',
      waiting: { [key]: 'Morgane la f' },
      host: { [key]: { [key]: 'Morgane la f' } },
      members: { 'host-device': key },
    });
    // Only the shape is checked: a date with slashes, a space, then a time with seconds.
    expect(game.created).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // Fields written as null are not stored.
    for (const absent of [
      'nbrPlayers',
      'scene',
      'shouldPlayedFeedbackAnimation',
      'storyReader',
      'save',
    ]) {
      expect(game).not.toHaveProperty(absent);
    }
    // toEqual treats a property set to undefined as missing, so this demands that the stored
    // avatar has neither `buste` nor `masque`, whatever the user's own avatar holds. The border
    // colour comes from the story's tertiary colour, not from the user.
    expect(server.value(`players/${gameID}/${key}`)).toEqual({
      username: 'Morgane la f',
      avatar: {
        ...TEST_USER.avatar,
        buste: undefined,
        masque: undefined,
        letterBorderColor: '#ABCDEF',
      },
      title: TEST_USER.title,
      joinedAt: 1_700_000_000_000,
      isReady: true,
      uid: 'host-device',
      seat: 's0',
    });
    // The lobby receives the story as stored, plus `episode: null`: a null is not kept on the
    // server, so it is missing from the record that was read back and has to be added here.
    expect(route.calls).toEqual([
      {
        kind: 'replace',
        name: 'LOBBY',
        params: {
          playerID: key,
          gameID,
          screenName: 'Morgane la f',
          user: TEST_USER,
          episode: null,
          title: 'The crypt',
          story: { ...game.story, episode: null },
        },
      },
    ]);
    // This entry is what goToLibrary later reads to find the way back. The series flag is stored
    // as the text 'true' or 'false', not as a boolean.
    expect(JSON.parse(host.keyValue.entries.get('deleteOnlineGameData') ?? '')).toEqual({
      story: STORY,
      isSeries: 'false',
    });
  });

  it('trims a pseudo cut to 12 characters everywhere it goes', async () => {
    const tree = fakeTree();
    const host = tree.device('h', {
      // The first 12 characters are "Anne-Sophie" and one space, so the name has to be trimmed
      // after the cut; trimming first would leave the space at the end.
      getUser: () => ({ ...TEST_USER, pseudo: 'Anne-Sophie  Martin' }),
    });
    const route = recordingRouteStack();
    await host.manager.onCreateGame(createInput(), route.stack);
    await settle();
    const { gameID, playerID, screenName } = route.calls[0].params as Record<string, string>;
    expect(screenName).toBe('Anne-Sophie');
    expect(tree.server.value(`players/${gameID}/${playerID}/username`)).toBe('Anne-Sophie');
    expect(tree.server.value(`games/${gameID}/waiting/${playerID}`)).toBe('Anne-Sophie');
  });

  // The last value is valid JSON but not a list, so parsing without an error is not enough. The
  // fallback has to reach both the stored record, for the other players, and this device's own
  // palette.
  it.each([[undefined], [''], ['not json'], ['{"a":1}']])(
    'plays in the app palette when the story colours are %p',
    async (colorsJson) => {
      const { server, gameID, host } = await createdGame({ colorsJson });
      const expected = [
        { type: 'primary', value: '#17181C' },
        { type: 'tertiary', value: '#F0A030' },
      ];
      expect(JSON.parse(server.value(`games/${gameID}/story/colors`) as string)).toEqual(expected);
      expect(host.palette.colors).toEqual(expected);
    },
  );

  // The picture is addressed by the series' idCover, 88, and not by the story's id, 12. The return
  // data then hold the whole episode under `story`, because its series is needed to go back to the
  // series page.
  it('uses the series cover for an episode that carries its series', async () => {
    const episode = { number: 1, story: STORY, series: { id: 3, idCover: 88 } };
    const { server, gameID, host } = await createdGame({ isSeries: true, episode });
    expect(server.value(`games/${gameID}/story/background`)).toBe('http://api.test/getCover/88');
    expect(JSON.parse(host.keyValue.entries.get('deleteOnlineGameData') ?? '')).toEqual({
      story: episode,
      isSeries: 'true',
    });
  });

  it.each([
    [
      'with a players list',
      { players: [{ avatar: { userId: 7 } }], variables: [{ name: 'var_a', value: 2 }] },
      2,
    ],
    ['without a players list', { variables: [{ name: 'var_a', value: 1 }] }, 1],
  ])('writes a save %s that many times', async (_name, save, times) => {
    const { server, gameID } = await createdGame({ save });
    expect(server.value(`games/${gameID}/save`)).toEqual(save);
    // A write of the whole game record is counted along with a write of the save node, so a save
    // carried inside the record is not overlooked. The content checked above is the same for one
    // write or two.
    const saveWrites = server.writes.filter(
      (w) => w.path === `games/${gameID}/save` || w.path === `games/${gameID}`,
    );
    expect(saveWrites).toHaveLength(times);
  });

  it('draws another id when the first is taken', async () => {
    const tree = fakeTree();
    // The device's generator is seeded, so its first id is known in advance. Occupying that id
    // forces a second draw.
    tree.server.seed(`games/${FIRST_ID}`, {
      timestamp: Date.now(),
      hostUid: 'someone',
      status: { currentScreen: 'LOBBY' },
    });
    const host = tree.device('h');
    const route = recordingRouteStack();
    await host.manager.onCreateGame(createInput(), route.stack);
    const { gameID } = route.calls[0].params as { gameID: string };
    expect(gameID).toMatch(/^[A-Z]{5}$/);
    expect(gameID).not.toBe(FIRST_ID);
    expect(host.logs).toContainEqual([`Game id (${FIRST_ID}) is not valid`]);
  });

  it('shows an error and opens nothing when every id is refused', async () => {
    const tree = fakeTree();
    // The pattern matches a game's own node and none below it, so every attempt to claim an id
    // fails. However many ids are tried, the player sees a single error.
    tree.server.failWrites((path) => /^games\/[A-Z]{5}$/.test(path));
    const host = tree.device('h');
    const route = recordingRouteStack();
    expect(await host.manager.onCreateGame(createInput(), route.stack)).toBe(false);
    expect(route.calls).toEqual([]);
    expect(host.errors).toHaveLength(1);
  });

  it('shows an error and takes the half-made game away when the player record is refused', async () => {
    const tree = fakeTree();
    // The game record is accepted here and only the player record fails. An empty 'games' root
    // therefore shows that the record already written was removed again, and the missing return
    // data that the device keeps no trace of the attempt.
    tree.server.failWrites((path) => path.startsWith('players/'));
    const host = tree.device('h');
    const route = recordingRouteStack();
    expect(await host.manager.onCreateGame(createInput(), route.stack)).toBe(false);
    await settle();
    expect(route.calls).toEqual([]);
    expect(host.errors).toHaveLength(1);
    expect(tree.server.value('games')).toBeNull();
    expect(host.keyValue.entries.has('deleteOnlineGameData')).toBe(false);
  });

  // The user is checked before the server is touched, so the write log stays empty. A pseudo of
  // spaces counts as none, since nothing is left of it after trimming.
  it.each([
    ['no user', undefined],
    ['no id', { pseudo: 'Ana' }],
    ['no pseudo', { id: 3 }],
    ['a blank pseudo', { id: 3, pseudo: '   ' }],
  ])('ends without writing for %s', async (_name, user) => {
    const tree = fakeTree();
    const host = tree.device('h', { getUser: () => user });
    const route = recordingRouteStack();
    expect(await host.manager.onCreateGame(createInput(), route.stack)).toBe(false);
    expect(tree.server.writes).toEqual([]);
    expect(route.calls).toEqual([]);
  });
});

describe('cleanDatabase and deleteGame', () => {
  // The six nodes that hold data under a game's id. 'games' has to stay first: seedGame gives that
  // one a real record and fills the rest, from index 1 on, with a placeholder.
  const ROOTS = ['games', 'players', 'choices', 'playersExcluded', 'playersLogout', 'gameChats'];

  function seedGame(server: ReturnType<typeof fakeTree>['server'], id: string, timestamp: unknown) {
    server.seed(`games/${id}`, { timestamp, hostUid: 'x', status: { currentScreen: 'LOBBY' } });
    for (const root of ROOTS.slice(1)) server.seed(`${root}/${id}`, { k: 'v' });
  }

  it('removes every game 24 hours old or more from all six roots, and nothing newer', async () => {
    const tree = fakeTree();
    const now = 1_700_000_000_000;
    // The limit is inclusive: a game exactly 24 hours old goes, and one that is a single
    // millisecond younger stays. A timestamp that is text or 0 gives no age to judge by, so those
    // games are kept.
    seedGame(tree.server, 'OLDER', now - DAY - 1);
    seedGame(tree.server, 'EXACT', now - DAY);
    seedGame(tree.server, 'NEWER', now - DAY + 1);
    seedGame(tree.server, 'NOTIM', 'yesterday');
    seedGame(tree.server, 'ZEROS', 0);
    const device = tree.device('d');
    await device.manager.cleanDatabase();
    await settle(10);
    for (const root of ROOTS) {
      expect(tree.server.value(`${root}/OLDER`)).toBeNull();
      expect(tree.server.value(`${root}/EXACT`)).toBeNull();
      for (const kept of ['NEWER', 'NOTIM', 'ZEROS']) {
        expect(tree.server.value(`${root}/${kept}`)).not.toBeNull();
      }
    }
  });

  it('logs a failed query and removes nothing', async () => {
    const tree = fakeTree();
    seedGame(tree.server, 'OLDER', 1);
    // Timestamp 1 makes the seeded game long expired, so it survives only because the query fails.
    // The awaited call must resolve all the same: the failure ends up in the log and is not
    // thrown.
    tree.server.failReads(() => true);
    const device = tree.device('d');
    await device.manager.cleanDatabase();
    expect(tree.server.value('games/OLDER')).not.toBeNull();
    expect(device.logs[0][0]).toMatch(/expired games/);
  });

  it('deletes the game record first and the other nodes only after it', async () => {
    const tree = fakeTree();
    seedGame(tree.server, 'ABCDE', 5);
    const device = tree.device('d');
    await device.manager.deleteGame('ABCDE');
    await settle();
    // The write log keeps the order of the removals. The game record leads because its removal
    // decides about the rest: as the next test shows, when it is refused the other five nodes must
    // stay.
    expect(tree.server.writes.map((w) => w.path)).toEqual([
      'games/ABCDE',
      'players/ABCDE',
      'playersExcluded/ABCDE',
      'playersLogout/ABCDE',
      'choices/ABCDE',
      'gameChats/ABCDE',
    ]);
    for (const root of ROOTS) expect(tree.server.value(`${root}/ABCDE`)).toBeNull();
  });

  it('leaves the other nodes when the game record cannot be removed', async () => {
    const tree = fakeTree();
    seedGame(tree.server, 'ABCDE', 5);
    tree.server.failWrites((path) => path === 'games/ABCDE');
    await tree.device('d').manager.deleteGame('ABCDE');
    await settle();
    for (const root of ROOTS) expect(tree.server.value(`${root}/ABCDE`)).not.toBeNull();
  });

  // A slash would split the id into two path segments and point at a deeper node, so such an id is
  // turned down like an empty one.
  it.each([[''], [null], ['AB/CD']])('does nothing for the game id %p', async (id) => {
    const tree = fakeTree();
    await tree.device('d').manager.deleteGame(id);
    await settle();
    expect(tree.server.writes).toEqual([]);
  });

  // A number other than 0 in `timestamp` is enough, with no other field present. The text '5' does
  // not pass, as numbers in text are not converted.
  it.each([
    [{ timestamp: 5 }, true],
    [{ timestamp: 0 }, false],
    [{ timestamp: '5' }, false],
    [{}, false],
    [null, false],
  ])('validateGame(%p) is %p', async (game, expected) => {
    expect(fakeTree().device('d').manager.validateGame(game)).toBe(expected);
  });
});

describe('leaving a game', () => {
  it.each([
    ['ABCDE', 'p1', 3, true],
    ['', 'p1', 3, false],
    ['ABCDE', '', 3, false],
    ['ABCDE', 'p1', null, false],
    ['ABCDE', 'p1', '3', false],
  ])('addPlayerLogout(%p, %p, %p) is %p', async (gameID, key, userId, expected) => {
    const tree = fakeTree();
    // The answer comes back at once, without a promise, and tells whether the arguments were
    // accepted. The record itself lands later, hence the settle before the tree is read. A user id
    // given as text is refused.
    expect(tree.device('d').manager.addPlayerLogout(gameID, key, userId)).toBe(expected);
    await settle();
    const stored = tree.server.value('playersLogout/ABCDE');
    expect(stored === null ? [] : Object.values(stored as object)).toEqual(
      expected ? [{ playerID: 'p1', userID: 3 }] : [],
    );
  });

  it('in play: the host ends the game, another player leaves a logout record', async () => {
    const game = await createdGame();
    const { gameID, key, server } = game;
    const guest = game.device('guest-device');
    const guestKey = await guest.manager.pushPlayerRecord(gameID, {
      username: 'Guest',
      avatar: null,
      title: null,
      joinedAt: 5,
      isReady: true,
    });
    const host = { id: key, name: 'Morgane la f' };
    // A player who is not the host needs a user id to leave, since the logout record carries it.
    // Without one the call answers false and the player stays in the game; with 9 the record is
    // written.
    expect(await guest.manager.handleQuitGame(guestKey, gameID, host)).toBe(false);
    expect(await guest.manager.handleQuitGame(guestKey, gameID, host, 9)).toBe(true);
    await settle();
    expect(Object.values(server.value(`playersLogout/${gameID}`) as object)).toEqual([
      { playerID: guestKey, userID: 9 },
    ]);
    // The host needs no user id, because nothing is logged for a host: the whole game goes,
    // including the logout record the guest has just left.
    expect(await game.host.manager.handleQuitGame(key, gameID, host)).toBe(true);
    await settle(10);
    expect(server.value(`games/${gameID}`)).toBeNull();
    expect(server.value(`players/${gameID}`)).toBeNull();
    expect(server.value(`playersLogout/${gameID}`)).toBeNull();
  });

  it('in play: a host whose screen has not learnt the host still can leave; others cannot', async () => {
    const game = await createdGame();
    const guest = game.device('guest-device');
    // With a null host id the key comparison cannot tell who is the host, so the manager has to
    // find out by other means. The creator's key on the creator's device is recognised, while an
    // unknown key is refused even with a user id.
    const none = { id: null, name: null };
    expect(await guest.manager.handleQuitGame('someone', game.gameID, none, 9)).toBe(false);
    expect(await game.host.manager.handleQuitGame(game.key, game.gameID, none)).toBe(true);
    await settle(10);
    expect(game.server.value(`games/${game.gameID}`)).toBeNull();
  });

  it('reports a refused removal of the host record as false, and keeps the game', async () => {
    const game = await createdGame();
    // The failure is set up only after createdGame, since creating a game needs to write under
    // 'players/' too. When the host's own record cannot be removed, the game must not be deleted
    // either.
    game.server.failWrites((path) => path.startsWith('players/'));
    const host = { id: game.key, name: 'x' };
    expect(await game.host.manager.handleQuitGame(game.key, game.gameID, host)).toBe(false);
    expect(
      game.host.logs.some((l) => String(l[0]).startsWith(`Remove player ${game.key} failed: `)),
    ).toBe(true);
    expect(game.server.value(`games/${game.gameID}`)).not.toBeNull();
  });

  // The lobby variant has three answers: true, false, and the text 'shouldBeExcluded'. That text
  // is truthy, so a caller has to compare with true exactly to tell a finished game from a player
  // to exclude.
  it.each([
    ['another player with a user id', 'guest', { id: 'hostKey', name: 'H' }, 1, 'shouldBeExcluded'],
    ['another player without a user id', 'guest', { id: 'hostKey', name: 'H' }, null, false],
    ['anybody before the host is known', 'guest', { id: null, name: null }, 1, false],
    ['an empty key', '', { id: 'hostKey', name: 'H' }, 1, false],
  ])('in the lobby: %s gets %p', async (_name, key, host, userId, expected) => {
    const tree = fakeTree();
    expect(await tree.device('d').manager.handleQuitGameLobby(key, 'ABCDE', host, userId)).toBe(
      expected,
    );
  });

  it('in the lobby: the host ends the game', async () => {
    const game = await createdGame();
    const host = { id: game.key, name: 'x' };
    expect(await game.host.manager.handleQuitGameLobby(game.key, game.gameID, host, 1)).toBe(true);
    await settle(10);
    expect(game.server.value(`games/${game.gameID}`)).toBeNull();
  });

  it('before the game: only the host ends it; another player leaves a logout record', async () => {
    const game = await createdGame();
    const guest = game.device('guest-device');
    const guestKey = await guest.manager.pushPlayerRecord(game.gameID, {
      username: 'Guest',
      avatar: null,
      title: null,
      joinedAt: 5,
      isReady: true,
    });
    // Neither a host nor a user id is passed at this stage. The manager has to tell host from
    // guest by itself, and the logout record still carries TEST_USER's id.
    expect(await guest.manager.handleQuitGamePregame(guestKey, game.gameID)).toBe(true);
    await settle(10);
    expect(game.server.value(`games/${game.gameID}`)).not.toBeNull();
    expect(Object.values(game.server.value(`playersLogout/${game.gameID}`) as object)).toEqual([
      { playerID: guestKey, userID: TEST_USER.id },
    ]);
    expect(await game.host.manager.handleQuitGamePregame(game.key, game.gameID)).toBe(true);
    await settle(10);
    expect(game.server.value(`games/${game.gameID}`)).toBeNull();
  });
});

describe('goToLibrary', () => {
  const HOST = { id: 'hostKey', name: 'H' };
  const MESSAGE = { hasLeftOnlineGameMessage: 'You left the game!' };

  // Sets up a device as it stands when a game screen closes. With undefined as return data the
  // entry is not written at all, and 'currentGame' is filled so that a test can see whether the
  // exit cleaned it up.
  async function leave(returnData: unknown, playerKey: string) {
    const device = fakeTree().device('d');
    if (returnData !== undefined) {
      device.keyValue.entries.set('deleteOnlineGameData', JSON.stringify(returnData));
    }
    device.keyValue.entries.set('currentGame', '{}');
    const route = recordingRouteStack();
    await device.manager.goToLibrary(route.stack, playerKey, HOST);
    return { device, calls: route.calls };
  }

  it('takes another player to the Social tab with the message', async () => {
    const { calls, device } = await leave({ story: STORY, isSeries: 'false' }, 'guest');
    expect(calls).toEqual([
      { kind: 'replace', name: 'StoryCarousel', params: { screen: 'Social', params: MESSAGE } },
    ]);
    expect(device.keyValue.entries.has('deleteOnlineGameData')).toBe(false);
    expect(device.keyValue.entries.has('currentGame')).toBe(false);
    // The resume marker is not deleted but overwritten with status false and null fields, so a
    // later start finds an entry that says there is no game to resume.
    expect(JSON.parse(device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '')).toEqual({
      status: false,
      playerID: null,
      gameID: null,
      screenName: null,
      nbrPlayers: null,
    });
  });

  it('takes the host of a single story to its page, free', async () => {
    const { calls } = await leave({ story: STORY, isSeries: 'false' }, 'hostKey');
    // The player counts as host because the key equals HOST.id. The host's page is opened with a
    // reset of the route stack, where a guest gets a replace.
    expect(calls).toEqual([
      { kind: 'reset', name: 'StoryIntro', params: storyIntroParams(STORY, 'You left the game!') },
    ]);
    // The expectation above is built with storyIntroParams itself and would follow any change in
    // it. These fixed values pin the result down, among them a price of 0 for a story that names
    // no price.
    expect(calls[0].params).toMatchObject({
      storyId: 12,
      price: 0,
      title: 'The crypt',
      ...MESSAGE,
    });
  });

  it('takes the host of an episode to its series page', async () => {
    const series = { id: 3, idCover: 8 };
    // With the flag 'true', `story` holds an episode, and the page is opened for the series inside
    // it. The episode itself is not passed on.
    const { calls } = await leave({ story: { number: 1, series }, isSeries: 'true' }, 'hostKey');
    expect(calls).toEqual([
      { kind: 'reset', name: 'SeriesIntro', params: { series, user: TEST_USER, ...MESSAGE } },
    ]);
  });

  // Without a series or story there is no page to return to, so the host lands on the library tab.
  // The message sits one level deeper than for the Social tab, because this tab has a screen of
  // its own inside.
  it.each([
    ['an episode without its series', { story: { number: 1 }, isSeries: 'true' }],
    ['no story', { isSeries: 'false' }],
  ])('takes the host of %s to the Library tab', async (_name, data) => {
    const { calls } = await leave(data, 'hostKey');
    expect(calls).toEqual([
      {
        kind: 'replace',
        name: 'StoryCarousel',
        params: { screen: 'Library', params: { screen: 'LIBRARY', params: MESSAGE } },
      },
    ]);
  });

  it('navigates once when two screens take the player out at the same time', async () => {
    const device = fakeTree().device('d');
    device.keyValue.entries.set(
      'deleteOnlineGameData',
      JSON.stringify({ story: STORY, isSeries: 'false' }),
    );
    const route = recordingRouteStack();
    // Both calls start before either has finished, as when two screens notice the end of the game
    // together. Only one of them may navigate, or the page would be opened twice.
    await Promise.all([
      device.manager.goToLibrary(route.stack, 'hostKey', HOST),
      device.manager.goToLibrary(route.stack, 'hostKey', HOST),
    ]);
    expect(route.calls.map((call) => call.name)).toEqual(['StoryIntro']);
  });

  // Without return data the exit stops before any clean-up, which the surviving 'currentGame'
  // entry shows.
  it('does nothing without return data', async () => {
    const { calls, device } = await leave(undefined, 'hostKey');
    expect(calls).toEqual([]);
    expect(device.keyValue.entries.has('currentGame')).toBe(true);
  });

  // The first translation supplies the title, and its `resume` becomes the summary. Themes are
  // handed on as they are, even one that is null. With neither texts nor translations the strings
  // are empty and the themes null.
  it('builds the story page parameters from translations when the record lacks texts', () => {
    const params = storyIntroParams(
      {
        id: 2,
        storyTrads: [{ title: 'Titre', resume: 'Résumé' }],
        themeStories: [{ theme: null }],
      },
      'm',
    );
    expect(params).toMatchObject({ title: 'Titre', summary: 'Résumé', themes: [{ theme: null }] });
    expect(storyIntroParams({ id: 2 }, 'm')).toMatchObject({
      title: '',
      summary: '',
      themes: null,
    });
  });
});

describe('goToOnlineGame', () => {
  // A game in play, as the server stores it. The host has the nested shape that creation writes,
  // and the screen has to receive it flattened to `{ id, name }`.
  const GAME = {
    status: { currentScreen: 'GAME_ONLINE', storyId: 12, storyBackground: 'bg', colors: '[]' },
    story: { title: 'The crypt', episode: null },
    host: { hostKey: { hostKey: 'Host' } },
    nbrPlayers: 3,
  };

  // Enters a game as player 'me' and returns the navigation calls, the failure callback and the
  // parsed resume marker, null when none was written. The name is passed with spaces around it, so
  // that an expected 'Ana' also proves the trimming.
  async function enter(
    game: unknown,
    nbrPlayers?: number,
    options: { onReboot?: boolean; owner?: string } = {},
  ) {
    const device = fakeTree().device('d');
    if (options.owner) device.keyValue.entries.set('resumeRecordsOwner', options.owner);
    const route = recordingRouteStack();
    const onFail = jest.fn();
    await device.manager.goToOnlineGame(
      route.stack,
      game,
      'ABCDE',
      'me',
      ' Ana ',
      TEST_USER,
      onFail,
      nbrPlayers,
      options.onReboot,
    );
    const marker = device.keyValue.entries.get('alreadyLaunchedOnlineGame');
    return { calls: route.calls, onFail, marker: marker ? JSON.parse(marker) : null };
  }

  it('opens a running game with its parameters and records the place', async () => {
    const { calls, onFail, marker } = await enter(GAME);
    expect(onFail).not.toHaveBeenCalled();
    expect(calls).toEqual([
      {
        kind: 'replace',
        name: 'GAME_ONLINE',
        params: {
          colors: '[]',
          episode: null,
          gameID: 'ABCDE',
          host: { id: 'hostKey', name: 'Host' },
          playerID: 'me',
          screenName: 'Ana',
          storyBackground: 'bg',
          storyID: 12,
          title: 'The crypt',
          user: TEST_USER,
          onReboot: false,
          nbrPlayers: 3,
          story: GAME.story,
        },
      },
    ]);
    expect(marker).toEqual({
      status: true,
      playerID: 'me',
      gameID: 'ABCDE',
      screenName: 'Ana',
      nbrPlayers: 3,
    });
  });

  it('opens a lobby without a number and stores an empty count', async () => {
    const lobby = {
      ...GAME,
      status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
      nbrPlayers: undefined,
    };
    const { calls, marker } = await enter(lobby);
    // A lobby may open before the number of players is known. The empty story id becomes null for
    // the screen, and the missing count becomes null in the parameters but '' in the stored
    // marker.
    expect(calls[0]).toMatchObject({
      name: 'LOBBY',
      params: { nbrPlayers: null, storyID: null, colors: '' },
    });
    expect(marker.nbrPlayers).toBe('');
  });

  // A game in play cannot open without its number of players, unlike a lobby. The last row shows
  // that the screen name in the record is checked before it is used: 'Settings' opens nothing.
  // Each refusal calls onFail exactly once.
  it.each([
    ['a running game without a number', { ...GAME, nbrPlayers: undefined }],
    ['no game', null],
    ['a game without status', { story: {} }],
    ['a game without story', { status: GAME.status }],
    [
      'a status that names another screen',
      { ...GAME, status: { ...GAME.status, currentScreen: 'Settings' } },
    ],
  ])('calls onFail for %s', async (_name, game) => {
    const { calls, onFail } = await enter(game);
    expect(calls).toEqual([]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('takes the given number over the game one', async () => {
    // The record has no count of its own here, so the argument alone is what lets this running
    // game open.
    const { calls } = await enter({ ...GAME, nbrPlayers: undefined }, 4);
    expect(calls[0].params).toMatchObject({ nbrPlayers: 4 });
  });

  it('resumes after a restart only for the account that wrote the marker', async () => {
    // Owner '7' is what updateStorage writes for the test user, so the game resumes. A marker
    // without an owner is accepted as well; only a different owner, '8', is turned away.
    expect((await enter(GAME, undefined, { onReboot: true, owner: '7' })).calls).toHaveLength(1);
    expect((await enter(GAME, undefined, { onReboot: true })).calls).toHaveLength(1);
    const other = await enter(GAME, undefined, { onReboot: true, owner: '8' });
    expect(other.calls).toEqual([]);
    expect(other.onFail).toHaveBeenCalled();
  });
});

describe('resume marker', () => {
  it('writes the marker and its owner, or clears it without a place', async () => {
    const device = fakeTree().device('d');
    // A screen name that is not text and a count that is not a number are each stored as '', so
    // the marker keeps its five fields whatever is passed.
    await device.manager.updateStorage(true, 'me', 'ABCDE', 42, 'x');
    expect(JSON.parse(device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '')).toEqual({
      status: true,
      playerID: 'me',
      gameID: 'ABCDE',
      screenName: '',
      nbrPlayers: '',
    });
    expect(device.keyValue.entries.get('resumeRecordsOwner')).toBe('7');
    device.keyValue.entries.set('currentGame', '{}');
    // The status passed is true, but without a player key there is no place to come back to, so
    // the marker is written as cleared and 'currentGame' goes with it.
    await device.manager.updateStorage(true, '', 'ABCDE');
    expect(JSON.parse(device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '').status).toBe(
      false,
    );
    expect(device.keyValue.entries.has('currentGame')).toBe(false);
  });
});

describe('players list', () => {
  const manager = () => fakeTree().device('d').manager;

  it('takes the own-player label out of names and gives it back to the own entry once', () => {
    // The input is pairs of player key and record, in no set order; joinedAt decides the result.
    // "Young" must survive because only the label in brackets is removed, and Bob loses the label
    // twice. Ana arrives with the label already and must not end up with two.
    const players = manager().getGamePlayers(
      [
        ['k2', { username: 'Young', joinedAt: 2, avatar: { letterBorderColor: '#123456' } }],
        ['k1', { username: 'Ana (You)', joinedAt: 1, avatar: null }],
        ['k3', { username: 'Bob (You) (You)', joinedAt: 3 }],
      ],
      'k1',
    );
    expect(players.map((p) => [p.playerCode, p.name, p.letter, p.letterBorderColor])).toEqual([
      ['k1', 'Ana (You)', 'A', ''],
      ['k2', 'Young', 'Y', '#123456'],
      ['k3', 'Bob', 'B', ''],
    ]);
    // A null avatar is left out of the player altogether, so a reader has to expect the property
    // to be missing.
    expect(players[0]).not.toHaveProperty('avatar');
    expect(players[1]).toMatchObject({ letterColor: '#17181C', joinedAt: 2 });
  });

  // A shared state carries the names as the phone that wrote it had them, its own in its language.
  it.each([
    ['Bob, on an English phone,', 'You', 'k2', ['Alice', 'Bob (You)']],
    ['Bob, on a French phone,', 'Toi', 'k2', ['Alice', 'Bob (Toi)']],
    ['Alice, on an English phone now,', 'You', 'k1', ['Alice (You)', 'Bob']],
  ])(
    "%s names the players of a shared state from Alice's French phone in its own words",
    (_language, you, own, names) => {
      const device = fakeTree().device('d', {
        // Two texts do different jobs: every word in `youInEveryLanguage` is stripped from the
        // names, and `you` alone is added back. Read by Bob in English, 'Alice (Toi)' becomes
        // 'Alice' and 'Bob' becomes 'Bob (You)'.
        texts: () => ({ hasLeftOnlineGameMessage: '', you, youInEveryLanguage: ['Toi', 'You'] }),
      });
      const players = device.manager.getGamePlayers(
        [
          { name: 'Alice (Toi)', playerCode: 'k1', id: 0 },
          { name: 'Bob', playerCode: 'k2', id: 1 },
        ],
        own,
        false,
      );
      expect(players.map((p) => p.name)).toEqual(names);
      expect(players.map((p) => p.letter)).toEqual(['A', 'B']);
    },
  );

  it('keeps the given order of engine players without sorting', () => {
    // Engine players are objects with a playerCode instead of pairs, and carry no joining time.
    // The third argument, false, switches the sorting off, so Zoe stays ahead of Ana and joinedAt
    // comes out as null.
    const players = manager().getGamePlayers(
      [
        { name: 'Zoe', playerCode: 'k9', id: 0 },
        { name: 'Ana (You)', playerCode: 'k1', id: 1 },
      ],
      'k1',
      false,
    );
    expect(players.map((p) => [p.name, p.id, p.joinedAt])).toEqual([
      ['Zoe', 0, null],
      ['Ana (You)', 1, null],
    ]);
  });

  // An empty own key gives an empty list even when there are players, so the result cannot be read
  // as "nobody has joined".
  it.each([
    [[], 'k1'],
    [[['k1', { username: 'A', joinedAt: 1 }]], ''],
  ])('gives nothing for %p and own key %p', (players, own) => {
    expect(manager().getGamePlayers(players as never, own)).toEqual([]);
  });

  it('orders by joining time, ties by player key, in place', () => {
    const list: [string, { joinedAt: number }][] = [
      ['kc', { joinedAt: 5 }],
      ['kb', { joinedAt: 5 }],
      ['ka', { joinedAt: 9 }],
      ['kd', { joinedAt: 1 }],
    ];
    // toBe compares identity: the caller's own array is reordered and returned, not a copy. 'kb'
    // and 'kc' tie at 5 and fall back to their keys, while 'ka' comes last at 9 although its key
    // is the smallest.
    expect(sortByJoinedAt(list)).toBe(list);
    expect(list.map(([k]) => k)).toEqual(['kd', 'kb', 'kc', 'ka']);
  });
});
