/*
 * Plays whole games through the main game screen, with the real story engine and navigator but
 * fake storage, server replies, sounds and clock. Each test puts a record in storage if it needs
 * one, opens the screen, acts as the players would and then reads the drawn views or the kept
 * record. Time moves only when a test advances it, so countdowns and animations can be checked to
 * the second. The engine is shared between tests and swapped by a few groups, which must put it
 * back; storage, counters and mocks are new for each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValue/fake';
import { StorageKeys } from '@/services/storageKeys';
import { createCurrentGameStore, makeCurrentGameRecord } from '@/story/currentGame';
import { StoryReader } from '@/story/reader';
import {
  createEngineHarness,
  type EngineHarness,
  storeStories,
} from '@/story/reader/testing/engineHarness';
import type { AppScreenProps, RootStackParamList } from '@/ui/navigation';
import { ColorManager } from '@/ui/palette';
import { createButtonAnimator } from '@/ui/press';
import { createFakeKitServices, type FakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { type GameControls, GameControlsProvider } from '../media/GameControls';
import { type GameMedia, GameMediaProvider } from '../media/GameMedia';
import { FIXTURE_PLAYERS } from '../testing/sceneHarness';

import { MainGame } from './MainGame';
import type { MainGameParams } from './mainGameParams';
import { type MainGameServices, MainGameServicesProvider } from './mainGameServices';

const FIXTURES = path.join(__dirname, '../../../server/localApi/fixtures/stories');
/**
 * Parses the file again on each call, so a test may alter the story it gets without changing what
 * the next caller reads.
 */
const readFixture = (name: string) => JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8'));
const COLORS = [
  { type: 'primary', value: '#101010' },
  { type: 'secondary', value: '#202020' },
  { type: 'tertiary', value: '#303030' },
  { type: 'quaternary', value: '#404040' },
  { type: 'quinary', value: '#505050' },
];

/** Story 2 as the local API serves it; the ferry scene also carries two board cards. */
function lighthouseStory() {
  const story = readFixture('2-en.json');
  const ferry = story.scenes.find((scene: { number: number }) => scene.number === 4);
  // Two cards, so the board test has to press through both before the scene starts, while the
  // tabletop test can show that the same scene skips them.
  ferry.essentials = [
    { type: 'objective', number: 1, text: 'Find the keeper' },
    { type: 'hint', number: 2, text: 'The tide is rising' },
  ];
  return story;
}

/**
 * Built once for the whole run and reassigned by some groups below. Helpers read this variable
 * when called, so they follow whichever engine is current.
 */
let engine: EngineHarness;
let keyValue: FakeKeyValueStore;
let checkSuccess: jest.Mock;
let loadStory: jest.Mock;
let alerts: string[];
let timerTicks: number;
let stoppedAll: number;

beforeAll(async () => {
  const { images, sounds } = readFixture('2-media.json');
  engine = await createEngineHarness([{ story: lighthouseStory(), images, sounds }]);
});

let kit: FakeKitServices;
// Everything a test can change through the services is made again here, so no kept game, tick
// count or alert leaks into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  keyValue = createFakeKeyValueStore();
  checkSuccess = jest.fn(async () => ({ flashmessage: 'success' }));
  loadStory = jest.fn(async () => undefined);
  alerts = [];
  timerTicks = 0;
  stoppedAll = 0;
  kit = createFakeKitServices();
});
// Restoring the mocks also removes the spy that `open` puts on `BackHandler`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Prints the scene number only if the route really carries a `StoryReader` instance, so the
 * end-of-story test also proves that the live reader was handed over and not a plain copy.
 */
const ReportScreen = ({ route }: AppScreenProps<'ReportScreen'>) => {
  const reader = route.params.storyReader;
  return (
    <Text>report of scene {reader instanceof StoryReader ? reader.getCurrPassageId() : null}</Text>
  );
};
const Library = () => <Text>library</Text>;

