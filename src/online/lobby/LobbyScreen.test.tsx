/** @jest-environment node */
import { fireEvent } from '@testing-library/react-native';

import type { StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';

import type { OnlineDownloads } from '../onlineServices';
import { joinLobbyParams } from '../social/joinGame';
import { fakeTree, recordingRouteStack } from '../testing/onlineFixtures';
import {
  type OnlineDeviceView,
  renderOnlineDevices,
  screenServices,
  takeOverBackKey,
  wait,
} from '../testing/onlineScreens';

import type { LobbyParams } from './lobbyParams';
import { LobbyScreen } from './LobbyScreen';

/**
 * The creator in these tests. Her title and avatar are filled in, so the title line of a row can
 * be checked on her; openPhones also compares users with this very object.
 */
const ALICE = {
  id: 1,
  pseudo: 'Alice',
  avatar: { userId: 1, fond: 1, perso: 2, buste: null, masque: null, chapeau: null },
  title: { id: 4, name: 'Apprentie' },
};
/**
 * The joiner, with null for avatar and title, to cover a player record written without those
 * fields.
 */
const DARIO = { id: 4, pseudo: 'Dario', avatar: null, title: null };
/**
 * Kept as JSON text because the creation takes colorsJson as a string, and the same string is
 * expected later in the game's status and in the route params.
 */
const COLORS = JSON.stringify([
  { type: 'primary', value: '#101010' },
  { type: 'tertiary', value: '#ABCDEF' },
]);
/**
 * The count of 4 is the divisor of the download progress: one finished file shows as 25%.
 */
const STORY: StoryPageRecord = {
  id: 12,
  title: 'The crypt',
  intro: 'Something stirs below.',
  count: 4,
  updated: '2024-01-01',
};
const MESSAGE = 'You left the game!';

/** A downloader whose story files are there, or that downloads them when the test says. */
function fakeDownloads(isThere: boolean) {
  // Null until the code under test registers through setParams; file, finish and fail do nothing
  // before that.
  let callbacks: { end(): void; file(): void; failed?(error: Error): void } | null = null;
  // Records each requested story id, so a test can tell one download from none or from a repeated
  // one.
  const started: number[] = [];
  const downloads: OnlineDownloads = {
    // The order of the arguments matters: the end callback comes before the one for a single file.
    // A later registration replaces the earlier one.
    setParams: (_id, end, file, failed) => {
      callbacks = { end, file, failed };
    },
    isStoryDownloaded: async () => isThere,
    // Resolves at once without reporting anything. Progress and completion come from the test
    // through file, finish or fail, so a test can look at the screen in the middle of a download.
    startDlAssets: async (id) => {
      started.push(id);
    },
    getStoryFolder: () => null,
  };
  return {
    downloads: () => downloads,
    started,
    // Reads callbacks at the time of the call, so it reaches the latest registration.
    file: () => callbacks?.file(),
    finish: () => callbacks?.end(),
    fail: (error: Error) => callbacks?.failed?.(error),
  };
}

type Tree = ReturnType<typeof fakeTree>;

/** The host creates a game as the story page does; the lobby opens with what the creation gave. */
async function createGame(tree: Tree, limits = { min: 2, max: 3 }) {
  // This device is returned and later handed to openPhones, so the lobby runs on the same client
  // and key-value store that created the game.
  const host = tree.device('alice', { getUser: () => ALICE });
  // Records navigation instead of performing it; the first recorded call carries the params the
  // lobby is opened with.
  const route = recordingRouteStack();
  await host.manager.onCreateGame(
    {
      storyId: 12,
      colorsJson: COLORS,
      storyData: STORY,
      isSeries: false,
      playerMinLimit: limits.min,
      playerMaxLimit: limits.max,
      title: 'The crypt',
      updated: '2024-01-01',
    },
    route.stack,
  );
  // The game's ID is known only from these params, which is why every test takes it from here and
  // not from a constant.
  const params = route.calls[0].params as LobbyParams;
  return { host, params, gameID: params.gameID };
}

/**
 * Runs the join form's check for Dario on a device of its own and returns the lobby's params. It
 * adds no player record: the test of the full room calls it and still finds the host's record
 * alone. The record under the uid 'dario' appears once his lobby is open.
 */
async function joinParams(tree: Tree, gameID: string): Promise<LobbyParams> {
  const probe = tree.device('probe');
  const params = await joinLobbyParams(gameID, 'Dario', DARIO, {
    db: probe.client,
    // No colours are fetched for the joiner here; the game's own travel with the host's start.
    fetchColors: async () => null,
    log: () => undefined,
  });
  // Stops at the cause; otherwise a refused join would surface later as a lobby opened with null
  // params.
  if (!params) throw new Error('the join was refused');
  return params as unknown as LobbyParams;
}

/**
 * One phone to open in a test. Leaving out isThere means the story files are present, leaving out
 * tutorialDone means the tutorial was seen, and leaving out device creates a new one for the uid.
 */
interface Phone {
  uid: string;
  user: typeof ALICE | typeof DARIO;
  params: LobbyParams;
  isThere?: boolean;
  device?: ReturnType<Tree['device']>;
  tutorialDone?: boolean;
}

/**
 * Lets the phones' joins, downloads and first reports land: until no write has reached the tree
 * for a moment (a loaded machine stretches them past any fixed wait).
 */
async function untilQuiet(tree: Tree) {
  // The upper bound for a tree that keeps changing. Reaching it ends the wait without an error, so
  // the assertions that follow decide the test.
  const end = Date.now() + 3_000;
  // No write count can be -1, so the loop body runs at least once.
  let seen = -1;
  // Stops when a whole 100 ms pass brought no write. With 5 writes at first and 7 after the pass,
  // seen goes from 5 to 7 and another pass follows; if the count is still 7 then, the loop ends.
  while (seen !== tree.server.writes.length && Date.now() < end) {
    seen = tree.server.writes.length;
    await wait(100);
  }
}

/**
 * Prepares each phone's storage and services, renders all of them in one call and waits for their
 * writes to settle. The order of the phones matters twice: results come back in that order, and
 * the back key is answered by the phone opened last.
 */
async function openPhones(tree: Tree, phones: Phone[]) {
  const made = phones.map((phone) => {
    const device = phone.device ?? tree.device(phone.uid, { getUser: () => phone.user });
    // Compared with false so that an undefined tutorialDone counts as done. The entry has to be
    // stored before the render, or the tutorial would open and keep the invite away.
    if (phone.tutorialDone !== false) device.keyValue.entries.set('ftue_online', 'done');
    const isHost = phone.user === ALICE;
    // The store holds text, so the value is serialised; inside it isSeries is the string 'false',
    // not a boolean.
    device.keyValue.entries.set(
      'deleteOnlineGameData',
      JSON.stringify({ story: STORY, isSeries: 'false' }),
    );
    // One downloader for each phone, so a test can finish or fail the joiner's download without
    // touching the host's.
    const files = fakeDownloads(phone.isThere ?? true);
    const screen = screenServices(device, { user: phone.user, downloads: files.downloads });
    return { device, screen, files, params: phone.params, isHost };
  });
  // One call renders all phones on the same tree, so what one lobby writes shows up on the others.
  const views = await renderOnlineDevices(
    made.map(({ screen, params }) => ({
      device: screen,
      name: 'LOBBY' as const,
      component: LobbyScreen,
      params,
    })) as unknown as Parameters<typeof renderOnlineDevices>[0],
  );
  // Gives the first writes time to start. Without it untilQuiet could take the stillness before
  // them for the end.
  await wait(200);
  await untilQuiet(tree);
  // Joins setup and view by position, which relies on the views coming back in the order of made.
  return made.map((entry, index) => ({ ...entry, ...views[index] }));
}

/**
 * Gives the names in the order the rows are drawn, so comparing with an array checks the order as
 * well as the content. The children are joined because a text node may hold several pieces.
 */
function rowNames(view: OnlineDeviceView) {
  return view
    .queryAllByTestId('lobby-player-name')
    .map((node) => (node.children as string[]).join(''));
}

/**
 * The fallback turns a deleted players node into an empty object, so looking up a removed key
 * gives undefined and does not throw.
 */
const playersOf = (tree: Tree, gameID: string) =>
  (tree.server.value(`players/${gameID}`) ?? {}) as Record<string, Record<string, unknown>>;

/**
 * Finds the generated key by username, first match. Call it once that player's lobby has opened,
 * since the record is written there; an absent one throws with the name.
 */
function keyOf(tree: Tree, gameID: string, name: string): string {
  const entry = Object.entries(playersOf(tree, gameID)).find(([, p]) => p.username === name);
  if (!entry) throw new Error(`no record of ${name}`);
  return entry[0];
}

/** The host's game with Dario joined by its code, each on a phone of its own. */
async function openTwo(tree: Tree, joinerFilesThere = true) {
  // The game comes first because the join needs its ID. With the default limits of 2 and 3, two
  // ready players are enough to start and one seat stays free.
  const created = await createGame(tree);
  const joined = await joinParams(tree, created.gameID);
  const [host, joiner] = await openPhones(tree, [
    { uid: 'alice', user: ALICE, params: created.params, device: created.host },
    { uid: 'dario', user: DARIO, params: joined, isThere: joinerFilesThere },
  ]);
  return { created, host, joiner, darioKey: keyOf(tree, created.gameID, 'Dario') };
}

/**
 * Assigned afresh before each test, so call it through this variable and do not keep a copy across
 * tests.
 */
let pressBack: () => Promise<void>;
beforeEach(() => {
  pressBack = takeOverBackKey();
});
// Puts spied methods back, so a replacement made for one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('LobbyScreen: entering', () => {
  it('the creator and a joiner by code see both players, the own one marked', async () => {
    const tree = fakeTree();
    const { created, host, joiner, darioKey } = await openTwo(tree);
    // A user without avatar or title gets none in its record (nulls are not stored).
    expect(playersOf(tree, created.gameID)[darioKey]).toEqual({
      username: 'Dario',
      joinedAt: 1_700_000_000_000,
      isReady: true,
      uid: 'dario',
      seat: 's1',
    });
    // The membership maps the device's uid to the player key, the link by which a later removal or
    // leave can be checked.
    expect(tree.server.value(`games/${created.gameID}/members/dario`)).toBe(darioKey);
    // With both phones ready no key is left under waiting, and a node without children reads as
    // null.
    expect(tree.server.value(`games/${created.gameID}/waiting`)).toBeNull();
    expect(
      JSON.parse(joiner.device.keyValue.entries.get('alreadyLaunchedOnlineGame') ?? ''),
    ).toEqual({
      status: true,
      playerID: darioKey,
      gameID: created.gameID,
      screenName: 'Dario',
      nbrPlayers: '',
    });

    // Both phones list the players in the same order; only the "(You)" mark moves with the phone.
    expect(rowNames(host.view)).toEqual(['Alice (You)', 'Dario']);
    expect(rowNames(joiner.view)).toEqual(['Alice', 'Dario (You)']);
    expect(host.view.getByText('Apprentie')).toBeTruthy();
    for (const { view } of [host, joiner]) {
      expect(view.getByText(`Code: ${created.gameID}`)).toBeTruthy();
      expect(view.getByText('Something stirs below.')).toBeTruthy();
      // Two players present against the maximum of 3, not the minimum of 2.
      expect(view.getByTestId('lobby-count').children.join('')).toBe('2 / 3 Players');
      expect(view.getAllByTestId('lobby-player-ready')).toHaveLength(2);
    }
    // The invite is the host's; the start is the host's once everyone is ready.
    expect(host.view.getByTestId('lobby-invite-code').children.join('')).toBe(created.gameID);
    expect(joiner.view.queryByTestId('lobby-invite-code')).toBeNull();
    // Two players meet the minimum of 2 and both are ready, which gives the host the button and
    // the joiner the waiting text.
    expect(host.view.getByTestId('lobby-start')).toBeTruthy();
    expect(joiner.view.queryByTestId('lobby-start')).toBeNull();
    expect(joiner.view.getByText('Waiting for the host...')).toBeTruthy();
  });

  it('a device resumed after a restart adds no record and shows no invite', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const hostKey = created.params.playerID;
    // The resume marks the host's record not ready again on its way through the download check.
    tree.server.seed(`players/${created.gameID}/${hostKey}/isReady`, false);
    // Read through the host's own client, so the resume gets the game as that device sees it.
    const game = (await created.host.client.readOnce(`games/${created.gameID}`)).val();
    const route = recordingRouteStack();
    await created.host.manager.goToOnlineGame(
      route.stack,
      game,
      created.gameID,
      hostKey,
      'Alice',
      ALICE,
      () => undefined,
      undefined,
      true,
    );
    // The host has not started this game, so the resume leads back to the lobby and not into the
    // game.
    expect(route.calls[0].name).toBe('LOBBY');
    const resumed = route.calls[0].params as LobbyParams;
    const [host] = await openPhones(tree, [
      { uid: 'alice', user: ALICE, params: resumed, device: created.host },
    ]);
    // The exact key list would show a second record for the same player, which a resume treated as
    // a new join would create.
    expect(Object.keys(playersOf(tree, created.gameID))).toEqual([hostKey]);
    // The story files are there by default, so the lobby turns the seeded false back to true by
    // itself.
    expect(playersOf(tree, created.gameID)[hostKey].isReady).toBe(true);
    expect(rowNames(host.view)).toEqual(['Alice (You)']);
    // LobbyScreen leaves the invite popup out altogether when the route params carry onReboot.
    expect(host.view.queryByTestId('lobby-invite-code')).toBeNull();
    // One player against a minimum of 2 leaves 1 missing, hence the singular. The space after the
    // dots belongs to the rendered text, and the match needs it.
    expect(host.view.getByText('Waiting for 1 player... ')).toBeTruthy();
  });

  it('shows the download while the files come, then marks the joiner ready', async () => {
    const tree = fakeTree();
    // Minimum and maximum are both 2, so Dario takes the last place and his readiness alone
    // decides whether the room counts as full.
    const created = await createGame(tree, { min: 2, max: 2 });
    const joined = await joinParams(tree, created.gameID);
    const [host, joiner] = await openPhones(tree, [
      { uid: 'alice', user: ALICE, params: created.params, device: created.host },
      { uid: 'dario', user: DARIO, params: joined, isThere: false },
    ]);
    const darioKey = keyOf(tree, created.gameID, 'Dario');
    // Exactly one download, for the story of the game.
    expect(joiner.files.started).toEqual([12]);
    expect(joiner.view.getByTestId('lobby-download')).toBeTruthy();
    expect(joiner.view.getByText('The crypt')).toBeTruthy();
    // One of the story's 4 files: 1 / 4 is 0.25, shown as 25%.
    joiner.files.file();
    await wait();
    expect(joiner.view.getByTestId('lobby-download-percent').children.join('')).toBe('25%');
    // Two of two players, but one still downloading: the room is not full yet.
    expect(tree.server.value(`games/${created.gameID}/hasReachedPlayerMaxLimit`)).toBe(false);
    expect(host.view.getByText('Waiting for all players to download the story...')).toBeTruthy();
    expect(host.view.getByTestId(`lobby-player-${darioKey}`)).toBeTruthy();
    // The one spinner is Dario's; the host's own row already has its check mark.
    expect(host.view.getAllByTestId('lobby-player-pending')).toHaveLength(1);

    // Ending the download is the only action between the two groups of checks, so the changes
    // below all follow from it: the view closes, the record turns ready, waiting empties and the
    // room becomes full.
    joiner.files.finish();
    await wait(200);
    expect(joiner.view.queryByTestId('lobby-download')).toBeNull();
    expect(playersOf(tree, created.gameID)[darioKey].isReady).toBe(true);
    expect(tree.server.value(`games/${created.gameID}/waiting`)).toBeNull();
    expect(tree.server.value(`games/${created.gameID}/hasReachedPlayerMaxLimit`)).toBe(true);
    expect(host.view.getAllByTestId('lobby-player-ready')).toHaveLength(2);
    expect(host.view.getByTestId('lobby-start')).toBeTruthy();
  });
});

