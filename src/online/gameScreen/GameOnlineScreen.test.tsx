/** @jest-environment node */
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { type MainGameServices, MainGameServicesProvider } from '@/game/mainGame/mainGameServices';
import { GameMediaProvider, NO_GAME_MEDIA } from '@/game/media/GameMedia';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { strings } from '@/services/i18n';
import { createCurrentGameStore } from '@/story/currentGame';
import { createEngineHarness, type EngineHarness } from '@/story/reader/testing/engineHarness';
import { sampleChoice, sampleImage, sampleScene, sampleStory } from '@/story/testing/sampleStory';
import type { RootStackParamList } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';

import { fakeTree, recordingRouteStack } from '../testing/onlineFixtures';
import {
  type OnlineDeviceView,
  renderOnlineRoute,
  type RouteLog,
  screenServices,
  takeOverBackKey,
  wait,
} from '../testing/onlineScreens';

import type { GameOnlineParams } from './gameOnlineParams';
import { GameOnlineScreen } from './GameOnlineScreen';

/*
 * The online game screen on one phone over the fast fake tree: what the scene cycle's own tests
 * do not reach, its pop-ups and the back key, and the fade of each scene's layout.
 */

const STORY_ID = 41;
const ALICE = { id: 1, pseudo: 'Alice', avatar: null, title: null };
const DARIO = { id: 4, pseudo: 'Dario', avatar: null, title: null };
/**
 * The colours travel as JSON text, both in the game's status and in the screen's params, so they
 * are encoded once here.
 */
const COLORS = JSON.stringify([
  { type: 'primary', value: '#101010' },
  { type: 'tertiary', value: '#ABCDEF' },
]);
const STORY_RECORD = { id: STORY_ID, title: 'The crypt', intro: 'Below.', count: 0, updated: 'x' };

/** 1: a vote between A (to 2) and B (to 3); 2 is lost (game over); 3 ends. */
const story = sampleStory(STORY_ID, {
  scenes: [
    sampleScene(1, { choices: [sampleChoice('A', 2), sampleChoice('B', 3)] }),
    sampleScene(2, {
      text: 'Lost in the mist',
      variables: [
        { firstOperand: 'var_GameOver', secondOperand: '=', thirdOperand: '1', tag: null },
      ],
    }),
    sampleScene(3, { text: 'Home' }),
  ],
});

/** Two stories that open on a typed answer against the clock, the second with a picture. */
const TIMED_ID = 42;
const TIMED_PICTURE_ID = 43;
/**
 * Both timed stories share these scenes. Only the image registered with the second one in
 * `beforeAll` sets them apart.
 */
const timed = (id: number) =>
  sampleStory(id, {
    scenes: [
      sampleScene(1, {
        text: 'Say the word',
        timer: 30,
        choiceType: 'textbox',
        choices: [sampleChoice('Open', 2)],
      }),
      sampleScene(2, { text: 'Open' }),
    ],
  });

/**
 * Built once for the whole file because the tests share its stories; the game's own state lives in
 * `tree`, which `openGame` renews.
 */
let engine: EngineHarness;
beforeAll(async () => {
  engine = await createEngineHarness([
    { story },
    { story: timed(TIMED_ID) },
    { story: timed(TIMED_PICTURE_ID), images: [sampleImage(9, TIMED_PICTURE_ID, 1)] },
  ]);
});

let pressBack: () => Promise<void>;
beforeEach(() => {
  // Taken over anew before each test, so a press reaches the handlers of the screen that test
  // opened.
  pressBack = takeOverBackKey();
});
afterEach(() => {
  // Puts back the real `LayoutAnimation.configureNext` after the fade test has spied on it.
  jest.restoreAllMocks();
});

type Tree = ReturnType<typeof fakeTree>;

