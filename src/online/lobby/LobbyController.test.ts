/** @jest-environment node */
import type { OnlineDownloads } from '../onlineServices';
import { joinLobbyParams } from '../social/joinGame';
import { fakeTree, recordingRouteStack, settle } from '../testing/onlineFixtures';
import { screenServices } from '../testing/onlineScreens';

import { LobbyController, type LobbyNavigation } from './LobbyController';
import type { LobbyParams } from './lobbyParams';

const ALICE = { id: 1, pseudo: 'Alice', avatar: null, title: null };
const DARIO = { id: 4, pseudo: 'Dario', avatar: null, title: null };
const COLORS = JSON.stringify([
  { type: 'primary', value: '#101010' },
  { type: 'tertiary', value: '#ABCDEF' },
]);

/**
 * The story counts as already on the phone, so `fetchFiles` goes straight to `markPlayerReady` and
 * the status never passes through 'downloading'.
 */
const downloads: OnlineDownloads = {
  setParams: () => undefined,
  isStoryDownloaded: async () => true,
  startDlAssets: async () => undefined,
  getStoryFolder: () => null,
};

type Tree = ReturnType<typeof fakeTree>;

/** A lobby controller on one device, the back key it listens to and where it goes recorded. */
function lobbyOn(
  tree: Tree,
  uid: string,
  user: typeof ALICE,
  params: LobbyParams,
  options: { device?: ReturnType<Tree['device']> } = {},
) {
  // The host passes the device that created the game, so its lobby works with the same client and
  // storage; a joiner gets a new device for its uid.
  const device = options.device ?? tree.device(uid, { getUser: () => user });
  // 'done' is the value `closeTutorial` stores; `readTutorialFlag` schedules the tutorial only
  // when it reads null.
  device.keyValue.entries.set('ftue_online', 'done');
  const screen = screenServices(device, { user, downloads: () => downloads });
  const route = recordingRouteStack();
  const games: unknown[] = [];
  const navigation: LobbyNavigation = {
    routeStack: route.stack,
    openGame: (game) => games.push(game),
  };
  // The list sits inside an object because unsubscribing replaces the array: a test holding
  // `backKey` sees the new one, where a bare array would go stale.
  const backKey = { presses: [] as (() => void)[] };
  const controller = new LobbyController(params, {
    services: screen.services,
    navigation,
    listenBackKey(onPress) {
      backKey.presses.push(onPress);
      return () => {
        backKey.presses = backKey.presses.filter((press) => press !== onPress);
      };
    },
    delays: { tutorialMs: 0, inviteAgainMs: 0 },
  });
  return { controller, device, screen, route, games, backKey };
}

/**
 * Creates a game for two to three players, so Alice and Dario together fit its limits. The lobby
 * params are taken from the first recorded navigation call, as the real screen would receive them.
 */
async function createGame(tree: Tree) {
  const host = tree.device('alice', { getUser: () => ALICE });
  const route = recordingRouteStack();
  await host.manager.onCreateGame(
    {
      storyId: 12,
      colorsJson: COLORS,
      storyData: { id: 12, title: 'The crypt', count: 4, updated: '2024-01-01' },
      isSeries: false,
      playerMinLimit: 2,
      playerMaxLimit: 3,
      title: 'The crypt',
      updated: '2024-01-01',
    },
    route.stack,
  );
  const params = route.calls[0].params as LobbyParams;
  return { host, params, gameID: params.gameID };
}

/**
 * Asks to join through a separate 'probe' device, which keeps this lookup off the joiner's own
 * client and its listener count. A refusal throws here, so a test stops at its setup.
 */
async function joinParams(tree: Tree, gameID: string): Promise<LobbyParams> {
  const params = await joinLobbyParams(gameID, 'Dario', DARIO, {
    db: tree.device('probe').client,
    fetchColors: async () => null,
    log: () => undefined,
  });
  if (!params) throw new Error('the join was refused');
  return params as unknown as LobbyParams;
}

describe('LobbyController: its life', () => {
  it('opens once, and its close ends every listener of the tree and the back key', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const host = lobbyOn(tree, 'alice', ALICE, created.params, { device: created.host });
    host.controller.open();
    await settle(20);
    // Kept as a baseline instead of a fixed number: the second open must leave it unchanged,
    // whatever the controller listens to.
    const listening = host.device.client.listenerCount();
    expect(listening).toBeGreaterThan(0);
    expect(host.controller.getSnapshot().status).toBe('open');
    // A second open (a view mounted again) starts nothing more.
    host.controller.open();
    await settle(20);
    expect(host.device.client.listenerCount()).toBe(listening);
    expect(host.backKey.presses).toHaveLength(1);

    // A back press only asks for the leave dialog; the lobby stays open until `close` is called.
    host.backKey.presses[0]();
    expect(host.controller.getSnapshot().isLeaveShown).toBe(true);
    host.controller.close();
    expect(host.device.client.listenerCount()).toBe(0);
    expect(host.backKey.presses).toHaveLength(0);
    // The controller's own open after its close does nothing.
    host.controller.open();
    // Gives late asynchronous work time to attach a listener, so a zero count afterwards means
    // that nothing reopened.
    await settle(20);
    expect(host.device.client.listenerCount()).toBe(0);
  });

  it('a joiner closed before its record is written marks nothing ready and listens to nothing', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const joiner = lobbyOn(tree, 'dario', DARIO, await joinParams(tree, created.gameID));
    joiner.controller.open();
    // Closing in the same tick does not cancel the record `join` has begun to write. Once the
    // writes finish, `join` sees the closed controller and returns before it sets the key, stores
    // the marker or enters the game.
    joiner.controller.close();
    await settle(30);
    const players = tree.server.value(`players/${created.gameID}`) as Record<
      string,
      { username: string; isReady: boolean }
    >;
    // Found by name, because the controller never publishes the key of this record.
    const dario = Object.values(players).find((player) => player.username === 'Dario');
    expect(dario?.isReady).toBe(false);
    expect(joiner.device.client.listenerCount()).toBe(0);
    expect(joiner.controller.getSnapshot().ownKey).toBe('');
    expect(joiner.device.keyValue.entries.get('alreadyLaunchedOnlineGame')).toBeUndefined();
  });
});

describe('LobbyController: the start', () => {
  it('a second start asked for while the first runs sends one session', async () => {
    const tree = fakeTree();
    const created = await createGame(tree);
    const host = lobbyOn(tree, 'alice', ALICE, created.params, { device: created.host });
    const joiner = lobbyOn(tree, 'dario', DARIO, await joinParams(tree, created.gameID));
    host.controller.open();
    joiner.controller.open();
    // Lets Dario's record reach the host's player list, from which the start takes its count.
    await settle(30);
    // Deliberately not awaited: the status must already be 'starting' and the second call must be
    // turned away while this one is pending.
    const first = host.controller.startLobbyGame();
    expect(host.controller.getSnapshot().status).toBe('starting');
    expect(await host.controller.startLobbyGame()).toBe(false);
    expect(await first).toBe(true);
    await settle(30);
    expect(host.screen.sessions).toHaveLength(1);
    expect(host.games).toHaveLength(1);
    // Both phones leave through the status node the host writes, the joiner without any call of
    // its own. Alice and Dario make the count of 2.
    expect(joiner.games).toEqual([
      expect.objectContaining({ gameID: created.gameID, screenName: 'Dario', nbrPlayers: 2 }),
    ]);
    // Set by `followStatus`, not by the start itself; it also keeps a repeated status event from
    // opening the game twice.
    expect(host.controller.getSnapshot().status).toBe('gone');
    host.controller.close();
    joiner.controller.close();
  });
});