function services(): MainGameServices {
  const sound = kit.sounds;
  return {
    sounds: {
      IsSfxMuted: () => false,
      IsMusicMuted: () => false,
      MuteAllSfx: () => sound.MuteAllSfx(),
      UnMuteAllSfx: () => sound.UnMuteAllSfx(),
      MuteAllMusic: () => sound.MuteAllMusic(),
      UnMuteAllMusic: () => sound.UnMuteAllMusic(),
      // Counting the calls gives the tests their measure of elapsed countdown seconds.
      PlayTimerSound: () => {
        timerTicks += 1;
      },
      PlayTopMenuSound: () => undefined,
      StopAllSounds: async () => {
        stoppedAll += 1;
      },
    },
    currentGame: createCurrentGameStore({ keyValue }),
    // The views read the one palette, so the screen paints with that one too.
    palette: ColorManager.getInstance(),
    // Looked up at call time rather than captured, so a test that has swapped `engine` gets the
    // replacement's dependencies.
    readerDeps: () => engine.deps,
    checkSuccess,
    loadStory,
    alert: (message) => alerts.push(message),
    log: () => undefined,
  };
}

/** A banner animation of the smallest shape the screen draws. */
const BANNER = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 55, layers: [] });
/**
 * Only the banner has any content; every other file reads as absent, which the screen has to cope
 * with.
 */
const folder: GameMedia['folder'] = {
  fileAddress: () => null,
  readText: async (_storyId, fileName) => (fileName === 'banner.json' ? BANNER : null),
};

/**
 * With the native driver off, button animations run in JavaScript and therefore follow Jest's fake
 * clock.
 */
const controls: GameControls = {
  useNativeDriver: false,
  buttons: createButtonAnimator({
    sound: { PlayBtnSound: () => undefined },
    useNativeDriver: false,
  }),
  sounds: { PlayChoiceMadeSound: () => undefined, PlayBtnSound: () => undefined },
};

/**
 * Mounts the screen inside its providers and a small navigator, waits for the first scene and
 * closes the sound advice unless `keepAdvice` is set. The storage must be filled before this call,
 * because the screen reads the kept game while it opens.
 */
async function open(params: MainGameParams, { keepAdvice = false } = {}) {
  // As the system does: the latest handler first, until one takes the key.
  const backKeys: (() => boolean | null | undefined)[] = [];
  // The spy has to be in place before rendering, since the screen and the navigator register their
  // handlers as they mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKeys.push(handler);
    return { remove: () => backKeys.splice(backKeys.indexOf(handler), 1) };
  });
  await render(
    kit.wrap(
      <MainGameServicesProvider services={services()}>
        <GameMediaProvider media={{ folder, records: engine.db }}>
          <GameControlsProvider controls={controls}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="MainGame" component={MainGame} initialParams={params} />
                <Stack.Screen name="ReportScreen" component={ReportScreen} />
                <Stack.Screen name="StoryCarousel" component={Library} />
              </Stack.Navigator>
            </NavigationContainer>
          </GameControlsProvider>
        </GameMediaProvider>
      </MainGameServicesProvider>,
    ),
  );
  await settle();
  // The advice of a group game stands in front of the scene until it is closed.
  const okay = screen.queryByTestId('sound-advice-okay');
  // Solo and other games without the advice have no such button, so the press is skipped for them.
  if (okay && !keepAdvice) {
    await fireEvent.press(okay);
    await settle();
  }
  return {
    pressBack: () =>
      act(async () => {
        // Works on a reversed copy, so the registration order is kept and a handler that
        // unregisters itself does not disturb the loop. The first handler to return true ends it.
        for (const handler of [...backKeys].reverse()) if (handler()) return;
      }),
  };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** Lets the engine's database reads and the record's writes finish, without moving time on. */
