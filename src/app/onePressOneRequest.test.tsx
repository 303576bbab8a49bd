/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ForgotPasswordScreen } from '@/account/forgotPassword/ForgotPasswordScreen';
import { FtueScreen } from '@/account/ftue/FtueScreen';
import { HOLD_FILL_MS, HOLD_START_MS } from '@/account/ftue/HoldChoiceButton';
import { EmailLoginForm } from '@/account/login/EmailLoginForm';
import { type LoginParts, LoginPartsProvider } from '@/account/login/loginParts';
import { LoginScreen } from '@/account/login/LoginScreen';
import type { LoginExtras } from '@/account/login/loginServices';
import { TermsForm } from '@/account/login/TermsForm';
import { OptionsHub } from '@/account/menu/OptionsHub';
import { Settings } from '@/account/settings/SettingsScreen';
import { SignUp } from '@/account/signUp/SignUp';
import * as accountHarness from '@/account/testing/accountHarness';
import { CreateSaveScreen, type CreateSaveParams } from '@/catalogue/saves/CreateSaveScreen';
import { LoadSaveScreen, type LoadSaveParams } from '@/catalogue/saves/LoadSaveScreen';
import {
  LoadSaveServicesProvider,
  type LoadSaveServices,
} from '@/catalogue/saves/loadSaveServices';
import { SaveScreen } from '@/catalogue/saves/SaveScreen';
import { type SaveServices, SaveServicesProvider } from '@/catalogue/saves/saveServices';
import { SeriesIntro } from '@/catalogue/series/SeriesIntro';
import type { SeriesRecord } from '@/catalogue/series/seriesModel';
import {
  type EpisodeDownloader,
  SeriesPageServicesProvider,
  type SeriesPageServices,
} from '@/catalogue/series/seriesServices';
import { StoryIntro } from '@/catalogue/storyPage/StoryIntro';
import type { StoryPageRecord } from '@/catalogue/storyPage/storyPageModel';
import {
  type StoryPageDownloader,
  StoryPageServicesProvider,
  type StoryPageServices,
} from '@/catalogue/storyPage/storyPageServices';
import { renderRoute } from '@/catalogue/testing/renderRoute';
import type { LobbyParams } from '@/online/lobby/lobbyParams';
import { LobbyScreen } from '@/online/lobby/LobbyScreen';
import { type OnlineApi, OnlineServicesProvider } from '@/online/onlineServices';
import { MultiplayerPane } from '@/online/social/MultiplayerPane';
import { fakeTree, recordingRouteStack } from '@/online/testing/onlineFixtures';
import { renderOnlineRoute, screenServices, wait } from '@/online/testing/onlineScreens';
import { createFakeNativeAlert } from '@/platform/alert/fake';
import { EditUserScreen } from '@/progression/avatar/EditUserScreen';
import { NewsPane } from '@/progression/news/NewsPane';
import { RewardsScreen } from '@/progression/rewards/RewardsScreen';
import * as progressionHarness from '@/progression/testing/progressionHarness';
import { SecureKeys, StorageKeys } from '@/services/storageKeys';
import type { AppNavigation, AppScreenProps } from '@/ui/navigation';
import { AuthContext, type AuthContextValue } from '@/ui/services';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { saveList } from '../../server/localApi/actions/saves';
import type { SocialIdentity } from '../../server/localApi/actions/signIn';

/*
 * Each control that sends a request that creates, spends, deletes, claims, joins or starts
 * something, pressed twice within one frame: the request goes once.
 */

jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

// The rows run on real timers: a sign-in launch alone may take up to ten seconds to show its
// buttons, and the tutorial waits through two full holds, so Jest's usual five seconds would be
// too short.
jest.setTimeout(30_000);

/**
 * Longer than the testing library's own one-second wait, since many screens first fetch from a
 * local server.
 */
const WAIT = { timeout: 5000 };

/**
 * What opening a row's screen hands back to the test. The count may already be above zero, as
 * opening can itself send requests, so the test compares two readings instead of expecting a total
 * of one.
 */
interface Opened {
  /** How many times the request was sent so far. */
  count(): number;
  /**
   * Given by the rows that run over a local server, which has to be stopped; rows over fake
   * services leave it out.
   */
  close?(): void;
}

/** The requests of one path among those a harness recorded. */
function counter(requests: readonly { path: string }[], path: string | RegExp) {
  // The harness's array is filtered anew at each call, so requests recorded after this function
  // was made are counted too. A string must equal the whole path, while a pattern may match a part
  // of it. Patterns must not carry the global flag: `test` would then remember its position
  // between calls and skip matches.
  return () =>
    requests.filter((request) =>
      typeof path === 'string' ? request.path === path : path.test(request.path),
    ).length;
}

/**
 * Waits for the element to appear and fails when none or more than one has the ID, so it also
 * serves as the check that a step has had its effect.
 */
const find = (testID: string) => screen.findByTestId(testID, {}, WAIT);
const press = async (testID: string) => fireEvent.press(await find(testID));
/**
 * Ends with a blur, as when the player leaves the field, so a form that acts on leaving the field
 * does so before the next step.
 */
const type = async (testID: string, text: string) => {
  const input = await find(testID);
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
};

/** Both taps land before the app draws again: neither waits for the other's effects. */
async function pressTwice(testID: string | RegExp) {
  // A pattern may match several controls, such as the empty save slots, where a search for a
  // single element would fail; the first match is pressed.
  const control =
    typeof testID === 'string'
      ? await find(testID)
      : (await screen.findAllByTestId(testID, {}, WAIT))[0];
  // Both presses are fired before either is awaited. Awaiting the first would let the screen
  // redraw, and a button disabled by that redraw would swallow the second tap; the test would then
  // no longer show whether the handler itself refuses a second call.
  await act(async () => {
    const taps = [fireEvent.press(control), fireEvent.press(control)];
    await Promise.all(taps);
  });
}