describe('LobbyScreen: the host', () => {
  it('starts the game: session, player count, then scene and status; both phones move', async () => {
    const tree = fakeTree();
    const { created, host, joiner, darioKey } = await openTwo(tree);
    // No row can be pressed on a phone that is not the host's.
    for (const key of [created.params.playerID, darioKey]) {
      expect(
        joiner.view.getByTestId(`lobby-player-${key}`).props.accessibilityRole,
      ).toBeUndefined();
    }
    // The host's press is the only one; the joiner's phone has to move because of what the host
    // writes to the tree.
    await fireEvent.press(host.view.getByTestId('lobby-start'));
    await wait(300);
    const gameID = created.gameID;
    // Exactly one session, recorded on the host's phone. Its start date is the fixture's fixed
    // clock, the same value as joinedAt in the player records.
    expect(host.screen.sessions).toEqual([
      {
        startDate: new Date(1_700_000_000_000),
        userId: 1,
        storyId: 12,
        type: 'online',
        lang: 'en',
        nbPlayers: 2,
      },
    ]);
    // The number of players present, not the limit of 3.
    expect(tree.server.value(`games/${gameID}/nbrPlayers`)).toBe(2);
    expect(tree.server.value(`games/${gameID}/scene`)).toEqual({ number: 0, enableCallback: true });
    expect(tree.server.value(`games/${gameID}/status`)).toEqual({
      currentScreen: 'GAME_ONLINE',
      storyId: 12,
      storyBackground: 'http://api.test/cover/12',
      colors: COLORS,
    });
    // Each phone must carry its own key and name into the game, while the host entry names Alice
    // on both.
    for (const [phone, key, name] of [
      [host, created.params.playerID, 'Alice'],
      [joiner, darioKey, 'Dario'],
    ] as const) {
      expect(phone.routes.current()).toBe('GAME_ONLINE');
      expect(phone.routes.params('GAME_ONLINE')).toMatchObject({
        gameID,
        playerID: key,
        screenName: name,
        storyID: 12,
        colors: COLORS,
        nbrPlayers: 2,
        host: { id: created.params.playerID, name: 'Alice' },
      });
      // Leaving the lobby has to detach its database listeners; one left behind would keep
      // reacting during the game.
      expect(phone.device.client.listenerCount()).toBe(0);
    }
  });

  it('removes a player: the removed phone goes to the Social tab and never writes its record again', async () => {
    const tree = fakeTree();
    // The joiner's files are not there, so his readiness is still outstanding when he is removed.
    // That is what makes the late end of the download below possible.
    const { created, host, joiner, darioKey } = await openTwo(tree, false);
    const gameID = created.gameID;
    // The host may press the rows of the others, never its own.
    const hostRow = host.view.getByTestId(`lobby-player-${created.params.playerID}`);
    expect(hostRow.props.accessibilityRole).toBeUndefined();
    expect(host.view.getByTestId(`lobby-player-${darioKey}`).props.accessibilityRole).toBe(
      'button',
    );

    // Pressing the row only asks the question; the record goes after the confirmation.
    await fireEvent.press(host.view.getByTestId(`lobby-player-${darioKey}`));
    await wait(300);
    expect(host.view.getByText('Remove this player?')).toBeTruthy();
    await fireEvent.press(host.view.getByTestId('lobby-remove-confirm'));
    await wait(300);

    expect(playersOf(tree, gameID)[darioKey]).toBeUndefined();
    // The removed player was still downloading, so his key has to leave the waiting list too, or
    // the host would wait for someone who is gone.
    expect(tree.server.value(`games/${gameID}/waiting`)).toBeNull();
    // Its seat and membership went with it: the rules give it nothing of the game any more.
    expect(tree.server.value(`games/${gameID}/members/dario`)).toBeNull();
    // Just the host's seat remains, which frees s1 for another player.
    expect(Object.keys(tree.server.value(`games/${gameID}/seats`) as object)).toEqual(['s0']);
    expect(tree.server.value(`playersExcluded/${gameID}`)).toBeNull();
    expect(rowNames(host.view)).toEqual(['Alice (You)']);
    // The removed phone navigates without a press of its own, and the message travels in the
    // nested params for the Social tab.
    expect(joiner.routes.current()).toBe('StoryCarousel');
    expect(joiner.routes.params('StoryCarousel')).toEqual({
      screen: 'Social',
      params: { hasLeftOnlineGameMessage: MESSAGE },
    });

    // Its download ends after it has gone: nothing of it comes back.
    const writesBefore = tree.server.writes.length;
    // Fires the end callback registered before the removal, the one that would otherwise report
    // the player as ready.
    joiner.files.finish();
    await wait(200);
    expect(playersOf(tree, gameID)[darioKey]).toBeUndefined();
    // Looks only at writes made after the count was taken, and only at readiness paths, so other
    // writes do not disturb the check.
    expect(
      tree.server.writes.slice(writesBefore).filter((write) => write.path.includes('isReady')),
    ).toEqual([]);
    expect(rowNames(host.view)).toEqual(['Alice (You)']);
  });

  it('never lists a nameless record left under a removed key', async () => {
    const tree = fakeTree();
    const { created, host } = await openTwo(tree);
    // Readiness without a username: what a late isReady write under a removed key would leave
    // behind.
    tree.server.seed(`players/${created.gameID}/ghostKey`, { isReady: true });
    await wait();
    expect(rowNames(host.view)).toEqual(['Alice (You)', 'Dario']);
    // The tree holds three records now, but the count must follow the listed players and stay at
    // 2.
    expect(host.view.getByTestId('lobby-count').children.join('')).toBe('2 / 3 Players');
  });
});