const settle = async () => {
  // One pass only completes the work that is already waiting, and each finished read may start
  // another. Ten passes let such a chain run out, and a step of 0 ms leaves the countdowns where
  // they are.
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

/**
 * Gives undefined when nothing is kept, so a test can tell a removed record from a broken one,
 * which would throw while parsing.
 */
function keptRecord() {
  const text = keyValue.entries.get(StorageKeys.currentGame);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Holds a choice button for the second it takes to confirm it. */
async function choose(text: string) {
  // The press starts on the text and bubbles up to the button around it. Releasing comes only
  // after the full 1000 ms, and `settle` then lets the engine load and save the next scene.
  const button = screen.getByText(text);
  await fireEvent(button, 'pressIn');
  await advance(1000);
  await fireEvent(button, 'pressOut');
  await settle();
}

/**
 * `extra` is spread last, so a test names only the parameters it wants to differ, such as `solo`
 * or `isBoard`.
 */
const newGame = (extra: Partial<MainGameParams> = {}): MainGameParams => ({
  storyId: 2,
  colors: COLORS,
  title: 'The Lighthouse in the Mist',
  players: FIXTURE_PLAYERS,
  save: null,
  solo: false,
  isBoard: false,
  ...extra,
});

/**
 * Puts a game at the given scene into storage without playing up to it. The record is made by the
 * same function and from the same reader output as a real one, so resuming it exercises the true
 * format. Passing `created` lets a test choose the record's age.
 */
async function keepGameAt(sceneNumber: number, created = new Date()) {
  const reader = await StoryReader.build(
    2,
    FIXTURE_PLAYERS,
    'The Lighthouse in the Mist',
    sceneNumber,
    false,
    undefined,
    false,
    false,
    false,
    true,
    engine.deps,
  );
  // Distinct ids for the active and the master player, so that a mix-up between the two after
  // resuming would show.
  reader.setActivePlayerId(1);
  reader.setMasterPlayerId(2);
  const record = makeCurrentGameRecord(reader.toJSON(), 2, COLORS, created);
  keyValue.entries.set(StorageKeys.currentGame, JSON.stringify(record));
}

/**
 * Carries no players and no title, so whatever a resumed game knows of them must come from the
 * kept record.
 */
const resume: MainGameParams = { storyId: 2, colors: COLORS, comesFromLocal: true };

describe('a new game', () => {
  test('shows the first scene, replaces an older record and writes its own', async () => {
    // A leftover from another story; the new game must overwrite it rather than resume it or stop
    // at its unreadable date.
    keyValue.entries.set(StorageKeys.currentGame, JSON.stringify({ storyId: 1, created: 'x' }));
    await open(newGame());
    expect(screen.getByTestId('standard-scene')).toBeTruthy();
    const record = keptRecord();
    expect(record.storyId).toBe(2);
    expect(record.isFinished).toBe(false);
    expect(record.storyReader._currentScene.number).toBe(1);
    expect(record.colors).toEqual(COLORS);
  });

  test('a choice moves the game on and the new scene is written', async () => {
    await open(newGame());
    await choose('Walk along the beach');
    expect(keptRecord().storyReader._currentScene.number).toBe(3);
    // Only the scene reached by the choice is listed; the opening scene 1 is not counted as
    // visited.
    expect(keptRecord().storyReader._visitedScenes).toEqual([3]);
  });

  test.each([
    [false, true],
    [true, false],
  ])('solo %s: the sound advice opens the game: %s', async (solo, isShown) => {
    // Without `keepAdvice` the helper would have closed the advice before it could be looked for.
    await open(newGame({ solo }), { keepAdvice: true });
    expect(screen.queryByTestId('sound-advice-okay') !== null).toBe(isShown);
  });

  test('a colour list that is not a list still gives the game its colours', async () => {
    await open(newGame({ colors: '{not json' }));
    expect(screen.getByTestId('standard-scene')).toBeTruthy();
    // Compares the types alone, because the values are the screen's own fallback and none of the
    // test's colours reached it.
    expect(keptRecord().colors.map((color: { type: string }) => color.type)).toEqual([
      'primary',
      'secondary',
      'tertiary',
      'quaternary',
      'quinary',
    ]);
  });
});

describe('the countdown', () => {
  test('a 15-second scene ticks each second and plays its timer choice a second after 0', async () => {
    await open(newGame());
    await choose('Pay the ferryman');
    expect(screen.getByTestId('timer-scene')).toBeTruthy();
    await advance(15_000);
    // One tick for each of the 15 seconds; the later selection and button fill are timed apart
    // from the countdown.
    expect(timerTicks).toBe(15);
    // One second after 0 the timer selects "Stay on the pier"; its button fills for a second.
    await advance(1000);
    // A separate call on purpose: state changes are flushed as each `act` ends, so the button
    // starts to fill only after the previous second has been rendered. A single jump of 2000 ms
    // would pass before the fill could begin.
    await advance(1000);
    await settle();
    expect(keptRecord().storyReader._currentScene.number).toBe(7);
  });

  test('in board mode the cards come first and the countdown starts once they are read', async () => {
    await open(newGame({ isBoard: true }));
    await choose('Pay the ferryman');
    expect(screen.getByTestId('boardPopup')).toBeTruthy();
    // Time passes while the first card is open, and a count of 0 shows that the countdown is truly
    // waiting and not merely silent at first.
    await advance(5000);
    expect(timerTicks).toBe(0);
    await fireEvent.press(screen.getByText('Next'));
    await advance(500);
    await fireEvent.press(screen.getByText('understood!'));
    await advance(500);
    // The countdown may have ticked during the half second after the last card, so the count
    // restarts here and covers exactly the next three seconds.
    timerTicks = 0;
    await advance(3000);
    expect(timerTicks).toBe(3);
  });

  test('in tabletop mode the same scene shows no cards and counts at once', async () => {
    await open(newGame());
    await choose('Pay the ferryman');
    expect(screen.queryByTestId('boardPopup')).toBeNull();
    await advance(2000);
    expect(timerTicks).toBe(2);
  });
});

describe('notifications of one step', () => {
  // The pattern is anchored at both ends, so it counts the cards themselves and leaves out the
  // `notificationList` around them.
  const shown = () =>
    screen.queryAllByTestId(/^(stateNotification|teamObjectNotification|hintNotification)$/).length;

  test('come 800 ms apart', async () => {
    await open(newGame());
    await choose('Take the cliff path');
    const first = shown();
    expect(first).toBe(1);
    await advance(800);
    // Compares with the first count instead of a fixed number, so the test checks the spacing and
    // not how many cards the scene brings.
    expect(shown()).toBeGreaterThan(first);
  });

  test('drop in under the menu button and the badges, let their taps through and push the scene text down', async () => {
    await open(newGame());
    await choose('Take the cliff path');
    const list = screen.getByTestId('notificationList');
    expect(list.props.pointerEvents).toBe('none');
    // Styles may arrive as nested arrays; flattening gives one object whose `top` and `paddingTop`
    // can be read directly.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const badges = style('players-badges');
    expect(style('notificationList').top).toBeGreaterThanOrEqual(badges.top + 48);
    expect(style('notificationList').top).toBeGreaterThanOrEqual(style('top-menu-button').top + 48);
    // The test renderer computes no layout, so the list's height has to be reported by hand before
    // the scene can make room for it.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 88, width: 288, height: 178 } },
    });
    // The padding is the list's top, plus its reported height of 178, plus a gap of 10. With a top
    // of 88 that makes 276.
    expect(style('scene-layer').paddingTop).toBe(style('notificationList').top + 178 + 10);
    // The menu button still opens the logbook while the cards show.
    await fireEvent.press(screen.getByTestId('top-menu-button'));
    await advance(200);
    expect(screen.getByTestId('topMenu')).toBeTruthy();
  });

  test('board mode shows none of them', async () => {
    await open(newGame({ isBoard: true }));
    await choose('Take the cliff path');
    // Proves that the game did move to the new scene; otherwise a count of 0 could just mean that
    // nothing had happened.
    expect(screen.getByText(/finds an old/)).toBeTruthy();
    expect(shown()).toBe(0);
    await advance(800);
    expect(shown()).toBe(0);
  });
});