/**
 * Opens an account screen over a freshly started local server. The harness world records the
 * requests the screen sends, and the count looks for `path` among them. With `signedIn` false,
 * both the world and the app start with no user, as the sign-up and password-reset screens need.
 */
async function accountApp(
  name: string,
  screenComponent: ComponentType,
  path: string | RegExp,
  signedIn = true,
): Promise<Opened> {
  const server = await accountHarness.startServer();
  // Signed-in rows share account 2; a row that needs another account, such as the tutorial, does
  // its own setup.
  const user = signedIn ? accountHarness.accountRecord(server, 2) : null;
  const world = accountHarness.accountWorld(server, { user });
  await render(
    <accountHarness.AccountApp world={world} name={name} screen={screenComponent} user={user} />,
  );
  return { count: counter(world.requests, path), close: () => server.close() };
}

/**
 * The counterpart of `accountApp` for rewards, news and the avatar shop, where each row picks its
 * account. `params` is a function because the route's params may need the user record, which is
 * known only after the harness has been created.
 */
async function openProgression(
  screenComponent: Parameters<typeof progressionHarness.ProgressionApp>[0]['screen'],
  path: string | RegExp,
  options: { accountId: number; params?: (user: unknown) => object; language?: 'en' | 'fr' },
): Promise<Opened> {
  const server = await progressionHarness.startServer();
  const harness = progressionHarness.createHarness(server, {
    accountId: options.accountId,
    language: options.language,
  });
  await render(
    <progressionHarness.ProgressionApp
      harness={harness}
      screen={screenComponent}
      params={options.params?.(harness.user)}
    />,
  );
  return { count: counter(harness.requests, path), close: () => server.close() };
}

/**
 * One case of the test below: `open` runs first and leaves the control on screen, the test then
 * presses it twice, and `settled` waits for the outcome before the requests are counted. A control
 * sitting behind a menu or a dialog needs those steps inside `open`, so that the double press hits
 * the final button and not the way to it.
 */
interface Row {
  /** What the control does. */
  control: string;
  /** Opens its screen and brings the control into view. */
  open(): Promise<Opened>;
  /** The control pressed twice. */
  testID: string | RegExp;
  /** What shows once the press has had its effect. */
  settled(): Promise<unknown>;
}

/** The end state an episode's report hands the save-slot chooser. */
const END_STATE: CreateSaveParams = {
  storyId: 2,
  players: {
    players: [
      {
        name: 'Ann',
        avatar: null,
        letter: 'A',
        letterColor: '#7970FF',
        letterBorderColor: '#000',
        id: 0,
        playerCode: null,
        states: [],
      },
    ],
  } as unknown as CreateSaveParams['players'],
  variables: { variables: [{ name: 'var_Gold', value: 3 }] },
  hints: [],
  series: null,
  type: 'normal',
};

/**
 * `openSaves` passes no route params, so this wrapper supplies the end state.
 */
function CreateSaveAtEnd(props: AppScreenProps<'CreateSaveScreen'>) {
  // `route` must come after the spread, or the route without params would win.
  return <CreateSaveScreen {...props} route={{ ...props.route, params: END_STATE }} />;
}

/** A save screen of Bob over the local API, with as many saves of story 2 as asked. */
async function openSaves(
  name: 'SaveScreen' | 'CreateSaveScreen',
  screenComponent: ComponentType,
  savesKept: number,
  path: RegExp,
): Promise<Opened> {
  const server = await accountHarness.startServer();
  // The saves go straight into the server's data before the screen is drawn, so its first fetch
  // finds them. Ids start at 1; with `savesKept` at 0 the loop adds nothing and the player has no
  // save.
  for (let id = 1; id <= savesKept; id += 1) {
    saveList(server.local.data).push({
      id,
      userId: 2,
      storyId: 2,
      players: [{ name: 'Ann' }],
      variables: [],
      hints: [],
      type: 'normal',
      created: '2026-03-04T10:00:00.000Z',
    });
  }
  const user = accountHarness.accountRecord(server, 2);
  const world = accountHarness.accountWorld(server, { user });
  // Replaces the save screens' own services with ones that use the harness's API, so that their
  // requests land in the recorded list.
  const saveServices: SaveServices = {
    api: world.api,
    getLanguage: () => 'en',
    platform: 'android',
    alert: createFakeNativeAlert().alert,
    log: () => undefined,
  };
  await render(
    <SaveServicesProvider services={saveServices}>
      <accountHarness.AccountApp world={world} name={name} screen={screenComponent} user={user} />
    </SaveServicesProvider>,
  );
  return { count: counter(world.requests, path), close: () => server.close() };
}

/** The save-slot chooser at the end of an episode. */
async function openSlots(savesKept: number): Promise<Opened> {
  // The pattern covers creating and replacing alike: if the second tap of a pair turned into a
  // replacement of the save just made, it would still be counted.
  const opened = await openSaves(
    'CreateSaveScreen',
    CreateSaveAtEnd as ComponentType,
    savesKept,
    /^saves\/(create|replace)SaveForUser$/,
  );
  // The chooser is ready only once its slots are drawn; the rows press them straight away.
  await find('save-slots');
  return opened;
}

