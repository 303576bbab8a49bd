/*
 * Runs the real controller and story engine with small fakes for sound, storage, countdown and
 * navigation. The engine harness is built once and shared, while setUp gives each test its own
 * controller, store and recorder of state changes. A test awaits initGame before it reads a scene
 * or makes a step; to begin at a chosen scene it passes a record from keptAt together with
 * comesFromLocal. Assertions then read the counters, the notification list and the recorded
 * values.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createCurrentGameStore, makeCurrentGameRecord } from '@/story/currentGame';
import type { Choice } from '@/story/database/storySchema';
import { ScreenType } from '@/story/engine/ScreenType';
import { StoryReader } from '@/story/reader';
import { createEngineHarness, type EngineHarness } from '@/story/reader/testing/engineHarness';
import { ColorManager } from '@/ui/palette';

import type { GameNotification } from '../notifications/gameNotification';
import { FIXTURE_PLAYERS } from '../testing/sceneHarness';

import {
  BACK_TO_GROUP_LABEL_MS,
  CONCERNED_LABEL_MS,
  MainGameController,
  type MainGameState,
  type SceneState,
} from './mainGameController';
import type { MainGameOpening } from './mainGameParams';
import type { MainGameServices } from './mainGameServices';

/*
 * The game screen's rules, driven on its controller over the lighthouse story: what empties the
 * notification list, which replies announce an achievement, and when the two labels show.
 */

const FIXTURES = path.join(__dirname, '../../../server/localApi/fixtures/stories');
const readFixture = (name: string) => JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8'));

let engine: EngineHarness;

beforeAll(async () => {
  const { images, sounds } = readFixture('2-media.json');
  engine = await createEngineHarness([{ story: readFixture('2-en.json'), images, sounds }]);
});

// Runs after a failed test too, so fake timers cannot leak into the next one, which waits on real
// ones.
afterEach(() => jest.useRealTimers());

/**
 * These defaults lead initGame to a new game. With comesFromLocal true it resumes the stored
 * record instead, even though storyId is still set.
 */
const opening = (extra: Partial<MainGameOpening> = {}): MainGameOpening => ({
  storyId: 2,
  colors: [],
  title: 'The Lighthouse in the Mist',
  players: FIXTURE_PLAYERS,
  save: null,
  episode: null,
  isSolo: false,
  isBoard: false,
  comesFromLocal: false,
  ...extra,
});

function setUp(
  options: { reply?: unknown; opening?: Partial<MainGameOpening>; record?: object } = {},
) {
  const keyValue = createFakeKeyValueStore();
  // Stored before the controller exists, because initGame looks for a kept game first.
  if (options.record) keyValue.entries.set('currentGame', JSON.stringify(options.record));
  const notifications: GameNotification[] = [];
  let cleared = 0;
  let dispatched = 0;
  let backKeys: (() => void)[] = [];
  // A field gets a list at its first change, so its initial value is not in there.
  const shown: Partial<Record<keyof MainGameState, unknown[]>> = {};
  const services: MainGameServices = {
    sounds: {
      IsSfxMuted: () => false,
      IsMusicMuted: () => false,
      MuteAllSfx: () => undefined,
      UnMuteAllSfx: () => undefined,
      MuteAllMusic: () => undefined,
      UnMuteAllMusic: () => undefined,
      PlayTimerSound: () => undefined,
      PlayTopMenuSound: () => undefined,
      StopAllSounds: async () => undefined,
    },
    currentGame: createCurrentGameStore({ keyValue }),
    palette: ColorManager.getInstance(),
    readerDeps: () => engine.deps,
    checkSuccess: jest.fn(async () => options.reply),
    loadStory: async () => undefined,
    alert: () => undefined,
    log: () => undefined,
  };
  const controller = new MainGameController({
    opening: opening(options.opening),
    navigation: { navigate: () => undefined, dispatch: () => void (dispatched += 1) },
    services,
    folder: { fileAddress: () => null, readText: async () => null },
    notifications: {
      addNotificationToList: (notification) => notifications.push(notification),
      clearNotificationList: () => {
        cleared += 1;
        notifications.length = 0;
      },
    },
    countdown: {
      // The countdown does nothing here, so it adds no timer to the count in the closing test.
      setCountdown: () => undefined,
      launchTimer: () => undefined,
      refillRing: () => undefined,
      stopCountdown: () => undefined,
    },
    listenBackKey: (onPress) => {
      backKeys.push(onPress);
      // Removes just its own listener, as the real unsubscribe is expected to by onClose.
      return () => {
        backKeys = backKeys.filter((press) => press !== onPress);
      };
    },
  });
  // Every value a field of the state takes, in order.
  let before = controller.getSnapshot();
  // Values are compared by identity, so setting a flag to what it already was records nothing.
  // Moving before on at the end keeps one change from being recorded again at the next
  // notification.
  controller.subscribe(() => {
    const after = controller.getSnapshot();
    for (const name of Object.keys(after) as (keyof MainGameState)[]) {
      if (after[name] !== before[name]) (shown[name] ??= []).push(after[name]);
    }
    before = after;
  });
  return {
    controller,
    notifications,
    shown,
    // A function, because a plain number would be copied at its value during setUp.
    cleared: () => cleared,
    /** The ways to the library taken. */
    dispatched: () => dispatched,
    backKeys: () => backKeys,
    scene: () => controller.getSnapshot().scene,
    /** The label's shown/hidden values so far, named by the change that sets them. */
    label: (name: `set${Capitalize<keyof MainGameState>}`) => {
      // Turns setShowPopUpBackToGroup into showPopUpBackToGroup: the fourth letter is lowered and
      // the rest is kept.
      const field = (name.charAt(3).toLowerCase() + name.slice(4)) as keyof MainGameState;
      return shown[field] ?? [];
    },
  };
}

