/** @jest-environment node */
import { fireEvent } from '@testing-library/react-native';

import { onlinePregameScreenOptions } from '@/app/navigation/screenOptions';

import { fakeTree } from '../testing/onlineFixtures';
import {
  type OnlineDeviceView,
  renderOnlineDevices,
  screenServices,
  takeOverBackKey,
  wait,
} from '../testing/onlineScreens';

import { PreGameBackgroundOnline } from './PreGameBackgroundOnline';
import type { PreGameBackgroundOnlineParams } from './pregameParams';

const GAME = 'ABCDE';
/**
 * Colours travel as a JSON string, and the screen passes that string on unparsed, so the tests
 * compare it as it is.
 */
const COLORS = JSON.stringify([{ type: 'primary', value: '#101010' }]);
const BACKGROUND = 'http://api.test/cover/12';
const STORY = { id: 12, title: 'The crypt', updated: '2024-01-01' };
/**
 * Longer than the whole intro, which takes 300 ms of fade plus 1800 ms of zoom, 2100 ms in all. It
 * serves both as a search timeout and as a full wait when nothing should appear.
 */
const INTRO_MS = 3000;

/**
 * Puts a lobby with two ready players in the tree. The status starts as `LOBBY` with empty fields,
 * so the first value the screen reads from it moves nobody.
 */
function seedGame(server: ReturnType<typeof fakeTree>['server']) {
  server.seed(`games/${GAME}`, {
    host: { hostKey: { hostKey: 'Alice' } },
    hostUid: 'alice',
    story: { id: 12, playerMaxLimit: 4, playerMinLimit: 2, title: 'The crypt' },
    status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
    timestamp: 1,
  });
  server.seed(`players/${GAME}`, {
    hostKey: { username: 'Alice', isReady: true, joinedAt: 1, uid: 'alice' },
    guestKey: { username: 'Bob', isReady: true, joinedAt: 2, uid: 'bob' },
  });
}

/**
 * Builds the route params of one player; an id other than `hostKey` gets Bob's name. No `user` is
 * given, which makes the screen fall back to the user from the API.
 */
function paramsFor(
  playerID: string,
  overrides: Partial<PreGameBackgroundOnlineParams> = {},
): PreGameBackgroundOnlineParams {
  return {
    gameID: GAME,
    playerID,
    screenName: playerID === 'hostKey' ? 'Alice' : 'Bob',
    storyID: 12,
    storyBackground: BACKGROUND,
    colors: COLORS,
    episode: null,
    title: 'The crypt',
    nbrPlayers: 2,
    host: { id: 'hostKey', name: 'Alice' },
    ...overrides,
  };
}