/** The load-save screen of an episode over a fake API whose calls are counted. */
async function openLoadSave(type: 'online' | 'normal') {
  // Belongs to user 1 and story 3, matching the fake API below: its user has id 1, and it names
  // story 3 as the episode before story 4, the one being opened.
  const storedSave = {
    userId: 1,
    storyId: 3,
    players: [
      {
        name: 'Alice',
        avatar: null,
        letter: 'A',
        letterColor: '',
        letterBorderColor: '',
        id: 0,
        playerCode: 'ALICE1',
        states: [],
      },
    ],
    variables: [],
    hints: [],
    type,
  };
  // Answers by URL, in step with the builders in `api` below. For story 4 the previous episode is
  // 3, its list of saves holds save 11, and `saves/getSave/11` gives the full record. The list
  // shows the players as text, whereas the record holds them as objects. Any other URL yields
  // null.
  const getData = jest.fn(async (url: string) => {
    if (url.startsWith('saves/getSavesForUserForStory/')) {
      return [
        {
          id: 11,
          storyId: 3,
          created: '2026-12-20T10:00:00.000Z',
          players: 'Alice',
          story: { title: 'The Door of Echoes', episode: { number: 1 } },
        },
      ];
    }
    if (url === 'series/getParentEpisodeForStory/4') return { id: 3 };
    if (url === 'saves/getSave/11') return storedSave;
    return null;
  });
  // Resolves with success, so that the normal path can go on to the game; its calls are what the
  // start row counts.
  const fetchStartSession = jest.fn(async () => ({ flashmessage: 'success' }));
  // Never settles, so the second tap meets a creation that is still under way and the loading
  // state stays up to be found.
  const onCreateGame = jest.fn(() => new Promise<undefined>(() => undefined));
  const api = {
    getUser: () => ({ GetId: () => 1 }),
    // The builders return plain strings that `getData` recognises; changing one means changing the
    // matching branch there.
    getParentEpisodeForStory: (storyId: unknown) => `series/getParentEpisodeForStory/${storyId}`,
    getSavesForUserForStory: (...parts: unknown[]) =>
      `saves/getSavesForUserForStory/${parts.join('/')}`,
    getSave: (id: unknown) => `saves/getSave/${id}`,
    getData,
    cover: (id: unknown) => `cover/${id}`,
    getCover: (id: unknown) => `getCover/${id}`,
    titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
    fetchStartSession,
  };
  const services: LoadSaveServices = {
    api: api as unknown as LoadSaveServices['api'],
    loadStory: async () => undefined,
    getLanguage: () => 'en',
    alert: () => undefined,
    onCreateGame,
    // A fixed clock, eight days after the save's creation date, so that nothing depends on the day
    // the test runs.
    now: () => new Date('2026-12-28T10:00:00.000Z'),
    log: () => undefined,
  };
  await renderRoute({
    name: 'LoadSaveScreen',
    component: LoadSaveScreen,
    params: {
      storyId: 4,
      title: 'The Singing Stairs',
      colors: '[]',
      nbPlayerMin: 1,
      nbPlayerMax: 6,
      intro: '',
      episode: {
        number: 2,
        story: { id: 4, title: 'The Singing Stairs', nbPlayerMin: 1, nbPlayerMax: 6 },
      },
      type,
    } as unknown as LoadSaveParams,
    others: ['MainGame', 'LOBBY'],
    wrapper: (tree) => (
      <LoadSaveServicesProvider services={services}>{tree}</LoadSaveServicesProvider>
    ),
  });
  // The save has id 11, yet its row's ID ends in 1: the test ID is not built from the save's id.
  await find('load-save-row-1');
  return { onCreateGame, fetchStartSession };
}

/** A story's page over a fake API, priced or owned; the online creation never ends. */
async function openStoryPage(isOwned = false) {
  // The player holds 12 tickets, enough for the story's price of 8, and the purchase is answered
  // with success. Both answers matter to the buying row, which waits for the sheet that confirms
  // the purchase.
  const fetchData = jest.fn(async (url: string) => {
    if (url === 'user/getUserInfos') return { id: 1, login_token: 'tok-alice', tickets: 12 };
    if (url === 'userStory/purchaseStory') return { flashmessage: 'success' };
    return undefined;
  });
  // Reports the story as present, current and missing no files, so that no download stands between
  // the player and the game.
  const downloader = {
    setParams: () => undefined,
    checkIfStoryDownloadedUpToDate: async () => 'uptodate',
    isStoryDownloaded: async () => true,
    missingStoryFiles: async () => [],
    startDlAssets: async () => undefined,
    deleteStory: async () => undefined,
    getColors: async () => '[]',
  };
  const onCreateGame = jest.fn(() => new Promise<undefined>(() => undefined));
  const api = {
    getParamForType: (name: string) => `local_${name}`,
    // Every server parameter asked for reads as 1, whatever its name.
    postCheckParamValueNew: async () => ({ value: 1 }),
    getUser: () => ({ getLoginToken: () => 'tok-alice' }),
    getUserInfos: () => 'user/getUserInfos',
    fetchData,
    cover: (id: unknown) => `cover/${id}`,
    titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
    purchaseStory: () => 'userStory/purchaseStory',
    purchaseSeries: () => 'userStory/purchaseSeries',
  };
  const services: StoryPageServices = {
    api: api as unknown as StoryPageServices['api'],
    downloader: () => downloader as unknown as StoryPageDownloader,
    loadStory: async () => undefined,
    events: () => ({ visitStory: async () => undefined, storyPurchase: async () => undefined }),
    getLanguage: () => 'en',
    platform: 'android',
    alert: () => undefined,
    onCreateGame,
    log: () => undefined,
  };
  // The page is wrapped twice: its own services inside, the fake interface kit around them.
  const kit = createFakeKitServices();
  await renderRoute({
    name: 'StoryIntro',
    component: StoryIntro,
    params: {
      storyId: 2,
      title: 'The Lighthouse in the Mist',
      summary: 'Light the lighthouse again.',
      dateUpdated: '2024-06-15T18:30:00.000Z',
      nbPlayerMin: 2,
      nbPlayerMax: 6,
      intro: 'Every kind of scene.',
      averageTime: '20 min',
      storyVersion: '3',
      totalCount: 4,
      price: isOwned ? 0 : 8,
      promo: null,
      artists: [],
      themes: [],
      story: isOwned
        ? { id: 2, price: 0, userStories: [{ id: 1 }], nbUnlock: 1, nbSuccess: 0 }
        : { id: 2, price: 8, userStories: [] },
    },
    others: ['PreGame', 'LoadSaveScreen', 'SuccessScreen', 'StoryCarousel', 'Library'],
    wrapper: (tree) =>
      kit.wrap(<StoryPageServicesProvider services={services}>{tree}</StoryPageServicesProvider>),
  });
  // An empty `act` lets promises that have already resolved in the screen's effects reach its
  // state before the first press.
  await act(async () => undefined);
  // Compares the whole URL, so the user-info calls that share this fake are not counted as
  // purchases.
  const purchases = () =>
    fetchData.mock.calls.filter(([url]) => url === 'userStory/purchaseStory').length;
  return { purchases, onCreateGame };
}

