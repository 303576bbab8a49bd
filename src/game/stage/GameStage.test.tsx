/*
 * Draws the whole `GameStage` on a scene of the fixture story and checks what the model and the
 * look change in it. `modelOf` turns a reader into a quiet model, `handlersFor` records the names
 * of the handlers called, and `drawStage` puts both into the harness with a look. The harness is
 * shared by the tests, while the clock is faked and the sounds are emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader/StoryReader';

import { createSceneHarness, type SceneHarness } from '../testing/sceneHarness';

import { headerNoticeTop } from './gameLayout';
import { GameStage, type StageHandlers, type StageLook, type StageModel } from './GameStage';

/*
 * The stage as both game screens draw it: one view per screen type, the hidden-secret mode, and
 * what each screen's look decides.
 */

let harness: SceneHarness;
beforeAll(async () => {
  harness = await createSceneHarness();
});
beforeEach(() => {
  harness.sounds.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets the updates started by the timers finish before anything is checked.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The base look: a test that is about one field spreads this and replaces that field alone.
 */
const LOOK: StageLook = {
  dimLayer: 5,
  menuPressScale: 1.15,
  pictureArrowColor: 'quaternary',
  sceneUnderHeader: true,
  sceneTestID: 'scene-layer',
};

/** The model a screen fills from its engine standing on that scene. */
function modelOf(reader: StoryReader, changes: Partial<StageModel> = {}): StageModel {
  // By default nothing is open, hidden or announced and no countdown runs, so what a test sees
  // comes from its own `changes`, spread last. The refs and the animated value are made anew on
  // each call and are not shared between drawings.
  return {
    reader,
    storyId: reader.getStoryId(),
    screenType: reader.getScreenType(),
    text: reader.getCurrentText(),
    hlText: reader.getHlText().arrToReturn,
    choices: reader.getCurrentChoices(),
    choiceType: reader.getChoiceType(),
    currPassageId: reader.getCurrPassageId(),
    visitedScenes: [],
    players: reader.getPlayers().players,
    availablePlayers: reader.getAvailablePlayers(),
    masterPlayer: reader.getMasterPlayerId(),
    fall: new Animated.Value(1),
    isBottomOpen: false,
    showOverlay: false,
    countdown: 0,
    timerRef: createRef(),
    timerTextRef: createRef(),
    choiceTimerSelect: -1,
    jsonVan: null,
    notificationList: [],
    isBoard: false,
    showPlayersList: true,
    secretSequence: false,
    showConcernedLabel: false,
    showBackToGroupLabel: false,
    ...changes,
  };
}

function handlersFor(calls: string[]): StageHandlers {
  // `void` drops the number that `push` returns, so that the handlers return nothing. The order of
  // the names in `calls` is the order of the calls.
  const note = (name: string) => () => void calls.push(name);
  return {
    goNext: note('goNext'),
    onSubmitTextbox: note('onSubmitTextbox'),
    onSkipImage: note('onSkipImage'),
    toggleBottom: note('toggleBottom'),
    toggleOverlay: note('toggleOverlay'),
    clearChoiceTimer: note('clearChoiceTimer'),
    openTopMenu: note('openTopMenu'),
    showConcernedPlayers: note('showConcernedPlayers'),
    removeNotification: note('removeNotification'),
  };
}

async function drawStage(model: StageModel, look: StageLook = LOOK, calls: string[] = []) {
  await render(harness.wrap(<GameStage model={model} handlers={handlersFor(calls)} look={look} />));
}

// Each row holds the scene's number, its type, the id of its view and whether the menu button is
// drawn; among these, the full-screen image is the one without it.
test.each([
  [1, ScreenType.STANDARD, 'standard-scene', true],
  [2, ScreenType.NORMAL_IMAGE, 'image-scene', true],
  [3, ScreenType.FULLSCREEN_IMAGE, 'fullscreen-scene', false],
  [4, ScreenType.TIMER, 'timer-scene', true],
  [6, ScreenType.POOLP, 'poolp-scene', true],
  [8, ScreenType.CHANGE, 'change-scene', true],
  [9, ScreenType.SECRET, 'secret-scene', true],
])(
  'scene %p (%s) is drawn by its view, with the menu button: %s',
  async (sceneNumber, screenType, testID, hasMenuButton) => {
    const reader = await harness.readerAt(sceneNumber);
    expect(reader.getScreenType()).toBe(screenType);
    await drawStage(modelOf(reader));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('top-menu-button') !== null).toBe(hasMenuButton);
  },
);

test('a phone kept out of a secret shows the placeholder and the banner, and no choices', async () => {
  const reader = await harness.readerAt(1);
  // The same scene is first drawn openly: it proves that the panel is there after 2000 ms, so its
  // absence in the hidden drawing is not a matter of waiting.
  await drawStage(modelOf(reader));
  await advance(2000);
  expect(screen.getByTestId('choices-panel')).toBeTruthy();
  expect(screen.queryByTestId('secret-placeholder-text')).toBeNull();

  await drawStage(modelOf(reader, { isTextHidden: true }));
  await advance(2000);
  expect(screen.getByTestId('secret-placeholder-text')).toBeTruthy();
  expect(screen.queryByTestId('choices-panel')).toBeNull();
  expect(screen.getByTestId('banner')).toBeTruthy();
});

// The scale also decides the sound: with a number the press plays `button`, with null it is
// silent. The menu opens once in both cases.
test.each([
  ['grows under the finger and sounds', 1.15, ['button']],
  ['is a plain press', null, []],
])('the menu button of a look whose press %s', async (_case, menuPressScale, sounds) => {
  const reader = await harness.readerAt(1);
  const calls: string[] = [];
  await drawStage(modelOf(reader), { ...LOOK, menuPressScale }, calls);
  await fireEvent.press(screen.getByTestId('top-menu-button'));
  await advance(200);
  expect(calls).toEqual(['openTopMenu']);
  expect(harness.sounds).toEqual(sounds);
});

// Two values, so that a layer fixed in the stage's own styles would fail. The sheet is opened in
// the model for the dim layer to be there.
test.each([5, 30])('the dim layer stands at the layer %p the look gives it', async (dimLayer) => {
  const reader = await harness.readerAt(1);
  await drawStage(modelOf(reader, { isBottomOpen: true }), { ...LOOK, dimLayer });
  const dim = StyleSheet.flatten(screen.getByTestId('dim-layer').props.style);
  expect(dim.zIndex).toBe(dimLayer);
  // On Android elevation also affects which view is drawn on top, so it must not compete with
  // `zIndex`.
  expect(dim.elevation).toBeUndefined();
});

test('the notices of the header stand one under the other, under it, and the scene starts below them', async () => {
  // A picture scene: no banner above it.
  const reader = await harness.readerAt(2);
  // All three notices at once, to check their order. The holder's notice is switched on by its
  // text and not by a flag.
  await drawStage(
    modelOf(reader, {
      showConcernedLabel: true,
      showBackToGroupLabel: true,
      holderNotice: 'Alice',
    }),
  );
  const notices = screen.getByTestId('header-notices');
  // The expected place comes from the layout function itself, so the test follows a change of its
  // numbers.
  expect(StyleSheet.flatten(notices.props.style).top).toBe(
    headerNoticeTop(ScreenType.NORMAL_IMAGE, 0),
  );
  // The cast is needed because a child may also be a plain string by its type.
  expect(
    notices.children.map((child) => (child as { props: { testID?: string } }).props.testID),
  ).toEqual(['label-concerned', 'label-back-to-group', 'label-new-holder']);
  // A function, since the padding has to be read again after the layout event.
  const sceneTop = () =>
    StyleSheet.flatten(screen.getByTestId('scene-layer').props.style).paddingTop;
  const before = sceneTop();
  // The stage learns the height of the notices only from this event, as nothing is measured in a
  // test renderer.
  await act(async () =>
    fireEvent(notices, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 90 } },
    }),
  );
  // The scene starts at the top of the notices, plus their measured 90 points, plus a gap of 10.
  expect(sceneTop()).toBe(headerNoticeTop(ScreenType.NORMAL_IMAGE, 0) + 90 + 10);
  expect(sceneTop()).toBeGreaterThan(before ?? 0);
});