describe('LobbyScreen: a start or a join that cannot be', () => {
  it('tells the host why a start did not start, and starts on a later press', async () => {
    const tree = fakeTree();
    const { created, host } = await openTwo(tree);
    const gameID = created.gameID;
    // Two records beyond the story's three seats (as written before the seats were counted).
    for (const key of ['extraOne', 'extraTwo']) {
      // Marked ready so that the start button stays available; 2 + 2 players then exceed the
      // maximum of 3 and the press itself has to be refused.
      tree.server.seed(`players/${gameID}/${key}`, {
        username: key,
        joinedAt: 1,
        isReady: true,
        uid: key,
      });
    }
    await wait();
    await fireEvent.press(host.view.getByTestId('lobby-start'));
    await wait(200);
    expect(host.view.getByTestId('lobby-problem').children.join('')).toBe(
      'There are more players than this story allows: remove a player to start the game',
    );
    // The refusal comes before the player count is written, so the game is left as it was.
    expect(tree.server.value(`games/${gameID}/nbrPlayers`)).toBeNull();

    // Seeding null deletes the records and brings the lobby back to its two real players.
    for (const key of ['extraOne', 'extraTwo']) tree.server.seed(`players/${gameID}/${key}`, null);
    // Fails the write of the player count alone, which separates a connection problem from the
    // refusal above.
    tree.server.failWrites((path) => path.endsWith('nbrPlayers'));
    await wait();
    await fireEvent.press(host.view.getByTestId('lobby-start'));
    await wait(200);
    expect(host.view.getByTestId('lobby-problem').children.join('')).toBe(
      'The game could not be started: check your connection and try again',
    );
    expect(host.routes.current()).not.toBe('GAME_ONLINE');

    // The predicate now matches no path, so writes go through again.
    tree.server.failWrites(() => false);
    // The same button must work after two failed attempts, so neither may leave the start locked.
    await fireEvent.press(host.view.getByTestId('lobby-start'));
    await wait(300);
    expect(host.routes.current()).toBe('GAME_ONLINE');
  });

  it('tells a joiner whose seat went to another phone that the room is full', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    // The join has to succeed while seats are still free; the seats are filled afterwards to bring
    // about the late refusal.
    const joined = await joinParams(tree, created.gameID);
    // The two other seats of the story's three were taken after the join form's check.
    tree.server.seed(`games/${created.gameID}/seats`, { s0: 'alice', s1: 'p1', s2: 'p2' });
    // Only the joiner's phone is opened, so the problem text and the back key below belong to him.
    const [joiner] = await openPhones(tree, [{ uid: 'dario', user: DARIO, params: joined }]);
    expect(joiner.view.getByTestId('lobby-problem').children.join('')).toBe(
      'This lobby is already full',
    );
    // The one record is the host's: a joiner without a seat writes none of his own.
    expect(Object.keys(playersOf(tree, created.gameID))).toHaveLength(1);
    // Even without a record the player must be able to get out, through the same dialog as
    // everyone else.
    await pressBack();
    await wait(300);
    await fireEvent.press(joiner.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    expect(joiner.routes.current()).toBe('StoryCarousel');
  });
});