const WAITING_STORY: StoryPageRecord = {
  id: 12,
  title: 'The crypt',
  intro: '',
  count: 4,
  updated: 'u',
};

/** Alice's new game on the fake tree, waiting in its lobby; one player may start it. */
async function createWaitingGame() {
  // The tree is returned along with the game so that a second device can be made from the same one
  // and find the game the first device created.
  const tree = fakeTree();
  const alice = { id: 1, pseudo: 'Alice', avatar: null, title: null };
  const host = tree.device('alice', { getUser: () => alice });
  // Records navigation instead of performing it. Creating a game ends in opening a route, and the
  // params given to that route are how the new game's details are obtained below.
  const route = recordingRouteStack();
  // The game is created through the host's own manager rather than written into the tree by hand,
  // so the lobby rows start from what a real creation leaves behind. With a minimum of 1 and a
  // maximum of 3 players, the host alone is enough to start while a second player still has room
  // to join.
  await host.manager.onCreateGame(
    {
      storyId: 12,
      colorsJson: JSON.stringify([{ type: 'tertiary', value: '#ABCDEF' }]),
      storyData: WAITING_STORY,
      isSeries: false,
      playerMinLimit: 1,
      playerMaxLimit: 3,
      title: 'The crypt',
      updated: 'u',
    },
    route.stack,
  );
  // Relies on the first recorded navigation being the one that opens the lobby.
  return { tree, alice, host, params: route.calls[0].params as LobbyParams, story: WAITING_STORY };
}

/** The host's lobby of a game one player may start. */
async function openLobby(): Promise<Opened> {
  const { alice, host, params, story } = await createWaitingGame();
  // Both entries are put in the host's storage before the lobby is rendered, so they are there
  // from its first read. `isSeries` is the text 'false' here, not a boolean.
  host.keyValue.entries.set('ftue_online', 'done');
  host.keyValue.entries.set('deleteOnlineGameData', JSON.stringify({ story, isSeries: 'false' }));
  const device = screenServices(host, {
    user: alice,
    // The story counts as already downloaded, so starting needs no transfer first.
    downloads: () => ({
      setParams: () => undefined,
      isStoryDownloaded: async () => true,
      startDlAssets: async () => undefined,
      getStoryFolder: () => null,
    }),
  });
  await renderOnlineRoute({
    device,
    name: 'LOBBY',
    component: LobbyScreen,
    params,
  } as unknown as Parameters<typeof renderOnlineRoute>[0]);
  // Gives the lobby real time to take in the game's state before its start button is used.
  await wait(200);
  // Counts sessions recorded by the device instead of requests: each start that got through would
  // add one.
  return { count: () => device.sessions.length };
}

/** The Social tab's pane of a second player, with the code of a game waiting in its lobby. */
async function openJoinForm(): Promise<Opened> {
  // Dario's device comes from the same tree as Alice's, so the code typed below leads to her
  // waiting game. Only the tree and the lobby params are needed from the creation; Alice's screen
  // is never drawn.
  const { tree, params } = await createWaitingGame();
  const gameID = params.gameID;
  const dario = { id: 4, pseudo: 'Dario', avatar: null, title: null, login_token: 'tok-dario' };
  const joiner = screenServices(tree.device('dario', { getUser: () => dario }), {
    user: dario,
    api: {
      // These answers keep the version, maintenance and parameter checks from holding up the join.
      isVersionAndMaintenanceOk: async () => true,
      getParamForType: (name: string) => name,
      postCheckParamValueNew: async () => ({ value: 1 }),
      colorsForStory: (storyId: number) => `colors/${storyId}`,
      getData: async () => null,
    } as unknown as Partial<OnlineApi>,
  });
  const lobbies: unknown[] = [];
  // A navigator reduced to `replace`. Entering the lobby is what this row counts, so a second join
  // that got through would add a second entry; replacements to other routes are ignored.
  const routeStack = {
    replace: (name: string) => {
      if (name === 'LOBBY') lobbies.push(name);
    },
  } as unknown as AppNavigation;
  const auth: AuthContextValue = {
    user: dario as unknown as AuthContextValue['user'],
    signin: () => undefined,
    signout: () => undefined,
    setUser: () => undefined,
  };
  await render(
    <AuthContext.Provider value={auth}>
      <OnlineServicesProvider services={joiner.services}>
        <NavigationContainer>
          <MultiplayerPane
            routeStack={routeStack}
            leftGameMessage={null}
            clearLeftGameMessage={() => undefined}
          />
        </NavigationContainer>
      </OnlineServicesProvider>
    </AuthContext.Provider>,
  );
  // The code field appears only after this press. The code is the game's own ID, taken from the
  // lobby params.
  await press('join-game-button');
  await fireEvent.changeText(await find('join-code'), gameID);
  return { count: () => lobbies.length };
}