/** A game of two as the lobby's start leaves it: Alice hosts, Dario joined. */
async function startedGame(tree: Tree, storyId: number) {
  // Each device has its own signed-in user and its own client, but both work on the one tree, so a
  // write by Alice is seen by Dario.
  const alice = tree.device('alice', { getUser: () => ALICE });
  const dario = tree.device('dario', { getUser: () => DARIO });
  const route = recordingRouteStack();
  await alice.manager.onCreateGame(
    {
      storyId,
      colorsJson: COLORS,
      storyData: { ...STORY_RECORD, id: storyId },
      isSeries: false,
      playerMinLimit: 2,
      playerMaxLimit: 4,
      title: 'The crypt',
      updated: 'x',
    },
    route.stack,
  );
  // The game id and Alice's player key are read from the params of the first navigation that
  // creating the game makes. This has to follow the awaited `onCreateGame`, or there would be no
  // call to read.
  const { gameID, playerID: aliceKey } = route.calls[0].params as {
    gameID: string;
    playerID: string;
  };
  // Dario joins through the manager, which returns the key of his new record. `openGame` later
  // passes that key as his `playerID`.
  const darioKey = await dario.manager.pushPlayerRecord(gameID, {
    username: 'Dario',
    avatar: null,
    title: null,
    joinedAt: 1_700_000_000_001,
    isReady: true,
  });
  // The player count is written by hand to match the two records, and the waiting node goes before
  // the scene and status are set. Awaiting each write keeps that order in the tree.
  await alice.client.set(`games/${gameID}/nbrPlayers`, 2);
  await alice.client.remove(`games/${gameID}/waiting`);
  await alice.client.update(`games/${gameID}`, {
    scene: { number: 0, enableCallback: true },
    status: {
      currentScreen: 'GAME_ONLINE',
      storyId,
      storyBackground: '',
      colors: COLORS,
    },
  });
  return { gameID, alice, dario, aliceKey, darioKey };
}

/**
 * Sounds, alerts and logs do nothing here, while the reader gets the real sample stories through
 * `engine.deps`. The two mute questions must answer with a boolean, so they have functions of
 * their own.
 */
function gameServices(): MainGameServices {
  const silent = () => undefined;
  return {
    sounds: {
      IsSfxMuted: () => false,
      IsMusicMuted: () => false,
      MuteAllSfx: silent,
      UnMuteAllSfx: silent,
      MuteAllMusic: silent,
      UnMuteAllMusic: silent,
      PlayTimerSound: silent,
      PlayTopMenuSound: silent,
      StopAllSounds: async () => undefined,
    },
    currentGame: createCurrentGameStore({ keyValue: createFakeKeyValueStore() }),
    palette: ColorManager.getInstance(),
    readerDeps: () => engine.deps,
    checkSuccess: async () => undefined,
    loadStory: async () => undefined,
    alert: silent,
    log: silent,
  };
}

/**
 * The route mounts a component with navigation props alone, so the services and media the screen
 * needs are wrapped around it here.
 */
function OnlineGame(props: StackScreenProps<RootStackParamList, 'GAME_ONLINE'>) {
  return (
    <MainGameServicesProvider services={gameServices()}>
      <GameMediaProvider media={NO_GAME_MEDIA}>
        <GameOnlineScreen {...props} />
      </GameMediaProvider>
    </MainGameServicesProvider>
  );
}

/**
 * `openGame` sets this anew for each game. The tests read `tree.server` afterwards to check what a
 * phone really left in the database.
 */
let tree: Tree;

/**
 * `key` is the player key of the phone that was opened: Alice's for the host, Dario's for the
 * player.
 */
interface Opened {
  view: OnlineDeviceView;
  routes: RouteLog;
  gameID: string;
  key: string;
  device: ReturnType<Tree['device']>;
}

/** Opens the game screen on Alice's (host) or Dario's phone, once its first scene shows. */
async function openGame(
  role: 'host' | 'player',
  { onReboot = true, storyId = STORY_ID } = {},
): Promise<Opened> {
  // A fresh tree for each opening keeps the games and the connection state of one test out of the
  // next.
  tree = fakeTree();
  const game = await startedGame(tree, storyId);
  const isHost = role === 'host';
  const device = isHost ? game.alice : game.dario;
  const user = isHost ? ALICE : DARIO;
  const key = isHost ? game.aliceKey : game.darioKey;
  // Stored before the screen is rendered, so the entry is already there when the screen first
  // reads the device's store. `isSeries` is the text 'false', not a boolean.
  device.keyValue.entries.set(
    'deleteOnlineGameData',
    JSON.stringify({ story: { ...STORY_RECORD, id: storyId }, isSeries: 'false' }),
  );
  // `host.id` is always Alice's key, so the phone plays the host when `playerID` equals it. The
  // user carries just its id, hence the cast.
  const params: GameOnlineParams = {
    gameID: game.gameID,
    playerID: key,
    screenName: user.pseudo,
    storyID: storyId,
    colors: COLORS,
    title: 'The crypt',
    episode: null,
    host: { id: game.aliceKey, name: 'Alice' },
    nbrPlayers: 2,
    user: { id: user.id } as never,
    onReboot,
  };
  const opened = await renderOnlineRoute({
    device: screenServices(device, { user }),
    name: 'GAME_ONLINE',
    component: OnlineGame,
    params,
  });
  // Leaves time for the first scene to load and show. With `onReboot` false the sound advice is on
  // the screen at this point instead.
  await wait(300);
  return { ...opened, gameID: game.gameID, key, device };
}