async function keptAt(sceneNumber: number) {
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
  // The active and the master player differ on purpose, so a test can tell a master that was
  // reassigned from one that was merely restored.
  reader.setActivePlayerId(1);
  reader.setMasterPlayerId(2);
  return makeCurrentGameRecord(reader.toJSON(), 2, [], new Date());
}

/**
 * A text that matches no choice gives undefined despite the cast, and goNext then returns without
 * a step.
 */
const choiceOf = (scene: SceneState, text: string) =>
  scene.choices.find((choice) => choice.text === text) as Choice;

describe('the notification list', () => {
  test('a choice empties it before its step', async () => {
    const t = setUp();
    await t.controller.initGame();
    t.notifications.push({ type: 'hint', item: true });
    await t.controller.goNext(choiceOf(t.scene(), 'Walk along the beach'));
    expect(t.cleared()).toBe(1);
    // Looks for the earlier hint alone, since the step may queue notifications of its own after
    // the clearing.
    expect(t.notifications).not.toContainEqual({ type: 'hint', item: true });
  });

  test('a typed answer leaves it as it is', async () => {
    const t = setUp({ opening: { comesFromLocal: true }, record: await keptAt(12) });
    await t.controller.initGame();
    expect(t.scene().currPassageId).toBe(12);
    const earlier: GameNotification = { type: 'var', item: { firstOperand: 'var_Gold' } } as never;
    t.notifications.push(earlier);
    await t.controller.onSubmitTextbox('lamp');
    // Proves that the answer moved the story; without a step, the zero below would mean nothing.
    expect(t.scene().currPassageId).toBe(13);
    expect(t.cleared()).toBe(0);
    expect(t.notifications).toContain(earlier);
  });
});

test.each([
  ['"success"', true, { flashmessage: 'success' }],
  ['"error"', false, { flashmessage: 'error' }],
  ['another message', false, { flashmessage: 'already_exists' }],
  ['an empty record', false, {}],
  ['no reply', false, undefined],
])('an achievement check answered %s is announced: %p', async (_case, isAnnounced, reply) => {
  const t = setUp({ reply });
  await t.controller.initGame();
  t.controller.showSuccessUnlocked('var_SuccessSecret');
  // The reply is handled in promise callbacks, which have run by the time a zero timeout fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(t.notifications.some((n) => n.type === 'success')).toBe(isAnnounced);
});