/**
 * The same word is used to look up the identity in the local API and to form the button's test ID,
 * so the spelling has to agree in all of these.
 */
type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * The sign-in screen of a launch over the local API, with Apple's button drawn too; each
 * provider's stand-in hands out its identity of the local API. With a stored token and an online
 * game to resume, it shows the signed-in card beside the resume offer instead of the buttons.
 */
async function openLogin(signedInAs?: number) {
  const server = await accountHarness.startServer();
  server.local.data.table<Record<string, unknown>>('params').local_apple_login_android = 1;
  const world = accountHarness.accountWorld(server, { user: null });
  // Picks the first identity the server holds for that provider, so the tokens handed to the
  // screen are ones the same server knows.
  const identity = (type: SocialProvider) =>
    server.local.data
      .table<SocialIdentity[]>('socialIdentities')
      .find((entry) => entry.type === type) as SocialIdentity;
  const [google, facebook, apple] = (['google', 'facebook', 'apple'] as const).map(identity);
  // Each provider answers in its own shape. Google gives the identity in one object; Facebook
  // takes three answers, for the login, the token and the profile; Apple nests the given name and
  // calls its token `identityToken`.
  Object.assign(world.fakes.socialProviders.answers, {
    google: { kind: 'signedIn', ...google, name: null },
    facebookLogIn: { isCancelled: false },
    facebookToken: facebook.idToken,
    facebookProfile: { email: facebook.email, first_name: facebook.givenName },
    apple: {
      user: 'apple-user',
      email: apple.email,
      fullName: { givenName: apple.givenName, familyName: null },
      identityToken: apple.idToken,
    },
  });
  // Makes the launch look like a returning player's: the login token goes into the secure store,
  // the owner of the resume record is stored as text, and the record itself as JSON. All three are
  // written before the render, so that the start-up checks find them.
  if (signedInAs !== undefined) {
    const { login_token: token = '' } = accountHarness.accountRecord(server, signedInAs);
    world.fakes.secureStore.entries.set(SecureKeys.loginToken, token);
    world.fakes.keyValue.entries.set(StorageKeys.resumeRecordsOwner, String(signedInAs));
    world.fakes.keyValue.entries.set(
      StorageKeys.alreadyLaunchedOnlineGame,
      JSON.stringify({ status: true, gameID: 'g1', playerID: 'p1', screenName: 'LOBBY' }),
    );
  }
  // The signed-in card's row counts these events rather than requests, one for each sign-in that
  // went through.
  const loginEvents: string[] = [];
  // Stand in for sound, opening the app and external links, so that a launch touches nothing
  // outside the test.
  const extras: LoginExtras = {
    playAppOpeningSound: () => undefined,
    openApp: () => undefined,
    logLoginEvent: async (method) => {
      loginEvents.push(method);
    },
    openUrl: () => undefined,
    twitterUrl: () => '',
    storeUrl: () => '',
  };
  // The forms are the real ones, since the rows for new players wait for the terms to appear;
  // reading and resuming an online game are stubbed, so signing in leads on to the splash screen.
  const parts: LoginParts = {
    EmailLoginForm,
    TermsForm,
    readOnlineGame: async () => null,
    goToOnlineGame: () => undefined,
  };
  // Created once per launch and not inside the render call, so the component keeps its identity
  // and the sign-in screen is not mounted again between the taps.
  const Login = () => (
    <LoginPartsProvider services={parts}>
      <LoginScreen extras={extras} />
    </LoginPartsProvider>
  );
  // Only its test ID matters: rows that sign in fully wait for it.
  const Splash = () => <Text testID="opened-SplashScreen">splash</Text>;
  await render(
    <accountHarness.AccountApp
      world={world}
      name="LoginScreen"
      screen={Login}
      user={null}
      others={{ SplashScreen: Splash }}
    />,
  );
  // Past the start-up checks and their pauses.
  await screen.findByTestId(
    signedInAs === undefined ? 'google-sign-in' : 'signed-in-login',
    {},
    { timeout: 10_000 },
  );
  return { world, loginEvents, close: () => server.close() };
}

/** A social button of the sign-in screen; a new player of that provider is shown the terms. */
function socialRow(provider: SocialProvider, settledOn: string): Row {
  // Every row gets its own launch and server, so an account made by one provider's sign-in cannot
  // affect the next. `settledOn` differs by player: Google's identity goes on to the splash
  // screen, while those of Facebook and Apple stop at the terms.
  return {
    control: `the sign-in screen signs in with ${provider}`,
    async open() {
      const { world, close } = await openLogin();
      return { count: counter(world.requests, 'user/loginWithSocials'), close };
    },
    testID: `${provider}-sign-in`,
    settled: () => find(settledOn),
  };
}