// Only a `success` reply may announce the achievement. An undefined reply stands for a server that
// gave no answer, which must stay silent and not break the game.
test.each([
  ['new', { flashmessage: 'success' }, 1],
  ['already earned', { flashmessage: 'error' }, 0],
  ['unknown to the server', { flashmessage: 'not_found' }, 0],
  ['not answered', undefined, 0],
])('an achievement the server calls %s is announced %i time(s)', async (_case, reply, times) => {
  // Replaces the default success reply from `beforeEach`, and does so before the screen opens and
  // can ask.
  checkSuccess.mockResolvedValue(reply);
  await keepGameAt(8);
  await open(resume);
  // The hand-the-phone scene's next button comes after a short delay.
  await advance(5000);
  await fireEvent.press(screen.getByTestId('next-button'));
  await advance(500);
  await settle();
  await advance(800);
  // Needed for the rows that expect 0: without it they would also pass if the game had never asked
  // the server at all.
  expect(checkSuccess).toHaveBeenCalledWith(expect.stringMatching(/^var_Success/));
  expect(screen.queryAllByTestId('achievementNotification')).toHaveLength(times);
});

test('the sheet of players dims the scene and leaves the badges and the menu button over it', async () => {
  await keepGameAt(10);
  await open(resume);
  await fireEvent.press(screen.getByTestId('choose-player'));
  await advance(200);
  const layer = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The dimming layer has to sit between two others: above the scene, so that it darkens it, and
  // below the badges and the menu button, so that they stay bright.
  const dim = layer('dim-layer');
  expect(dim.zIndex).toBeGreaterThan(layer('scene-layer').zIndex);
  expect(dim.zIndex).toBeLessThan(layer('players-badges').zIndex);
  expect(dim.zIndex).toBeLessThan(layer('top-menu-button').zIndex);
  // An elevation would draw it over the badges on Android, whatever its place.
  expect(dim.elevation).toBeUndefined();
});