let pressBack: () => Promise<void>;
beforeEach(() => {
  // Done before a test renders anything, because the screen registers its back key handler when it
  // mounts.
  pressBack = takeOverBackKey();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens one screen per entry, all on the same tree but each with its own client and storage, so a
 * write by one device can reach the others. The result joins each device, its services and its
 * params with the rendered view at the same index.
 */
async function openDevices(
  devices: { uid: string; playerID: string; params?: Partial<PreGameBackgroundOnlineParams> }[],
  tree = fakeTree(),
) {
  seedGame(tree.server);
  const made = devices.map(({ uid, playerID, params }) => {
    const device = tree.device(uid);
    // Stored before rendering. Its story id, 12, is the one expected in the `StoryIntro` params
    // once the host has left.
    device.keyValue.entries.set(
      'deleteOnlineGameData',
      JSON.stringify({ story: STORY, isSeries: 'false' }),
    );
    return { device, screen: screenServices(device), params: paramsFor(playerID, params) };
  });
  const views = await renderOnlineDevices(
    made.map(({ screen, params }) => ({
      device: screen,
      name: 'PRE_GAME_BACKGROUND_ONLINE' as const,
      component: PreGameBackgroundOnline,
      params,
      options: onlinePregameScreenOptions,
    })) as unknown as Parameters<typeof renderOnlineDevices>[0],
  );
  const opened = made.map((entry, index) => ({ ...entry, ...views[index] }));
  return { tree, opened };
}

/**
 * The header control appears only after the screen sets `headerShown` at the end of the zoom, so
 * finding it marks the end of the intro. The extra wait gives the effects that follow, such as
 * attaching the listeners, time to run.
 */
async function afterIntro(view: OnlineDeviceView) {
  await view.findByTestId('pregame-online-header-leave', {}, { timeout: INTRO_MS });
  await wait();
}

describe('PreGameBackgroundOnline: the intro', () => {
  it('plays the intro, then shows the header, the host start and the guest waiting text', async () => {
    const {
      opened: [host, guest],
    } = await openDevices([
      { uid: 'alice', playerID: 'hostKey' },
      { uid: 'bob', playerID: 'guestKey' },
    ]);
    expect(host.view.getByTestId('pregame-online-title').props.source).toEqual([
      { uri: 'http://api.test/title/en/12' },
    ]);
    expect(host.view.queryByTestId('pregame-online-header-leave')).toBeNull();
    // No listener is attached while the intro plays; the count of 2 further down is the host
    // listener plus the status listener.
    expect(host.device.client.listenerCount()).toBe(0);
    expect(host.screen.sounds).toEqual(['StopTheme', 'PlayStoryStartSound']);
    await afterIntro(host.view);
    await afterIntro(guest.view);
    expect(host.view.getByTestId('pregame-online-start')).toBeTruthy();
    expect(host.view.queryByTestId('pregame-online-waiting')).toBeNull();
    expect(guest.view.getByText('Waiting for the host...')).toBeTruthy();
    expect(guest.view.queryByTestId('pregame-online-start')).toBeNull();
    expect(host.device.client.listenerCount()).toBe(2);
  });

  // Either value makes `canIntro` false, so the intro effect returns before it touches the sounds,
  // and `introDone`, on which the header, listeners and start depend, stays false.
  it.each([
    ['no story id', { storyID: null }],
    ['an empty background', { storyBackground: '' }],
  ])('never runs with %s: no header, no listeners, no start', async (_name, params) => {
    const {
      opened: [host],
    } = await openDevices([{ uid: 'alice', playerID: 'hostKey', params }]);
    // Waits past the length of a full intro, so that the missing elements below cannot be
    // explained by looking too early.
    await wait(INTRO_MS);
    expect(host.view.queryByTestId('pregame-online-intro')).toBeNull();
    expect(host.view.queryByTestId('pregame-online-header-leave')).toBeNull();
    expect(host.view.queryByTestId('pregame-online-start')).toBeNull();
    expect(host.device.client.listenerCount()).toBe(0);
    expect(host.screen.sounds).toEqual([]);
  });
});

describe('PreGameBackgroundOnline: the start', () => {
  it("writes the host's start and moves every device to the game screen", async () => {
    const { tree, opened } = await openDevices([
      { uid: 'alice', playerID: 'hostKey' },
      { uid: 'bob', playerID: 'guestKey' },
    ]);
    const [host, guest] = opened;
    await afterIntro(host.view);
    await afterIntro(guest.view);
    // Only the host presses. The guest, and the host too, move because their status listeners see
    // the value this press writes.
    await fireEvent.press(host.view.getByTestId('pregame-online-start'));
    await wait(300);

    // Two players are seeded under `players/ABCDE`, hence a count of 2.
    expect(tree.server.value(`games/${GAME}/nbrPlayers`)).toBe(2);
    expect(tree.server.value(`games/${GAME}/scene`)).toEqual({ number: 0, enableCallback: true });
    expect(tree.server.value(`games/${GAME}/status`)).toEqual({
      currentScreen: 'GAME_ONLINE',
      storyId: 12,
      storyBackground: BACKGROUND,
      colors: COLORS,
    });
    const writes = tree.server.writes.map((write) => write.path);
    // The player count goes out in a write of its own, ahead of the write on the game node.
    expect(writes.indexOf(`games/${GAME}/nbrPlayers`)).toBeLessThan(
      writes.indexOf(`games/${GAME}`),
    );
    expect(host.screen.logs).toContainEqual([`Starting game ${GAME}`]);

    for (const [{ routes, screen, device }, playerID, name] of [
      [host, 'hostKey', 'Alice'],
      [guest, 'guestKey', 'Bob'],
    ] as const) {
      expect(routes.current()).toBe('GAME_ONLINE');
      // Both devices receive the same params apart from `playerID` and `screenName`. `user` was
      // absent from the route params, so it is the API's user, whose id is 7 here.
      expect(routes.params('GAME_ONLINE')).toEqual({
        storyID: 12,
        colors: COLORS,
        gameID: GAME,
        playerID,
        screenName: name,
        episode: null,
        title: 'The crypt',
        host: { id: 'hostKey', name: 'Alice' },
        nbrPlayers: 2,
        user: expect.objectContaining({ id: 7 }),
      });
      // One event per device: `hasLeft` is set before the event is sent, so a repeated status
      // cannot send a second one.
      expect(screen.launchEvents).toEqual([[12, 'online']]);
      expect(screen.sounds).toContain('StopTheme');
      expect(JSON.parse(device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '')).toEqual({
        status: true,
        playerID,
        gameID: GAME,
        screenName: name,
        nbrPlayers: 2,
      });
      // Replacing the route takes the screen away, and its cleanup must have stopped both
      // listeners.
      expect(device.client.listenerCount()).toBe(0);
    }
  });

  it('gives the start back after a refused write, and starts on the next press', async () => {
    const { tree, opened } = await openDevices([{ uid: 'alice', playerID: 'hostKey' }]);
    const [host] = opened;
    await afterIntro(host.view);
    // Just the count's write fails. As it comes first, the status write is not reached, which is
    // why the tree still says `LOBBY` below.
    tree.server.failWrites((path) => path.endsWith('/nbrPlayers'));
    await fireEvent.press(host.view.getByTestId('pregame-online-start'));
    await wait(300);
    expect(tree.server.value(`games/${GAME}/status/currentScreen`)).toBe('LOBBY');
    expect(host.routes.current()).toBeNull();
    // The error path has to enable the control again, otherwise the second press would do nothing.
    expect(host.view.getByTestId('pregame-online-start').props.accessibilityState).toEqual({
      disabled: false,
    });
    // Passing null lifts the failure, so the same mounted screen can be pressed again.
    tree.server.failWrites(null);
    await fireEvent.press(host.view.getByTestId('pregame-online-start'));
    await wait(300);
    expect(host.routes.current()).toBe('GAME_ONLINE');
  });

  it('refuses to start with more players than the story allows', async () => {
    const { tree, opened } = await openDevices([{ uid: 'alice', playerID: 'hostKey' }]);
    const [host] = opened;
    // Seeded after `openDevices`, which writes a limit of 4. With 2 players against a limit of 1
    // the count is refused before anything is written.
    tree.server.seed(`games/${GAME}/story/playerMaxLimit`, 1);
    await afterIntro(host.view);
    await fireEvent.press(host.view.getByTestId('pregame-online-start'));
    await wait(300);
    // Null shows that the refusal happened before the first write, not between the two.
    expect(tree.server.value(`games/${GAME}/nbrPlayers`)).toBeNull();
    expect(tree.server.value(`games/${GAME}/status/currentScreen`)).toBe('LOBBY');
    expect(host.routes.current()).toBeNull();
  });
});

describe('PreGameBackgroundOnline: a status from the tree', () => {
  const STARTED = {
    currentScreen: 'GAME_ONLINE',
    storyId: 12,
    storyBackground: BACKGROUND,
    colors: COLORS,
  };
  // The first row is complete and moves the guest; each other row spoils one condition. Empty
  // colours or a `LOBBY` screen make the status unusable as a start, while a null or zero
  // `nbrPlayers` fails the screen's own check on its params.
  it.each([
    ['a started game', STARTED, 2, 'GAME_ONLINE'],
    ['a status without colours', { ...STARTED, colors: '' }, 2, null],
    ['a status still in the lobby', { ...STARTED, currentScreen: 'LOBBY' }, 2, null],
    ['no number of players', STARTED, null, null],
    ['no players counted', STARTED, 0, null],
  ])('moves a guest for %s only when it is complete', async (_name, status, nbrPlayers, moved) => {
    // `nbrPlayers` is overridden in the route params, since the screen takes the number from there
    // and not from the tree.
    const { tree, opened } = await openDevices([
      { uid: 'bob', playerID: 'guestKey', params: { nbrPlayers } },
    ]);
    const [guest] = opened;
    await afterIntro(guest.view);
    // Writing the status straight into the tree plays the host's part, so no second device is
    // needed.
    tree.server.seed(`games/${GAME}/status`, status);
    await wait(200);
    expect(guest.routes.current()).toBe(moved);
    // The launch event must follow the move: a status that is turned down sends none.
    expect(guest.screen.launchEvents).toHaveLength(moved ? 1 : 0);
  });
});

describe('PreGameBackgroundOnline: leaving', () => {
  /** The host and a guest after the intro; `first` is rendered first (the back key reaches the other). */
  async function openBoth(first: 'host' | 'guest' = 'host') {
    const host = { uid: 'alice', playerID: 'hostKey' };
    const guest = { uid: 'bob', playerID: 'guestKey' };
    // React Native calls back key handlers from the latest registered to the earliest, and a
    // handler returning true ends the round, so the device rendered last gets the key.
    const { tree, opened } = await openDevices(first === 'host' ? [host, guest] : [guest, host]);
    await afterIntro(opened[0].view);
    await afterIntro(opened[1].view);
    // Undoes the swap, so `host` and `guest` name the right devices whichever was rendered first.
    const [hostDevice, guestDevice] = first === 'host' ? opened : [opened[1], opened[0]];
    return { tree, host: hostDevice, guest: guestDevice };
  }

  const MESSAGE = 'You left the game!';

  // Each row pairs a way out with the test id prefix of the dialog it opens; the screen and its
  // header own separate dialogs.
  it.each([
    ['the back key', 'pregame-online-leave'],
    ['the header', 'pregame-online-header-dialog'],
  ])('the host ends the game through %s, and every device leaves', async (way, dialog) => {
    // The guest is rendered first so that the back key reaches the host.
    const { tree, host, guest } = await openBoth('guest');
    if (way === 'the back key') {
      await pressBack();
    } else {
      await fireEvent.press(host.view.getByTestId('pregame-online-header-leave'));
      await wait(200);
    }
    await wait();
    // The texts differ for the same host: the screen's dialog gets `isHost` from the host read in
    // the tree, while the header passes false and so shows the warning meant for players.
    expect(
      host.view.getByText(
        way === 'the back key'
          ? 'Leaving the game as the host will end the game for everyone!'
          : "Leaving the game will harm the other players' experience!",
      ),
    ).toBeTruthy();
    await fireEvent.press(host.view.getByTestId(`${dialog}-confirm`));
    await wait(300);
    // Deleting the game is also what sends the guest away: its host listener receives a snapshot
    // that is not valid and takes the device to the library.
    expect(tree.server.value(`games/${GAME}`)).toBeNull();
    expect(tree.server.value(`players/${GAME}`)).toBeNull();
    // The host returns to the story's own page, while the guest lands on the Social tab; both
    // carry the same message.
    expect(host.routes.current()).toBe('StoryIntro');
    expect(host.routes.params('StoryIntro')).toMatchObject({
      storyId: 12,
      hasLeftOnlineGameMessage: MESSAGE,
    });
    expect(guest.routes.current()).toBe('StoryCarousel');
    expect(guest.routes.params('StoryCarousel')).toEqual({
      screen: 'Social',
      params: { hasLeftOnlineGameMessage: MESSAGE },
    });
    for (const { device } of [host, guest]) {
      // The stored marker must be switched off on the guest as well, although it confirmed nothing
      // itself.
      expect(JSON.parse(device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? '')).toEqual(
        expect.objectContaining({ status: false }),
      );
      expect(device.client.listenerCount()).toBe(0);
    }
  });

  it.each([
    ['the back key', 'pregame-online-leave'],
    ['the header', 'pregame-online-header-dialog'],
  ])('a guest leaves through %s with a logout record; the game goes on', async (way, dialog) => {
    // Here the host is rendered first, so the back key goes to the guest.
    const { tree, host, guest } = await openBoth();
    if (way === 'the back key') await pressBack();
    else await fireEvent.press(guest.view.getByTestId('pregame-online-header-leave'));
    await wait(200);
    expect(guest.view.getByText("Leaving the game will harm the other players' experience!"));
    await fireEvent.press(guest.view.getByTestId(`${dialog}-confirm`));
    await wait(300);
    // Compares the values alone, leaving out the keys the records are stored under.
    expect(Object.values(tree.server.value(`playersLogout/${GAME}`) as object)).toEqual([
      { playerID: 'guestKey', userID: 7 },
    ]);
    // The guest's leave removes neither the game nor the guest's player record; the logout record
    // alone marks it, and the host stays on its screen.
    expect(tree.server.value(`games/${GAME}/host`)).not.toBeNull();
    expect(tree.server.value(`players/${GAME}/guestKey`)).not.toBeNull();
    expect(guest.routes.current()).toBe('StoryCarousel');
    expect(host.routes.current()).toBeNull();
  });

  // Opens and cancels both dialogs in turn on one device, which also shows that the first cancel
  // leaves the header control working.
  it('cancelling either dialog keeps the player in', async () => {
    const { tree, guest } = await openBoth();
    await pressBack();
    await wait(200);
    await fireEvent.press(guest.view.getByTestId('pregame-online-leave-cancel'));
    await fireEvent.press(guest.view.getByTestId('pregame-online-header-leave'));
    await wait(200);
    await fireEvent.press(guest.view.getByTestId('pregame-online-header-dialog-cancel'));
    await wait(200);
    expect(tree.server.value(`playersLogout/${GAME}`)).toBeNull();
    expect(guest.routes.current()).toBeNull();
  });

  it('keeps the host in and its leave control usable when its record cannot be removed', async () => {
    const { tree, host } = await openBoth();
    // Blocks writes at or below the host's player record, so the quit cannot complete and must not
    // delete the game.
    tree.server.failWrites((path) => path.startsWith(`players/${GAME}/hostKey`));
    await fireEvent.press(host.view.getByTestId('pregame-online-header-leave'));
    await wait(200);
    await fireEvent.press(host.view.getByTestId('pregame-online-header-dialog-confirm'));
    await wait(300);
    expect(tree.server.value(`games/${GAME}`)).not.toBeNull();
    expect(host.routes.current()).toBeNull();
    // The header sets its control inert while it quits, so this checks that a failed quit gives it
    // back.
    expect(host.view.getByTestId('pregame-online-header-leave').props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});