/** A series of three priced episodes over a fake API whose purchases are counted. */
async function openSeriesPage(): Promise<Opened> {
  // Episode numbers run from 1 and story ids from 3: index 0 gives episode 1, story 3, price 3;
  // index 2 gives episode 3, story 5, price 5, marked as the last. The prices add up to 3 + 4 + 5
  // = 12, which is what the player's 12 tickets cover.
  const episodes = [3, 4, 5].map((storyId, index) => ({
    number: index + 1,
    storyId,
    seriesId: 8,
    releaseDate: null,
    releaseDateEn: null,
    isLast: index === 2,
    story: { id: storyId, title: `Episode ${storyId}`, price: storyId, count: 4, updated: 'u' },
  }));
  // The prefix answers the purchase of a story and of the whole series alike. The body is accepted
  // but plays no part in the answer.
  const fetchData = jest.fn(async (url: string, _body: object) => {
    if (url === 'user/getUserInfos') return { id: 1, login_token: 'tok', tickets: 12 };
    if (url.startsWith('userStory/')) return { flashmessage: 'success' };
    return undefined;
  });
  const api = {
    getParamForType: (name: string) => `local_${name}`,
    postCheckParamValueNew: async () => ({ value: 1 }),
    getUser: () => ({ GetId: () => 1, getLoginToken: () => 'tok' }),
    getUserInfos: () => 'user/getUserInfos',
    getEpisodesForSeries: (id: unknown) => `seriesEpisode/${id}`,
    colorsForStory: (id: unknown) => `color/${id}`,
    fetchData,
    getData: async (url: string) => {
      // A copy for each read, so that changes the page makes to its episodes never reach the
      // fixture.
      if (url.startsWith('seriesEpisode/')) return structuredClone(episodes);
      return url.startsWith('color/') ? [{ type: 'tertiary', value: '#abcdef' }] : null;
    },
    cover: (id: unknown) => `cover/${id}`,
    getCover: (id: unknown) => `getCover/${id}`,
    titleForSeries: (lang: unknown, id: unknown) => `titleForSeries/${lang}/${id}`,
    purchaseStory: () => 'userStory/purchaseStory',
    purchaseSeries: () => 'userStory/purchaseSeries',
  };
  const services: SeriesPageServices = {
    api: api as unknown as SeriesPageServices['api'],
    // Reports every episode as not downloaded, and its download ends at once.
    makeDownloader: () =>
      ({
        setParams: () => undefined,
        checkIfStoryDownloadedUpToDate: async () => null,
        isStoryDownloaded: async () => false,
        startDlAssets: async () => undefined,
        deleteStory: async () => undefined,
      }) as unknown as EpisodeDownloader,
    getColors: async () => '[]',
    loadStory: async () => undefined,
    events: () => ({
      visitStory: async () => undefined,
      storyPurchase: async () => undefined,
      seriesPurchase: async () => undefined,
    }),
    getLanguage: () => 'en',
    platform: 'android',
    alert: () => undefined,
    onCreateGame: async () => undefined,
    log: () => undefined,
  };
  const series: SeriesRecord = {
    id: 8,
    idCover: 80,
    isSeries: true,
    hasLast: true,
    isSaga: false,
    nbPlayerMin: 1,
    nbPlayerMax: 6,
    seriesTrads: [{ title: 'The House of Echoes', description: 'A house that repeats.' }],
  };
  await renderRoute({
    name: 'SeriesIntro',
    component: SeriesIntro,
    params: { series, user: { id: 1, login_token: 'tok' } },
    others: ['PreGame', 'LoadSaveScreen', 'SuccessScreen', 'StoryIntro', 'StoryCarousel'],
    wrapper: (tree) => (
      <SeriesPageServicesProvider services={services}>{tree}</SeriesPageServicesProvider>
    ),
  });
  // Past this point the page is drawn, and the rows can press an episode or the offer for all of
  // them.
  await find('series-page');
  return {
    // Counts both kinds of purchase by their shared prefix. Buying all remaining episodes must
    // therefore be a single request: one for each of the three would give 3 and fail.
    count: () => fetchData.mock.calls.filter(([url]) => url.startsWith('userStory/')).length,
  };
}

/** Holds a tutorial answer until it is chosen, then lets go. */
async function holdToChoose(testID: string) {
  // A plain press would not do, as the answer is chosen by keeping the button down. The wait is
  // the start delay plus the fill time, with 300 ms to spare, and it sits inside `act` so that
  // state changes made by the timers are applied before the release.
  const button = await find(testID);
  await fireEvent(button, 'pressIn');
  await act(
    () => new Promise((resolve) => setTimeout(resolve, HOLD_START_MS + HOLD_FILL_MS + 300)),
  );
  await fireEvent(button, 'pressOut');
}

/**
 * Order matters at the top of this list: two rows reuse the opening steps of an earlier one by its
 * index, `rows[3]` for the sign-up and `rows[5]` for the password reset. Inserting or moving a row
 * before them means updating those indexes; adding at the end does not.
 */