test('the typed answer darkens the screen without the shapes of the banner under it', async () => {
  await keepGameAt(12);
  await open(resume);
  // Checks that the banner was drawn first, so that its later absence means it was hidden and not
  // that it never loaded.
  expect(screen.getByTestId('banner').children.length).toBe(1);
  await fireEvent(screen.getByTestId('answer-box'), 'focus');
  await advance(0);
  expect(screen.getByTestId('answer-overlay')).toBeTruthy();
  expect(screen.getByTestId('answer-title')).toBeTruthy();
  // The box keeps its place, so that the riddle does not move, but shows nothing.
  expect(screen.getByTestId('banner').children).toHaveLength(0);
});

describe('resuming the kept game', () => {
  test('shows the saved scene with its players and does not write it again', async () => {
    await keepGameAt(4);
    // Kept as raw text, so that any rewrite that changed even one character, such as a new date,
    // would be noticed.
    const before = keyValue.entries.get(StorageKeys.currentGame);
    await open(resume);
    expect(screen.getByTestId('timer-scene')).toBeTruthy();
    expect(keyValue.entries.get(StorageKeys.currentGame)).toBe(before);
    await choose('Jump aboard');
    const record = keptRecord();
    expect(record.storyReader._currentScene.number).toBe(5);
    // The master player set by `keepGameAt` and the variable below survive the resume and the next
    // save, although `resume` passes no players.
    expect(record.storyReader._masterPlayerId).toBe(2);
    expect(
      record.storyReader._variables.variables.find(
        (variable: { name: string }) => variable.name === 'var_Numberplayer',
      ).value,
    ).toBe(3);
  });

  // 86,400,000 ms is 24 hours, so a record exactly one day old is already refused, and so is one
  // dated in the future. Each row holds a function because the storage and the fake clock exist
  // only once the test runs.
  test.each([
    ['a day old', () => keepGameAt(4, new Date(Date.now() - 86_400_000))],
    ['not JSON', async () => void keyValue.entries.set(StorageKeys.currentGame, '{')],
    [
      'without an engine',
      async () =>
        void keyValue.entries.set(
          StorageKeys.currentGame,
          JSON.stringify({ created: new Date().toJSON() }),
        ),
    ],
    ['dated tomorrow', () => keepGameAt(4, new Date(Date.now() + 86_400_000))],
  ])('a record %s leads back to the library and is removed', async (_case, keep) => {
    await keep();
    await open(resume);
    expect(screen.getByText('library')).toBeTruthy();
    expect(keyValue.entries.has(StorageKeys.currentGame)).toBe(false);
  });

  describe('when its story is not in the story database', () => {
    let withStory: EngineHarness;
    beforeEach(async () => {
      withStory = engine;
      // Has to come before the engine is swapped: building the reader needs the story, and the new
      // engine has none.
      await keepGameAt(4);
      // The database was rebuilt since (or is another tab's): the story is gone from it.
      engine = await createEngineHarness([]);
    });
    // Puts the shared engine back, or every later test would look for its story in an empty
    // database.
    afterEach(() => {
      engine = withStory;
    });

    test('loads the story again and resumes the saved scene', async () => {
      const before = keyValue.entries.get(StorageKeys.currentGame);
      // Fills the database of the current engine as a successful download would, so the second
      // attempt to open the kept game can find the story.
      loadStory.mockImplementation(async () => {
        const { images, sounds } = readFixture('2-media.json');
        await storeStories(engine.db, [{ story: lighthouseStory(), images, sounds }]);
      });
      await open(resume);
      expect(loadStory).toHaveBeenCalledWith(2);
      expect(screen.getByTestId('timer-scene')).toBeTruthy();
      // Neither the record nor the player should notice the reload: the text is unchanged and no
      // alert was shown.
      expect(keyValue.entries.get(StorageKeys.currentGame)).toBe(before);
      expect(alerts).toEqual([]);
    });

    test('keeps the game and says why when the story cannot be loaded', async () => {
      const before = keyValue.entries.get(StorageKeys.currentGame);
      // The default `loadStory` resolves without storing anything, so the story is still absent
      // afterwards and the resume has to give up.
      await open(resume);
      expect(loadStory).toHaveBeenCalledWith(2);
      expect(screen.getByText('library')).toBeTruthy();
      // Unlike a broken or outdated record, this one is still good and must survive the return to
      // the library.
      expect(keyValue.entries.get(StorageKeys.currentGame)).toBe(before);
      expect(alerts).toEqual([expect.stringContaining('The game is kept')]);
    });
  });
});