/**
 * Asks for all matches, so several views with one testID count as shown instead of raising an
 * error.
 */
const shows = (view: OnlineDeviceView, testID: string) => view.queryAllByTestId(testID).length > 0;

async function press(view: OnlineDeviceView, testID: string) {
  // Takes the last match when several views share the testID. With no match `getAllByTestId`
  // throws, so a missing button fails the test here.
  const all = view.getAllByTestId(testID);
  await fireEvent.press(all[all.length - 1]);
  await wait(200);
}

describe('online game screen', () => {
  it.each([
    ['host', strings.messages.leavingGameForHost, 'StoryIntro'],
    ['player', strings.messages.leavingGameForPlayer, 'StoryCarousel'],
  ] as const)(
    "the back key asks the %s before leaving, with the role's warning",
    async (role, warning, destination) => {
      // Both roles run the same steps; the warning, the route they leave to and what stays in the
      // tree differ.
      const { view, routes, gameID, key, device } = await openGame(role);
      expect(shows(view, 'online-scene-1')).toBe(true);

      await pressBack();
      await wait(300);
      expect(view.getByText(warning)).toBeTruthy();
      await press(view, 'confirm-leave-cancel');
      await wait(300);
      expect(view.queryByText(warning)).toBeNull();
      // No route has been recorded, so cancelling closed the pop-up and kept the player in the
      // game.
      expect(routes.current()).toBeNull();

      // The second press also shows that the back key still works after a cancelled leave.
      await pressBack();
      await wait(300);
      await press(view, 'confirm-leave-confirm');
      await wait(300);
      expect(routes.current()).toBe(destination);
      if (role === 'host') {
        // The host's departure ends the game for everyone: its node is gone from the tree.
        expect(tree.server.value(`games/${gameID}`)).toBeFalsy();
      } else {
        // The player's record stays for a rejoin; its departure is noted for the others.
        expect(Object.values(tree.server.value(`playersLogout/${gameID}`) ?? {})).toEqual([
          expect.objectContaining({ playerID: key }),
        ]);
        expect(tree.server.value(`players/${gameID}/${key}`)).toBeTruthy();
      }
      // The entry must still hold a value, as `toContain` refuses null, but the game just left is
      // no longer in it.
      expect(await device.keyValue.getItem('alreadyLaunchedOnlineGame')).not.toContain(gameID);
    },
  );

  it('tells a lost connection, goes on once it is back, and a leave meanwhile waits for it', async () => {
    const { view, routes, gameID } = await openGame('host');
    tree.server.setConnected(false);
    // The banner waits out a grace time of 1500 ms, so 1700 ms is enough to see it. The return
    // needs no such wait, because the watch reports it at once.
    await wait(1700);
    expect(view.getByTestId('connection-lost')).toHaveTextContent(strings.messages.connectionLost);
    expect(shows(view, 'online-scene-1')).toBe(true);
    tree.server.setConnected(true);
    await wait(100);
    expect(shows(view, 'connection-lost')).toBe(false);

    tree.server.setConnected(false);
    await wait(1700);
    await pressBack();
    await wait(300);
    await press(view, 'confirm-leave-confirm');
    await wait(300);
    // The confirmed leave is held back: the banner changes its text, no route is taken and the
    // game's node is still there. Leaving now would take the host away without the removal
    // reaching the database.
    expect(view.getByTestId('connection-lost')).toHaveTextContent(strings.messages.leavingWhenBack);
    expect(routes.current()).toBeNull();
    expect(tree.server.value(`games/${gameID}`)).toBeTruthy();
    // The returning connection releases the waiting leave with no further press, and the game is
    // then removed as in a normal exit.
    tree.server.setConnected(true);
    await wait(300);
    expect(routes.current()).toBe('StoryIntro');
    expect(tree.server.value(`games/${gameID}`)).toBeFalsy();
  });

  it('leaves from the menu only once the exit is confirmed', async () => {
    const { view, routes } = await openGame('player');
    await press(view, 'top-menu-button');
    await press(view, 'topMenu-quit');
    await wait(300);
    expect(view.getByText(strings.sureToExit)).toBeTruthy();
    await press(view, 'exit-cancel');
    await wait(300);
    expect(routes.current()).toBeNull();

    // The menu button is not pressed again: cancelling the exit leaves the menu open with its quit
    // entry in reach.
    await press(view, 'topMenu-quit');
    await wait(300);
    await press(view, 'exit-confirm');
    await wait(300);
    expect(routes.current()).toBe('StoryCarousel');
  });

  it('opens the game-over pop-up when the story is lost, whose only way is out', async () => {
    // The player's phone is used, so the pop-up comes from the scene change in the tree and not
    // from a choice made on this screen.
    const { view, routes, gameID, device } = await openGame('player');
    // The step to scene 2 (A), as the phone that advances writes it.
    await device.client.set(`games/${gameID}/scene`, { number: 2, enableCallback: true });
    // Scene 2 sets var_GameOver to 1 as it is entered, which is what opens the pop-up.
    await wait(400);
    expect(view.getByText(strings.messages.gameOver)).toBeTruthy();
    // `queryAllByTestId` gives an empty list for a missing button, where a `getBy` query would
    // throw.
    expect(view.queryAllByTestId('game-over-cancel')).toHaveLength(0);
    await press(view, 'game-over-confirm');
    await wait(300);
    expect(routes.current()).toBe('StoryCarousel');
  });

  it.each([
    ['timed scene', TIMED_ID, 'timer-scene'],
    ['timed picture scene', TIMED_PICTURE_ID, 'image-timer-scene'],
  ])(
    'a typed answer on a %s darkens the screen under its title',
    async (_name, storyId, sceneView) => {
      const { view } = await openGame('player', { storyId });
      expect(shows(view, sceneView)).toBe(true);
      // Focusing the box is enough: the overlay and its title appear before a letter is typed.
      await fireEvent(view.getByTestId('answer-box'), 'focus');
      await wait(50);
      expect(shows(view, 'answer-overlay')).toBe(true);
      expect(view.getByTestId('answer-title')).toHaveTextContent(strings.labels.enterAnswer);
    },
    // Opening a timed scene's game takes this screen 11 to 25 s on a loaded machine.
    60_000,
  );

  it.each([
    ['cancel', null],
    ['confirm', 'UserStack'],
  ] as const)(
    "tells the host when a scene's result stalls, and its %s button",
    async (button, destination) => {
      // Opened as the host, since it is the host's phone that waits for the others to acknowledge
      // a result.
      const { view, routes, gameID, device } = await openGame('host');
      // A result is published, and no phone acknowledges it: the host waits its ten seconds.
      await device.client.set(`games/${gameID}/shouldPlayedFeedbackAnimation`, 1);
      // Runs 600 ms past the host's ten seconds. The test has its own limit of 20 seconds because
      // of this wait.
      await wait(10_600);
      expect(view.getByText(strings.messages.bugLoading)).toBeTruthy();
      await press(view, `loading-problem-${button}`);
      await wait(300);
      // Cancel stays in the game, so no route is recorded; confirm leaves to UserStack.
      expect(routes.current()).toBe(destination);
      if (button === 'cancel') expect(view.queryByText(strings.messages.bugLoading)).toBeNull();
    },
    20_000,
  );

  it('shows the sound advice first, and fades each scene in', async () => {
    // The spy is set before the game opens so that no early fade is missed. It has no replacement
    // body, so the real call still runs.
    const fade = jest.spyOn(LayoutAnimation, 'configureNext');
    // The other tests open with `onReboot` true and so meet the scene directly; false brings the
    // sound advice up first.
    const { view } = await openGame('player', { onReboot: false });
    expect(shows(view, 'sound-advice')).toBe(true);
    // The scene must not be drawn behind the advice; it appears once the advice is accepted.
    expect(shows(view, 'online-scene-1')).toBe(false);
    await press(view, 'sound-advice-okay');
    await wait(300);
    expect(shows(view, 'online-scene-1')).toBe(true);
    // Just the 160 ms duration is fixed here; the rest of the animation's settings may change
    // freely.
    expect(fade).toHaveBeenCalledWith(expect.objectContaining({ duration: 160 }));
  });
});