const rows: Row[] = [
  {
    control: 'the saves screen deletes a save',
    async open() {
      // Starts with exactly one save, so that after the deletion the counter must begin with 0.
      const opened = await openSaves('SaveScreen', SaveScreen, 1, /^saves\/deleteSaveForUser\/$/);
      await press('save-options-0');
      // Only opens the confirmation; the request belongs to the button pressed twice afterwards.
      await press('save-ask-delete');
      return opened;
    },
    testID: 'save-delete',
    // The counter is on screen before the deletion as well, so its text is awaited rather than its
    // presence.
    settled: () =>
      waitFor(() => expect(screen.getByTestId('saves-counter')).toHaveTextContent(/^0\//), WAIT),
  },
  {
    control: 'the promo pop-up sends a code',
    async open() {
      const opened = await accountApp('OptionsHub', OptionsHub, 'promoCode/getPromoForCode');
      await press('menu-promo');
      await fireEvent.changeText(await find('promo-code'), 'WELCOME');
      return opened;
    },
    testID: 'promo-confirm',
    settled: () => find('promo-rewards'),
  },
  {
    control: 'the settings delete the account',
    async open() {
      // Not anchored, so the path may have anything before or after this name.
      const opened = await accountApp('Settings', Settings, /askForAccountDeletion/);
      await press('delete-account');
      await press('deletion-next');
      return opened;
    },
    testID: 'deletion-confirm',
    settled: () => find('opened-UserStack'),
  },
  {
    control: 'the sign-up sends its registration',
    async open() {
      // The pattern also takes in the activation mail because the next row opens through this one
      // and counts that request with the same counter.
      const opened = await accountApp(
        'SignUp',
        SignUp,
        /^user\/(register|askForActivationEmail)$/,
        false,
      );
      // Each step has to be filled in before its continue button leads to the next, and both boxes
      // are ticked before the register button is used.
      await type('sign-up-pseudo', 'Nina');
      await press('sign-up-continue');
      await type('sign-up-email', 'nina@quillor.localhost');
      await press('sign-up-continue');
      await type('sign-up-password', 'Nina-pass1');
      await press('sign-up-continue');
      await press('sign-up-terms');
      await press('sign-up-privacy');
      return opened;
    },
    testID: 'sign-up-register',
    settled: () => find('sign-up-confirmation'),
  },
  {
    control: 'the sign-up sends the activation mail again',
    async open() {
      // Goes through the whole registration first. That request is sent before the test takes its
      // starting count, so it does not add to the result.
      const opened = await rows[3].open();
      await press('sign-up-register');
      await find('sign-up-confirmation');
      return opened;
    },
    testID: 'sign-up-resend',
    // The confirmation is already showing, so this returns at once; the test's closing pause is
    // what gives the resent mail time to leave.
    settled: () => find('sign-up-confirmation'),
  },
  {
    control: 'the reset form asks for a new password',
    async open() {
      const opened = await accountApp(
        'ForgotPasswordScreen',
        ForgotPasswordScreen,
        /askForResetPassword/,
        false,
      );
      await type('reset-email', 'alice@quillor.localhost');
      return opened;
    },
    testID: 'reset-submit',
    settled: () => find('reset-resend'),
  },
  {
    control: 'the reset form sends the reset mail again',
    async open() {
      // Sends the first reset request while opening; only the one after it falls within the count.
      const opened = await rows[5].open();
      await press('reset-submit');
      await find('reset-resend');
      return opened;
    },
    testID: 'reset-resend',
    // Already on screen before the press, as with the sign-up's resend, so it marks no change of
    // its own.
    settled: () => find('reset-resend'),
  },
  {
    control: 'the tutorial ends',
    async open() {
      // Sets up its own world because the tutorial is played with account 3, where `accountApp`
      // would sign in account 2.
      const server = await accountHarness.startServer();
      const user = accountHarness.accountRecord(server, 3);
      const world = accountHarness.accountWorld(server, { user });
      await render(
        <accountHarness.AccountApp
          world={world}
          name="FtueScreen"
          screen={FtueScreen}
          user={user}
        />,
      );
      await holdToChoose('ftue-answer-good');
      await press('ftue-reward-great');
      await holdToChoose('ftue-choice-2');
      // The finish button is pressed only after the last of the three steps is reached, since the
      // second hold takes effect on its own time.
      await waitFor(
        () => expect(screen.getByTestId('ftue-progress')).toHaveTextContent('3/3'),
        WAIT,
      );
      return { count: counter(world.requests, 'user/setFtueDone'), close: () => server.close() };
    },
    testID: 'ftue-finish',
    settled: () => find('opened-StoryCarousel'),
  },
  {
    control: 'the levels claim a level reward',
    async open() {
      const opened = await openProgression(RewardsScreen, 'level/reclaimReward', { accountId: 1 });
      await find('missions-pane');
      // The screen opens on the missions, so the levels have to be brought up first.
      await press('rewards-tab-level');
      await find('levels-list');
      return opened;
    },
    testID: 'level-row-3',
    settled: () => find('level-reward-message'),
  },
  {
    control: 'the missions claim a mission reward',
    async open() {
      const opened = await openProgression(RewardsScreen, 'mission/reclaimRewardNew', {
        accountId: 2,
      });
      await find('mission-row-203');
      return opened;
    },
    testID: 'mission-row-203',
    settled: () => find('mission-reward-experience'),
  },
  {
    control: 'the news like a news',
    async open() {
      // Matches liking and unliking. A second tap that toggled the like back would send the
      // opposite request, and the count would be 2 instead of 1.
      const opened = await openProgression(NewsPane, /^news\/news\/(un)?like\/1/, {
        accountId: 1,
        language: 'fr',
      });
      // Makes sure the news starts out not liked, so that one press ends in the state awaited
      // below.
      await find('news-like-1-off');
      return opened;
    },
    testID: 'news-like-1',
    settled: () => find('news-like-1-on'),
  },
  {
    control: 'the avatar shop buys an item',
    async open() {
      const opened = await openProgression(EditUserScreen, /^item\/createUserItem/, {
        accountId: 1,
        language: 'fr',
        // The shop opens on one item type and the steps below move to another tab, so the item
        // bought is not from the tab shown first.
        params: (user) => ({ user, itemType: 'masque' }),
      });
      await find('edit-user-tickets');
      await press('edit-user-tab-chapeau');
      await press('shop-tile-502');
      await find('shop-yes');
      return opened;
    },
    testID: 'shop-yes',
    settled: () => find('shop-great'),
  },
  {
    control: 'the save-slot chooser saves in an empty slot',
    // With no save kept, the slots are empty and several share the ID pattern; the first is used.
    open: () => openSlots(0),
    testID: /^empty-slot-/,
    settled: () => find('save-success-sheet'),
  },
  {
    control: 'the save-slot chooser replaces a save',
    async open() {
      // One save is kept so that slot 1 is taken and pressing it leads to the replacement dialog.
      const opened = await openSlots(1);
      await press('save-slot-1');
      await press('replace-save');
      await find('confirm-replace');
      return opened;
    },
    testID: 'confirm-replace',
    settled: () => find('save-success-sheet'),
  },
  {
    control: 'the load-save screen creates an online game from a save',
    async open() {
      // The saved row itself is the control here: for an online save, one press on it creates the
      // game, with no start button in between.
      const { onCreateGame } = await openLoadSave('online');
      return { count: () => onCreateGame.mock.calls.length };
    },
    testID: 'load-save-row-1',
    settled: () => find('load-save-loading'),
  },
  {
    control: 'the load-save screen starts the episode from a save',
    async open() {
      const { fetchStartSession } = await openLoadSave('normal');
      // For a normal save the row only brings up the start button, which is the control pressed
      // twice.
      await press('load-save-row-1');
      await find('load-save-start');
      return { count: () => fetchStartSession.mock.calls.length };
    },
    testID: 'load-save-start',
    settled: () => find('route-MainGame'),
  },
  {
    control: 'the story page buys a story',
    async open() {
      const { purchases } = await openStoryPage();
      await press('price-block');
      await find('purchase-buy');
      // The counting function goes in as it is and reads the mock's calls each time it is run.
      return { count: purchases };
    },
    testID: 'purchase-buy',
    settled: () => find('purchase-done-sheet'),
  },
  {
    control: 'the series page buys an episode',
    async open() {
      const opened = await openSeriesPage();
      await press('episode-row-3');
      // The buying request is tied to this confirmation, not to the press on the episode.
      await find('buy-episode-confirm');
      return opened;
    },
    testID: 'buy-episode-confirm',
    settled: () => find('purchase-done-great'),
  },
  {
    control: 'the series page buys every remaining episode',
    async open() {
      const opened = await openSeriesPage();
      await press('buy-all-offer');
      await find('buy-all-confirm');
      return opened;
    },
    testID: 'buy-all-confirm',
    settled: () => find('purchase-done-great'),
  },
  {
    control: 'the story page creates an online game',
    async open() {
      // Opened as owned, with price 0, so the page offers to continue instead of to buy.
      const { onCreateGame } = await openStoryPage(true);
      await press('continue-button');
      await find('mode-online');
      return { count: () => onCreateGame.mock.calls.length };
    },
    testID: 'mode-online',
    // The creation never ends and no new screen is awaited, so pending work is simply flushed.
    settled: () => act(async () => undefined),
  },
  {
    control: 'the e-mail form signs in',
    async open() {
      // The form is drawn alone, without a server, so its submit callback does the counting.
      let signIns = 0;
      await render(
        <EmailLoginForm
          step="password"
          onStepChange={() => undefined}
          initialEmail="alice@quillor.localhost"
          onClose={() => undefined}
          onForgotPassword={() => undefined}
          onSubmit={() => {
            signIns += 1;
            // Left pending on purpose of the case: the form stays in the middle of a sign-in when
            // the second tap arrives.
            return new Promise(() => undefined);
          }}
        />,
      );
      await type('login-password', 'Quillor-alice1');
      return { count: () => signIns };
    },
    testID: 'login-submit',
    settled: () => act(async () => new Promise((resolve) => setTimeout(resolve, 200))),
  },
  socialRow('google', 'opened-SplashScreen'),
  socialRow('facebook', 'terms-modal'),
  socialRow('apple', 'terms-modal'),
  {
    control: 'the signed-in card signs in',
    async open() {
      // Account 2 has a stored token here, so the card is shown in place of the provider buttons.
      const { loginEvents, close } = await openLogin(2);
      return { count: () => loginEvents.length, close };
    },
    testID: 'signed-in-login',
    settled: () => find('opened-SplashScreen'),
  },
  {
    control: 'the Social tab joins a game by its code',
    open: openJoinForm,
    testID: 'join-submit',
    // The navigator is a stub, so no lobby is drawn that could be awaited; a fixed pause stands in
    // for it.
    settled: () => wait(300),
  },
  {
    control: 'the lobby starts the game',
    open: openLobby,
    testID: 'lobby-start',
    settled: () => wait(300),
  },
];

describe('one press, one request', () => {
  // Kept outside the test so that the clean-up can reach it even when an expectation fails.
  let opened: Opened | null = null;
  afterEach(() => {
    opened?.close?.();
    // Cleared so that a later row failing while it opens does not close an earlier server a second
    // time.
    opened = null;
  });

  it.each(rows.map((row) => [row.control, row] as const))('%s once', async (_control, row) => {
    const control = await row.open();
    opened = control;
    // Taken after opening and just before the taps. For the row that resends the activation mail,
    // the registration is already in this number.
    const before = control.count();
    await pressTwice(row.testID);
    await row.settled();
    // Time for a second request to leave, had the second tap started one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // Exactly one is expected: 2 means the second tap got through, and 0 means the control did
    // nothing, which would otherwise pass for a working guard.
    expect(control.count() - before).toBe(1);
  });
});