describe('LobbyScreen: leaving and failures', () => {
  it('a joiner leaves through the back key: its record goes, the game stays', async () => {
    const tree = fakeTree();
    const { created, host, joiner, darioKey } = await openTwo(tree);
    // openTwo opens the joiner last, so the back key reaches his lobby and not the host's.
    await pressBack();
    await wait(300);
    expect(
      joiner.view.getByText("Leaving the game will harm the other players' experience!"),
    ).toBeTruthy();
    await fireEvent.press(joiner.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    expect(playersOf(tree, created.gameID)[darioKey]).toBeUndefined();
    // It gave up its seat and membership too, so it may join again.
    expect(tree.server.value(`games/${created.gameID}/members/dario`)).toBeNull();
    expect(Object.keys(tree.server.value(`games/${created.gameID}/seats`) as object)).toEqual([
      's0',
    ]);
    // A joiner's leave takes away his own entries only; the host entry shows that the game still
    // exists.
    expect(tree.server.value(`games/${created.gameID}/host`)).not.toBeNull();
    expect(joiner.routes.current()).toBe('StoryCarousel');
    expect(rowNames(host.view)).toEqual(['Alice (You)']);
  });

  it('the host leaves: the game is deleted and every phone goes', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const joined = await joinParams(tree, created.gameID);
    // The host is opened last here, the reverse of openTwo, so that the back key reaches her
    // lobby.
    const [joiner, host] = await openPhones(tree, [
      { uid: 'dario', user: DARIO, params: joined },
      { uid: 'alice', user: ALICE, params: created.params, device: created.host },
    ]);
    // Closes the invite that opens with the creator's lobby before the leave dialog is called up.
    await fireEvent.press(host.view.getByTestId('lobby-invite-confirm'));
    await pressBack();
    await wait(300);
    expect(
      host.view.getByText('Leaving the game as the host will end the game for everyone!'),
    ).toBeTruthy();
    await fireEvent.press(host.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    // Host, story and players are checked one by one because the players live under a path of
    // their own, outside the game's node.
    expect(tree.server.value(`games/${created.gameID}/host`)).toBeNull();
    expect(tree.server.value(`games/${created.gameID}/story`)).toBeNull();
    expect(tree.server.value(`players/${created.gameID}`)).toBeNull();
    // The two phones end in different places: the host on the story's page, the joiner on the
    // carousel.
    expect(host.routes.current()).toBe('StoryIntro');
    expect(joiner.routes.current()).toBe('StoryCarousel');
  });

  it('tells a lost connection, and a leave made meanwhile waits for it to come back', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const [host] = await openPhones(tree, [
      { uid: 'alice', user: ALICE, params: created.params, device: created.host },
    ]);
    await fireEvent.press(host.view.getByTestId('lobby-invite-confirm'));
    tree.server.setConnected(false);
    // The banner waits before it appears, so the test has to outlast that delay; the next test
    // shows that a loss of 300 ms stays silent.
    await wait(1700);
    expect(host.view.getByTestId('connection-lost')).toHaveTextContent(
      'Connection lost: the game goes on as soon as it is back...',
    );
    // The back key and the dialog must work offline too; confirming changes the banner's text and
    // does not leave yet.
    await pressBack();
    await wait(300);
    await fireEvent.press(host.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    expect(host.view.getByTestId('connection-lost')).toHaveTextContent(
      'Connection lost: you will leave the game as soon as it is back...',
    );
    // While offline the game is still in the tree and the host stays in the lobby.
    expect(tree.server.value(`games/${created.gameID}/host`)).not.toBeNull();
    expect(host.routes.current()).not.toBe('StoryIntro');

    // No further press follows: the return of the connection alone has to complete the leave made
    // before.
    tree.server.setConnected(true);
    await wait(300);
    expect(tree.server.value(`games/${created.gameID}/host`)).toBeNull();
    expect(host.routes.current()).toBe('StoryIntro');
  });

  it('hides the lost connection once it is back, and tells no short loss', async () => {
    const tree = fakeTree();
    const { host } = await openTwo(tree);
    tree.server.setConnected(false);
    // Shorter than the banner's delay. The longer wait after the reconnection shows that the
    // pending banner was cancelled, not merely late.
    await wait(300);
    tree.server.setConnected(true);
    await wait(1700);
    expect(host.view.queryByTestId('connection-lost')).toBeNull();
    tree.server.setConnected(false);
    await wait(1700);
    expect(host.view.getByTestId('connection-lost')).toBeTruthy();
    tree.server.setConnected(true);
    // Much shorter than the delay before showing: the banner goes promptly once the connection is
    // back.
    await wait(100);
    expect(host.view.queryByTestId('connection-lost')).toBeNull();
  });

  it('a failed download shows its error and lets the player leave', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const joined = await joinParams(tree, created.gameID);
    // The host's entry is skipped; her phone is open just so that the joiner enters a complete
    // lobby.
    const [, joiner] = await openPhones(tree, [
      { uid: 'alice', user: ALICE, params: created.params, device: created.host },
      { uid: 'dario', user: DARIO, params: joined, isThere: false },
    ]);
    const darioKey = keyOf(tree, created.gameID, 'Dario');
    // Goes through the third callback of setParams, which is optional in the fake: without a
    // registered handler this call would do nothing.
    joiner.files.fail(new Error('no network'));
    await wait();
    // The error has to end the download view, which has no back control, and bring up the lobby
    // with its problem text.
    expect(joiner.view.queryByTestId('lobby-download')).toBeNull();
    expect(joiner.view.getByTestId('lobby-problem')).toBeTruthy();
    // The header's back control opens the same leave dialog as the back key.
    await fireEvent.press(joiner.view.getByTestId('lobby-back'));
    await wait(300);
    await fireEvent.press(joiner.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    expect(joiner.routes.current()).toBe('StoryCarousel');
    expect(playersOf(tree, created.gameID)[darioKey]).toBeUndefined();
  });

  it('an incomplete story record shows the error, lists no one, and lets the player leave', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    // Removes a single field of the story before the lobby opens, so the record exists but is
    // incomplete.
    tree.server.seed(`games/${created.gameID}/story/updated`, null);
    const [host] = await openPhones(tree, [
      { uid: 'alice', user: ALICE, params: created.params, device: created.host },
    ]);
    expect(host.screen.logs).toContainEqual(['Snapshot (for story data) is not valid']);
    expect(host.view.getByTestId('lobby-problem')).toBeTruthy();
    // An unusable story keeps the list empty, and the check below shows that no download begins
    // for it either.
    expect(rowNames(host.view)).toEqual([]);
    expect(host.files.started).toEqual([]);
    await fireEvent.press(host.view.getByTestId('lobby-back'));
    await wait(300);
    await fireEvent.press(host.view.getByTestId('lobby-leave-confirm'));
    await wait(300);
    // The carousel, unlike the host's leave with a complete story, which ends on StoryIntro.
    expect(host.routes.current()).toBe('StoryCarousel');
  });

  it('shows the tutorial on the first visit, then the invite once it is closed', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const [host] = await openPhones(tree, [
      {
        uid: 'alice',
        user: ALICE,
        params: created.params,
        device: created.host,
        tutorialDone: false,
      },
    ]);
    // The tutorial opens a moment after the lobby (750 ms on iOS, the test platform).
    await wait(900);
    expect(host.view.getByTestId('online-room-modal')).toBeTruthy();
    // The screen does not render the invite popup while the tutorial is shown, so the two cannot
    // cover each other.
    expect(host.view.queryByTestId('lobby-invite-code')).toBeNull();
    await fireEvent.press(host.view.getByTestId('online-room-modal-close'));
    // The invite comes back once the tutorial has gone (700 ms on iOS).
    await wait(900);
    // Closing the tutorial stores the mark that openPhones otherwise sets in advance, so a later
    // visit skips it.
    expect(created.host.keyValue.entries.get('ftue_online')).toBe('done');
    expect(host.view.queryByTestId('online-room-modal')).toBeNull();
    expect(host.view.getByTestId('lobby-invite-code')).toBeTruthy();
    await fireEvent.press(host.view.getByTestId('lobby-invite-confirm'));
    // The help button opens it again at any time.
    await fireEvent.press(host.view.getByTestId('lobby-help'));
    // The tutorial opens here although its mark is stored: the mark holds back the automatic
    // opening, not the button.
    await wait(300);
    expect(host.view.getByTestId('online-room-modal')).toBeTruthy();
  });
});