describe('the labels', () => {
  test('the back-to-group label shows only when the group was not shown already', async () => {
    const t = setUp();
    await t.controller.initGame();
    // Switched after initGame, which runs in real time, and before the label's timer is set, so
    // that the test can advance it.
    jest.useFakeTimers();
    // The group is shown from the start: being told so again shows no label.
    t.controller.showGroupCallback(true);
    expect(t.label('setShowPopUpBackToGroup')).toEqual([]);
    // Only a change from alone to together shows the label, so the group has to be split first.
    t.controller.showGroupCallback(false);
    t.controller.showGroupCallback(true);
    expect(t.label('setShowPopUpBackToGroup')).toEqual([true]);
    t.controller.showGroupCallback(true);
    jest.advanceTimersByTime(BACK_TO_GROUP_LABEL_MS);
    expect(t.label('setShowPopUpBackToGroup')).toEqual([true, false]);
  });

  test('the concerned label is not kept longer by a later tap', async () => {
    const t = setUp();
    await t.controller.initGame();
    jest.useFakeTimers();
    t.controller.showConcernedPlayers();
    // The second tap comes at 1500 ms and finds the first timer still running, so it changes
    // nothing. The last 500 ms reach 2000 from the first tap; a restarted timer would have held
    // the label until 3500.
    jest.advanceTimersByTime(CONCERNED_LABEL_MS - 500);
    t.controller.showConcernedPlayers();
    expect(t.label('setShowPopUpPlayersConcerned')).toEqual([true]);
    jest.advanceTimersByTime(500);
    expect(t.label('setShowPopUpPlayersConcerned')).toEqual([true, false]);
  });
});

test.each([
  ['a hand-the-phone scene', 8, ScreenType.CHANGE],
  ['a secret scene', 9, ScreenType.SECRET],
])('%s makes the active player the master player', async (_case, sceneNumber, screenType) => {
  const t = setUp({ opening: { comesFromLocal: true }, record: await keptAt(sceneNumber) });
  await t.controller.initGame();
  expect(t.scene().screenType).toBe(screenType);
  // Kept with the second player active and the third holding the phone.
  expect(t.scene().masterPlayer).toBe(1);
  // The group's badges start shown, so a recorded false means that the scene hid them.
  expect(t.label('setShowPlayersList')).toContain(false);
});

describe('its life', () => {
  test('a second answer while the engine is still moving is dropped', async () => {
    const t = setUp();
    await t.controller.initGame();
    const choice = choiceOf(t.scene(), 'Walk along the beach');
    // Both calls are made before either step can finish. The list is cleared inside the step, so a
    // single clearing shows that the second never ran.
    await Promise.all([t.controller.goNext(choice), t.controller.goNext(choice)]);
    expect(t.cleared()).toBe(1);
    expect(t.scene().currPassageId).toBe(3);
  });

  test('the first way out holds off the others', async () => {
    const t = setUp();
    await t.controller.initGame();
    // leaveGame marks the game as leaving before its first await, so exitGame already finds the
    // way out taken.
    await Promise.all([t.controller.leaveGame(), t.controller.exitGame()]);
    expect(t.dispatched()).toBe(1);
    expect(t.controller.getSnapshot().status).toBe('leaving');
    // Nothing moves the game on once it is leaving.
    await t.controller.goNext(t.scene().choices[0]);
    expect(t.cleared()).toBe(0);
  });

  test('its close ends the back key and the timers of the labels', async () => {
    const t = setUp();
    t.controller.open();
    // The first call sets its started flag before it waits for anything, so this one returns
    // without a second listener.
    t.controller.open();
    expect(t.backKeys()).toHaveLength(1);
    t.backKeys()[0]();
    expect(t.controller.getSnapshot().showPopupExit).toBe(true);
    // open does not hand back the promise of initGame, so the test gives it real time and then
    // checks that the game is playing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t.controller.getSnapshot().status).toBe('playing');
    jest.useFakeTimers();
    t.controller.showConcernedPlayers();
    t.controller.showGroupCallback(false);
    t.controller.showGroupCallback(true);
    // One timer for the concerned label and one for the back-to-group label.
    expect(jest.getTimerCount()).toBe(2);
    t.controller.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(t.backKeys()).toHaveLength(0);
  });
});
