/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import type { MainGameParams } from '@/game/mainGame/mainGameParams';
import { defaultStoryColors } from '@/game/pregame/storyColors';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValue/fake';
import type { ServerUserRecord } from '@/services/api/records';
import { createRouteManager, type RouteManager } from '@/services/api/RouteManager';
import { readSettings } from '@/services/settings/readSettings';
import type { AppScreenProps, RootStackParamList } from '@/ui/navigation';
import { createFakeKitServices, type FakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { sessionList } from '../../../server/localApi/actions/sessions';
import { buildLocalApi, type LocalApi } from '../../../server/localApi/app';

import type { PlayerEntry } from './playerEntries';
import { PreGame, type PreGameParams } from './PreGame';
import { type PreGameServices, PreGameServicesProvider } from './preGameServices';

/**
 * The local server and the client settings both take this value, so the requests of these tests
 * match the server they run against.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * The tertiary value comes back in the first test as the letterBorderColor of a player found by
 * code.
 */
const COLORS = [
  { type: 'primary', value: '#101010' },
  { type: 'tertiary', value: '#ABCDEF' },
];

/**
 * One server serves the whole file, so sessions recorded by one test are still there in the next.
 * Tests therefore compare with a count taken just before play.
 */
let localApi: LocalApi;
let port: number;

// Port 0 lets the system pick a free port, which is why the port has to be read back before a
// client can be built.
beforeAll(async () => {
  localApi = buildLocalApi({ token: TOKEN });
  await localApi.app.listen({ host: '127.0.0.1', port: 0 });
  const address = localApi.app.server.address();
  // Node types the address as an object, a string or null; only the object form carries a port.
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => localApi.app.close());

let kit: FakeKitServices;
// A new kit for each test keeps the palette and the sounds of one test out of the next.
beforeEach(() => {
  kit = createFakeKitServices();
});

/**
 * Builds a real RouteManager that talks to the local server. It reads port when called, so it must
 * run after beforeAll. A test passes its own fetchImpl to make requests fail.
 */
function apiOverLocalServer(fetchImpl: typeof fetch = fetch): RouteManager {
  return createRouteManager({
    settings: readSettings(
      {
        QUILLOR_API_TOKEN: TOKEN,
        QUILLOR_LOCAL_API_PORT: String(port),
        QUILLOR_SERVER_TYPE: 'local',
      },
      { isRelease: false },
    ),
    fetch: (url, init) => fetchImpl(url, init),
    getLanguage: () => 'en',
    console: { error: () => undefined },
  });
}

/**
 * Logs in with a token and stores the record on the api. This has to happen before PreGame is
 * rendered, because the screen reads the user once for its first list.
 */
async function signIn(api: RouteManager, token = 'local-token-alice') {
  const record = await api.fetchData<ServerUserRecord>(api.loginByToken(), { login_token: token });
  api.setUser(record as ServerUserRecord);
}

/**
 * What a test can look at after opening the screen: the stored flags, the services and the params
 * that reached the game.
 */
interface Opened {
  keyValue: FakeKeyValueStore;
  services: PreGameServices;
  /** The params the game screen was opened with, once it is. */
  game: { params?: MainGameParams };
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders PreGame in a real stack with a small MainGame screen beside it, and resolves once
 * PreGame is on screen. Params given by the test override the defaults, which describe a tabletop
 * story for 2 to 5 players.
 */
async function openPreGame(
  params: Partial<PreGameParams>,
  options: { api?: RouteManager; keyValue?: FakeKeyValueStore } = {},
): Promise<Opened> {
  const api = options.api ?? apiOverLocalServer();
  // Only the default api is signed in. A test that passes its own api starts signed out unless it
  // signs in itself.
  if (!options.api) await signIn(api);
  const keyValue = options.keyValue ?? createFakeKeyValueStore();
  // With the platform set to android, the help dialog opens after 100 ms rather than the 750 ms of
  // iOS.
  const services: PreGameServices = {
    api,
    keyValue,
    loadStory: jest.fn(async () => undefined),
    getLanguage: () => 'en',
    platform: 'android',
    logError: () => undefined,
  };
  // The same object is returned to the test and filled in later by MainGame, so the params become
  // visible through it after play.
  const game: Opened['game'] = {};
  function MainGame({ route }: AppScreenProps<'MainGame'>) {
    game.params = route.params;
    return <Text testID="mainGame">game</Text>;
  }
  await render(
    kit.wrap(
      <PreGameServicesProvider services={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="PreGame"
              component={PreGame}
              initialParams={{
                storyId: 2,
                title: 'The lighthouse',
                colors: JSON.stringify(COLORS),
                nbPlayerMin: 2,
                nbPlayerMax: 5,
                intro: 'A storm is coming',
                solo: false,
                ...params,
              }}
            />
            <Stack.Screen name="MainGame" component={MainGame} />
          </Stack.Navigator>
        </NavigationContainer>
      </PreGameServicesProvider>,
    ),
  );
  await screen.findByTestId('preGame');
  return { keyValue, services, game };
}

/** Lets the press bounce (60 + 60 ms) and what it starts run. */
const settle = (ms = 250) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * The wait after the press is needed because ScalePressable plays its bounce before the effect of
 * the press can be checked.
 */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Goes the way a user does: add button, text, keyboard submit. It needs the add button on screen,
 * so it cannot be used at the maximum or in solo.
 */
async function enter(text: string) {
  await tap('preGame-add');
  await fireEvent.changeText(screen.getByTestId('preGame-input'), text);
  await fireEvent(screen.getByTestId('preGame-input'), 'submitEditing');
  await settle();
}

/**
 * Gives the names in drawing order. The anchored pattern picks the name box alone and skips the
 * avatar, letter and remove ids of the same row.
 */
function rowNames() {
  return screen.queryAllByTestId(/^playerRow-\d+-name$/).map((row) => row.props.accessibilityLabel);
}

/**
 * Waits up to 2 seconds for the dialog, since it opens on a timer after the stored flag is read.
 * The test fails if it does not appear.
 */
async function closeHelpIfShown(kind: 'boardRoomModal' | 'soloRoomModal') {
  const button = await screen.findByTestId(`${kind}-close`, {}, { timeout: 2000 });
  await fireEvent.press(button);
  await settle();
}

/**
 * The play button is mounted only when the intro has ended, 300 ms of fade and 1800 ms of zoom
 * after the start, so the default wait would be too short.
 */
async function play() {
  await tap('preGame-start');
  await screen.findByTestId('preGame-play', {}, { timeout: 4000 });
  await fireEvent.press(screen.getByTestId('preGame-play'));
  await screen.findByTestId('mainGame', {}, { timeout: 4000 });
}

describe('a tabletop group', () => {
  it('is set up by names and by player codes and handed to the game', async () => {
    const { keyValue, game } = await openPreGame({});
    await closeHelpIfShown('boardRoomModal');
    // Closing the dialog is what stores the flag, so it is checked after the close.
    expect(keyValue.entries.get('ftue_board')).toBe('done');

    expect(rowNames()).toEqual(['Alice']);
    expect(screen.getByTestId('preGame-range')).toHaveTextContent('2 - 5 players');
    expect(screen.getByText('Conteuse')).toBeTruthy();

    await enter('anna');
    await enter('#BOB222');
    // The lookup is a real request to the local server and may outlast the fixed wait of enter,
    // hence waitFor.
    await waitFor(() => expect(rowNames()).toEqual(['Alice', 'Anna', 'Bob']));
    expect(screen.getByText('Storyteller')).toBeTruthy();

    // Codes already listed, the user's own included, send no request.
    for (const code of ['#BOB222', '#ALICE1']) {
      await enter(code);
      expect(await screen.findByTestId('preGame-alreadyListed-ok')).toBeTruthy();
      await tap('preGame-alreadyListed-ok');
    }
    await enter('#NOBODY');
    // The pop-up's Ok has the buttons' press: it shrinks under the finger, sounds, then closes.
    const buttonSound = jest.spyOn(kit.sounds, 'PlayBtnSound');
    // The spy lets the animations run and only records them. The first 0.9 and 1 come from pressIn
    // and pressOut, the second pair from the press itself.
    const timing = jest.spyOn(Animated, 'timing');
    const ok = screen.getByTestId('preGame-notFound-ok');
    await fireEvent(ok, 'pressIn');
    await fireEvent(ok, 'pressOut');
    await tap('preGame-notFound-ok');
    expect(timing.mock.calls.map(([, config]) => config.toValue).slice(0, 4)).toEqual([
      0.9, 1, 0.9, 1,
    ]);
    timing.mockRestore();
    expect(buttonSound).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Alice', 'Anna', 'Bob']);

    // A removed player's colour goes to the next one added.
    const annaLetter = within(screen.getByTestId('playerRow-2')).getByTestId('playerRow-2-letter');
    expect(annaLetter).toHaveStyle({ backgroundColor: '#7970FF' });
    // Anna holds row 2 and Bob row 3. Removing Anna frees her colour but not her number, so Cid
    // becomes row 4.
    await tap('playerRow-2-remove');
    await enter('cid');
    expect(rowNames()).toEqual(['Alice', 'Bob', 'Cid']);
    expect(screen.getByTestId('playerRow-4-letter')).toHaveStyle({ backgroundColor: '#7970FF' });

    const before = sessionList(localApi.data).length;
    await play();
    const players = game.params?.players as PlayerEntry[];
    // A typed name has no player code, while the user and the player found by code keep theirs.
    expect(players.map((player) => [player.name, player.letterColor, player.playerCode])).toEqual([
      ['Alice', '#17181C', 'ALICE1'],
      ['Bob', '#CD47F4', 'BOB222'],
      ['Cid', '#7970FF', undefined],
    ]);
    expect(players[1]).toMatchObject({ userId: 2, letterBorderColor: '#ABCDEF' });
    expect(game.params).toMatchObject({
      storyId: 2,
      colors: COLORS,
      title: 'The lighthouse',
      save: null,
      solo: false,
      isBoard: false,
    });
    // Slicing from the earlier count leaves only what this test recorded, and shows that play sent
    // exactly one session.
    expect(sessionList(localApi.data).slice(before)).toEqual([
      expect.objectContaining({ userId: 1, storyId: 2, type: 'normal', lang: 'en', nbPlayers: 3 }),
    ]);
  }, 30_000);

  it('renames a row found by code and replaces a typed name by a code', async () => {
    await openPreGame({}, { keyValue: createFakeKeyValueStore({ ftue_board: 'done' }) });
    await enter('#BOB222');
    await waitFor(() => expect(rowNames()).toEqual(['Alice', 'Bob']));
    // Row 1 is the signed-in user, so the first player added is row 2.
    await tap('playerRow-2-name');
    expect(screen.getByTestId('preGame-input').props.value).toBe('Bob');
    await fireEvent.changeText(screen.getByTestId('preGame-input'), 'bobby');
    await fireEvent(screen.getByTestId('preGame-input'), 'submitEditing');
    await settle();
    expect(rowNames()).toEqual(['Alice', 'Bobby']);
    // Renaming changes the name and the letter only; the avatar that came with the code stays.
    expect(screen.getByTestId('playerRow-2-avatar')).toBeTruthy();

    await enter('dan');
    await tap('playerRow-3-name');
    await fireEvent.changeText(screen.getByTestId('preGame-input'), '#CHLOE3');
    await fireEvent(screen.getByTestId('preGame-input'), 'submitEditing');
    // The code is entered while row 3 is being edited, so Chloé takes Dan's place instead of
    // becoming a fourth row.
    await waitFor(() => expect(rowNames()).toEqual(['Alice', 'Bobby', 'Chloé']));
  }, 20_000);

  it('refuses a name that fails the pattern', async () => {
    await openPreGame({}, { keyValue: createFakeKeyValueStore({ ftue_board: 'done' }) });
    await tap('preGame-add');
    // The message and the disabled button follow each change of the text, before anything is
    // submitted.
    await fireEvent.changeText(screen.getByTestId('preGame-input'), 'é');
    expect(screen.getByText('This username is invalid')).toBeTruthy();
    expect(screen.getByTestId('preGame-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('preGame-input'), 'A b');
    // The keyboard can submit even while the confirm button is disabled. The overlay then closes
    // and no row is added.
    await fireEvent(screen.getByTestId('preGame-input'), 'submitEditing');
    await settle();
    expect(screen.queryByTestId('preGame-overlay')).toBeNull();
    expect(rowNames()).toEqual(['Alice']);
  });
});

describe('a board group', () => {
  it('starts once the minimum is listed and withholds the add button at the maximum', async () => {
    const keyValue = createFakeKeyValueStore({ ftue_board: 'done' });
    const { game } = await openPreGame(
      { isBoard: true, nbPlayerMin: 3, nbPlayerMax: 3 },
      { keyValue },
    );
    // 300 ms is well past the 100 ms help delay, so a dialog that was going to open would be up by
    // now.
    await settle(300);
    expect(screen.queryByTestId('boardRoomModal-close')).toBeNull();
    // One player is listed and three are needed: the range has its waiting colour, and pressing
    // start must not begin the intro.
    expect(screen.getByTestId('preGame-range')).toHaveStyle({ color: '#505267' });
    await tap('preGame-start');
    expect(screen.queryByTestId('preGame-intro')).toBeNull();
    await enter('ann');
    await enter('bo');
    // Three of three players are listed, so the add button goes and the range changes colour.
    expect(screen.queryByTestId('preGame-add')).toBeNull();
    expect(screen.getByTestId('preGame-range')).toHaveStyle({ color: '#CD47F4' });

    // The help button still opens the help after the first visit.
    await tap('preGame-help');
    await closeHelpIfShown('boardRoomModal');

    const before = sessionList(localApi.data).length;
    await play();
    expect(game.params).toMatchObject({ isBoard: true, solo: false });
    expect(sessionList(localApi.data)[before]).toMatchObject({ type: 'board', nbPlayers: 3 });
  }, 20_000);
});

describe('solo', () => {
  it('lists the user and the three companions, explains them once, and counts one player', async () => {
    // The colour text is not valid JSON on purpose, to reach the default colours checked below.
    const { keyValue, game } = await openPreGame({ solo: true, colors: '{broken' });
    await closeHelpIfShown('soloRoomModal');
    expect(keyValue.entries.get('ftue_solo')).toBe('done');
    // Solo and group games keep separate flags, so having seen one help does not hide the other.
    expect(keyValue.entries.has('ftue_board')).toBe(false);

    expect(rowNames()).toEqual(['Alice', 'Vaelis', 'Dazavudi', 'Ombrine']);
    expect(screen.queryByTestId('preGame-add')).toBeNull();
    expect(screen.queryByTestId('preGame-range')).toBeNull();
    expect(screen.queryAllByTestId(/-remove$/)).toHaveLength(0);
    // The press on a solo row must do nothing, not even open the name overlay.
    await tap('playerRow-1-name');
    expect(screen.queryByTestId('preGame-overlay')).toBeNull();

    const before = sessionList(localApi.data).length;
    await play();
    const players = game.params?.players as PlayerEntry[];
    // The first entry is the user, so slice(1) leaves the companions.
    expect(players.slice(1).map((player) => [player.avatar?.perso, player.letterColor])).toEqual([
      [74, '#CD47F4'],
      [75, '#31B88F'],
      [76, '#C69D35'],
    ]);
    // Unusable colours fall back to the app's palette instead of stopping the set-up.
    expect(game.params?.colors).toEqual(defaultStoryColors());
    // Four rows are listed, but the recorded session counts the one real player.
    expect(sessionList(localApi.data)[before]).toMatchObject({ type: 'solo', nbPlayers: 1 });
  }, 20_000);
});

describe('without a connection', () => {
  it('ends a failed lookup with the not-found message and still opens the game', async () => {
    // Each request fails in fetch itself, which covers both the lookup by code and the recording
    // of the session.
    const api = apiOverLocalServer(async () => {
      throw new Error('offline');
    });
    const { game } = await openPreGame(
      { nbPlayerMin: null },
      { api, keyValue: createFakeKeyValueStore({ ftue_board: 'done' }) },
    );
    // Signed out here: no user row.
    expect(rowNames()).toEqual([]);
    await enter('#BOB222');
    expect(await screen.findByTestId('preGame-notFound-ok')).toBeTruthy();
    await tap('preGame-notFound-ok');
    expect(screen.getByTestId('preGame-add')).toBeTruthy();
    await play();
    // The game opens although the session could not be recorded, and it receives the empty list as
    // it is.
    expect(game.params?.players).toEqual([]);
  }, 20_000);
});