test('the end of the story opens the report and marks the kept game finished', async () => {
  await keepGameAt(14);
  await open(resume);
  // The last choice of scene 14 leads to the report and not to another scene, so the reader handed
  // over still stands at 14.
  await choose('End!');
  expect(screen.getByText('report of scene 14')).toBeTruthy();
  expect(keptRecord().isFinished).toBe(true);
});

test('the back key asks first; Cancel stays, Exit removes the record and shows the library', async () => {
  const { pressBack } = await open(newGame());
  await pressBack();
  expect(screen.getByTestId('exit-confirmation')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('exit-cancel'));
  // Back in the game after Cancel; the second press of the key must open the question again.
  expect(screen.getByTestId('standard-scene')).toBeTruthy();
  await pressBack();
  await fireEvent.press(screen.getByTestId('exit-confirm'));
  await settle();
  // Leaving stops the sounds exactly once; the earlier Cancel must not have touched them, or the
  // count would be higher.
  expect(stoppedAll).toBe(1);
  expect(screen.getByText('library')).toBeTruthy();
  expect(keyValue.entries.has(StorageKeys.currentGame)).toBe(false);
});

describe('a choice whose target names no scene', () => {
  let lighthouse: EngineHarness;
  // Runs after the outer `beforeAll`, so the shared engine already exists and can be set aside
  // here for `afterAll` to restore.
  beforeAll(async () => {
    // The countdown of the ferry scene picks "Stay on the pier", which here leads nowhere.
    const story = lighthouseStory();
    const ferry = story.scenes.find((scene: { number: number }) => scene.number === 4);
    // The second choice is the one the timer picks; a null link gives it no scene to go to.
    ferry.choices[1].sceneLink = null;
    const { images, sounds } = readFixture('2-media.json');
    lighthouse = engine;
    engine = await createEngineHarness([{ story, images, sounds }]);
  });
  afterAll(() => {
    engine = lighthouse;
  });

  test('leaves the screen as it is: no new record, no music started again, no new countdown', async () => {
    await keepGameAt(4);
    const before = keyValue.entries.get(StorageKeys.currentGame);
    // Building the kept game may already have logged sounds. Emptying the array in place keeps the
    // same object that the engine writes to, so the count starts at the screen's opening.
    engine.soundCalls.length = 0;
    await open(resume);
    const musicStarts = () =>
      engine.soundCalls.filter((call) => call.op === 'play' && call.name === 'ferry.aac').length;
    expect(musicStarts()).toBe(1);

    // The 15 s run out and select the choice; a while later nothing has started over.
    await advance(16_000);
    await settle();
    const ticks = timerTicks;
    // Long enough to expose a restart: one full round takes 15 s, 1 s to select and 1 s to fill,
    // so 40 s would hold two rounds of 17 s.
    await advance(40_000);
    await settle();

    expect(timerTicks).toBe(ticks);
    expect(musicStarts()).toBe(1);
    // The record is unchanged to the letter, so the failed move did not save the scene again.
    expect(keyValue.entries.get(StorageKeys.currentGame)).toBe(before);
    expect(screen.getByTestId('timer-scene')).toBeTruthy();
  });
});

describe('a timed scene whose countdown selects no button', () => {
  let lighthouse: EngineHarness;
  beforeAll(async () => {
    // The riddle of the lock has to be answered against the clock: no button for the timer.
    const story = lighthouseStory();
    // Two seconds keep the test short; the scene asks for a typed answer, so the countdown has no
    // choice button to pick.
    story.scenes.find((scene: { number: number }) => scene.number === 12).timer = 2;
    const { images, sounds } = readFixture('2-media.json');
    lighthouse = engine;
    engine = await createEngineHarness([{ story, images, sounds }]);
  });
  afterAll(() => {
    engine = lighthouse;
  });

  test('leaves nothing selected for the next scene, whose first choice waits for the players', async () => {
    await keepGameAt(12);
    await open(resume);
    expect(screen.getByTestId('timer-scene')).toBeTruthy();
    // Covers the 2 s countdown, the second before a selection and one more, so anything the timer
    // would select has been selected by now.
    await advance(4000);
    await fireEvent.changeText(screen.getByTestId('answer-box'), 'lamp');
    await fireEvent(screen.getByTestId('answer-box'), 'submitEditing');
    await settle();
    expect(keptRecord().storyReader._currentScene.number).toBe(13);
    // Three seconds are more than the one second a selected button needs to fill. A selection left
    // over from the riddle would therefore have moved the game past scene 13.
    await advance(3000);
    await settle();
    expect(keptRecord().storyReader._currentScene.number).toBe(13);
  });
});
