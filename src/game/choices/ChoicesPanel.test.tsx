/*
 * Checks the answering area by drawing it with a story reader from the scene harness and spies for
 * its callbacks, then playing presses, typing and time against it. The reader decides which form
 * appears, since the choices, the choice type and the players are all read from it. Timers are
 * fake, so holds, bounces and bubbles run only when a test advances the clock, which lets delays
 * be pinned to the millisecond. The harness is built once and shared, so what a test leaves in it
 * reaches the next one unless it is reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/services/i18n';
import type { StoryReader } from '@/story/reader/StoryReader';

import { createSceneHarness, type SceneHarness } from '../testing/sceneHarness';

import { ChoicesPanel, type ChoicesPanelProps } from './ChoicesPanel';

/**
 * Derived from the reader's own return type, so the props and the expected `goNext` arguments
 * follow it if the engine's choice type changes.
 */
type Choice = ReturnType<StoryReader['getCurrentChoices']>[number];

let harness: SceneHarness;
beforeAll(async () => {
  harness = await createSceneHarness();
});
beforeEach(() => {
  // Emptying through `length` keeps the same array object, so code holding a reference to it goes
  // on writing where the tests look.
  harness.sounds.length = 0;
  // Must come before the panel is drawn: a timer started on the real clock would not move with
  // `advance`.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Draws the panel with defaults taken from the reader and returns the spies. `extra` is spread
 * last and wins, so a callback passed there replaces the default spy, and the returned one then
 * records nothing. The timer selection defaults to −1 because the panel draws nothing without a
 * number.
 */
async function drawPanel(reader: StoryReader, extra: Partial<ChoicesPanelProps<Choice>> = {}) {
  const goNext = jest.fn();
  const onSubmitTextbox = jest.fn();
  const timerCallback = jest.fn();
  const onOpenReport = jest.fn();
  const props: ChoicesPanelProps<Choice> = {
    choices: reader.getCurrentChoices(),
    choicesType: reader.getChoiceType(),
    storyReader: reader,
    players: reader.getAvailablePlayers(),
    goNext,
    onSubmitTextbox,
    onOpenReport,
    color: '#7970FF',
    visitedScenes: reader.getVisitedScenes(),
    storyId: reader.getStoryId(),
    choiceTimerSelect: -1,
    timerCallback,
    ...extra,
  };
  const view = await render(harness.wrap(<ChoicesPanel {...props} />));
  // Each redraw starts again from the first props, not from the previous redraw. The `choices`
  // array stays the same object, so the panel does not take it for a new list and restart its
  // fade.
  const redraw = (more: Partial<ChoicesPanelProps<Choice>>) =>
    view.rerender(harness.wrap(<ChoicesPanel {...props} {...more} />));
  return { goNext, onSubmitTextbox, timerCallback, onOpenReport, redraw };
}

/**
 * The async `act` lets state updates and settled promises reach the screen before the next
 * expectation, so even `advance(0)` has an effect.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('hold to confirm', () => {
  test('holding a choice one second plays it once; 900 ms and letting go plays nothing', async () => {
    const reader = await harness.readerAt(1);
    const { goNext, timerCallback } = await drawPanel(reader);
    const second = screen.getByTestId('choice-1');

    await fireEvent(second, 'pressIn');
    await advance(900);
    await fireEvent(second, 'pressOut');
    // Waiting well past the full second shows that letting go cancelled the hold rather than
    // merely delaying it.
    await advance(2000);
    expect(goNext).not.toHaveBeenCalled();

    await fireEvent(second, 'pressIn');
    await advance(1000);
    expect(goNext).toHaveBeenCalledTimes(1);
    expect(goNext).toHaveBeenCalledWith(reader.getCurrentChoices()[1], -1, -1);
    expect(timerCallback).toHaveBeenCalledTimes(1);
    expect(harness.sounds).toEqual(['choice']);
  });

  test('with the story choice animation drawn, the hold confirms the same way', async () => {
    harness.folder.set(
      '/docs/2/choice.json',
      JSON.stringify({ v: '5.9.6', w: 10, h: 10, op: 30, layers: [] }),
    );
    // The folder belongs to the shared harness, so the entry is removed even when an expectation
    // fails; otherwise later tests would find the animation file too.
    try {
      const reader = await harness.readerAt(1);
      const { goNext } = await drawPanel(reader);
      await advance(0);
      expect(screen.getAllByTestId('choice-animation').length).toBeGreaterThan(0);
      await fireEvent(screen.getByTestId('choice-0'), 'pressIn');
      await advance(1000);
      expect(goNext).toHaveBeenCalledTimes(1);
    } finally {
      harness.folder.delete('/docs/2/choice.json');
    }
  });

  test('a tap alone only nudges the button', async () => {
    const reader = await harness.readerAt(1);
    const { goNext } = await drawPanel(reader);
    // `press` fires only the press handler, without a press-in, so no hold ever begins.
    await fireEvent.press(screen.getByTestId('choice-0'));
    await advance(2000);
    expect(goNext).not.toHaveBeenCalled();
  });
});

test('the timer of a scene confirms the choice it selects after its highlight', async () => {
  const reader = await harness.readerAt(4);
  // A precondition of the test: the scene must select position 1, or the expectations below would
  // be about another button.
  expect(reader.getTimerSelect()).toBe(1);
  const { goNext, redraw } = await drawPanel(reader);
  // The panel is first drawn with −1, so the selection arrives as a change. The clock has not
  // moved since, so 999 ms and then 1 ms place the confirmation at exactly 1000 ms.
  await redraw({ choiceTimerSelect: reader.getTimerSelect() });
  expect(screen.getByTestId('choice-1-timer-frame')).toBeTruthy();
  await advance(999);
  expect(goNext).not.toHaveBeenCalled();
  await advance(1);
  expect(goNext).toHaveBeenCalledTimes(1);
  expect(goNext.mock.calls[0][0].text).toBe('Stay on the pier');
});

test('nothing is drawn until the timer selection is a number', async () => {
  const reader = await harness.readerAt(1);
  await drawPanel(reader, { choiceTimerSelect: null });
  expect(screen.queryByTestId('choices-panel')).toBeNull();
});

describe('a disabled player', () => {
  test('pressing a choice shows the reason bubble for 1500 ms and plays nothing', async () => {
    const reader = await harness.readerAt(1);
    const { goNext } = await drawPanel(reader, {
      disabled: true,
      disabledText: strings.messages.alreadyVoted,
    });
    // The reason row is there before any press; the bubble needs one.
    expect(screen.getByTestId('reason-already-voted')).toBeTruthy();
    await fireEvent(screen.getByTestId('choice-0'), 'pressIn');
    expect(screen.getByTestId('panel-bubble')).toHaveTextContent(strings.messages.alreadyVoted);
    await advance(1200);
    await fireEvent(screen.getByTestId('choice-0'), 'pressOut');
    expect(goNext).not.toHaveBeenCalled();
    // 1200 ms held plus 300 ms after the release make the bubble's 1500 ms, counted from the
    // press-in.
    await advance(300);
    expect(screen.queryByTestId('panel-bubble')).toBeNull();
    expect(harness.sounds).toEqual([]);
  });

  test('while loading no bubble shows and the spinner heads the panel', async () => {
    const reader = await harness.readerAt(1);
    await drawPanel(reader, {
      disabled: true,
      disabledText: strings.messages.notConcerned,
      loading: true,
    });
    expect(screen.getByTestId('reason-loading')).toBeTruthy();
    // The press may still ask for the bubble, but the panel withholds it while loading, even
    // though a reason is given.
    await fireEvent(screen.getByTestId('choice-0'), 'pressIn');
    expect(screen.queryByTestId('panel-bubble')).toBeNull();
  });
});

test('online votes are counted onto their buttons', async () => {
  const reader = await harness.readerAt(1);
  const [first, second] = reader.getCurrentChoices();
  // Votes are matched to buttons by text: the first text occurs three times and the second once.
  // The third has none, hence the query that returns null instead of throwing.
  await drawPanel(reader, {
    selectedChoices: [
      { text: first.text },
      { text: second.text },
      { text: first.text },
      { text: first.text },
    ],
  });
  expect(screen.getAllByTestId('choice-0-voter')).toHaveLength(3);
  expect(screen.getAllByTestId('choice-1-voter')).toHaveLength(1);
  expect(screen.queryByTestId('choice-2-voter')).toBeNull();
});

describe('the end of the story', () => {
  test('locally the end button asks the screen to open the report', async () => {
    const reader = await harness.readerAt(16);
    const setAskExit = jest.fn();
    const { onOpenReport } = await drawPanel(reader, { setAskExit });
    expect(screen.getByTestId('choice-end-text')).toHaveTextContent(strings.end);
    await fireEvent(screen.getByTestId('choice-end'), 'pressIn');
    await advance(1000);
    expect(setAskExit).toHaveBeenCalledWith(false);
    expect(onOpenReport).toHaveBeenCalledTimes(1);
  });

  test('online the end goes to onEndGame with the first choice instead', async () => {
    const reader = await harness.readerAt(16);
    const onEndGame = jest.fn();
    // `onOpenReport` is passed as well, so its silence shows that `onEndGame` takes its place
    // instead of running beside it.
    const { onOpenReport } = await drawPanel(reader, { onEndGame });
    await fireEvent(screen.getByTestId('choice-end'), 'pressIn');
    await advance(1000);
    expect(onEndGame).toHaveBeenCalledWith(reader.getCurrentChoices()[0]);
    expect(onOpenReport).not.toHaveBeenCalled();
  });
});

test('a single Continue is the next arrow, confirmed by a tap after its bounce', async () => {
  const reader = await harness.readerAt(6);
  const { goNext } = await drawPanel(reader);
  await fireEvent.press(screen.getByTestId('choice-next'));
  // Unlike a listed choice, the arrow answers to a tap: nothing at 119 ms, played at 120 ms.
  await advance(119);
  expect(goNext).not.toHaveBeenCalled();
  await advance(1);
  expect(goNext).toHaveBeenCalledWith(reader.getCurrentChoices()[0], -1, -1);
  expect(harness.sounds).toEqual(['choice']);
});

describe('a choice of a player', () => {
  test('the players holding the forbidden state are not offered; picking one plays the first choice', async () => {
    const reader = await harness.readerAt(10);
    // Set before the panel is drawn, so that the sheet's first list already leaves this player
    // out.
    reader.getPlayers().players[1].handleState({
      firstOperand: 'state_Injured',
      secondOperand: '=',
      thirdOperand: '1',
    });
    const toggleBottom = jest.fn();
    const { goNext } = await drawPanel(reader, { toggleBottom });
    await fireEvent.press(screen.getByTestId('choose-player'));
    await advance(200);
    expect(toggleBottom).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('player-1')).toBeNull();
    await fireEvent(screen.getByTestId('player-2'), 'pressIn');
    await advance(1000);
    expect(toggleBottom).toHaveBeenLastCalledWith(false);
    // The id and the position differ here: with player 1 left out, player 2 moves up to position
    // 1. In the timer test below nobody is left out, so player 1 stands at position 1.
    expect(goNext).toHaveBeenCalledWith(reader.getCurrentChoices()[0], 2, 1);
  });

  test('the timer opens the sheet and confirms the listed player at its position', async () => {
    const reader = await harness.readerAt(10);
    const toggleBottom = jest.fn();
    const { goNext, redraw } = await drawPanel(reader, { toggleBottom });
    await redraw({ choiceTimerSelect: 1 });
    // Opening needs no time to pass. The selected player's button exists only inside the sheet, so
    // its 1000 ms can begin only once the sheet is shown.
    expect(toggleBottom).toHaveBeenCalledWith(true);
    await advance(1000);
    expect(goNext).toHaveBeenCalledWith(reader.getCurrentChoices()[0], 1, 1);
  });
});

describe('a typed answer', () => {
  test.each([
    // typed, submitted (null: nothing sent, the box stays open and says why)
    ['  the lighthouse ', 'the lighthouse'],
    ['   ', null],
    ['', null],
  ])('"%s" submits %p', async (typed, submitted) => {
    const reader = await harness.readerAt(12);
    const toggleOverlay = jest.fn();
    const { onSubmitTextbox } = await drawPanel(reader, { toggleOverlay });
    const box = screen.getByTestId('answer-box');
    await fireEvent(box, 'focus');
    expect(toggleOverlay).toHaveBeenLastCalledWith(true);
    // `toggleOverlay` is a spy and `showOverlay` stays off, so the key is hidden by the box's own
    // focus and not by the prop.
    expect(screen.queryByTestId('answer-key')).toBeNull();
    await fireEvent.changeText(box, typed);
    await fireEvent(box, 'submitEditing');
    if (submitted === null) {
      expect(onSubmitTextbox).not.toHaveBeenCalled();
      // Still the call made on focus: an answer of nothing but spaces is refused without closing
      // the mode.
      expect(toggleOverlay).toHaveBeenLastCalledWith(true);
      expect(screen.getByTestId('answer-empty')).toHaveTextContent(strings.emptyAnswer);
      // The word goes once the player types again.
      await fireEvent.changeText(box, 'l');
      expect(screen.queryByTestId('answer-empty')).toBeNull();
    } else {
      expect(toggleOverlay).toHaveBeenLastCalledWith(false);
      // Only the outer spaces are trimmed; the one between the words stays.
      expect(onSubmitTextbox).toHaveBeenCalledWith(submitted);
      expect(screen.queryByTestId('answer-empty')).toBeNull();
      expect(box.props.value).toBe('');
    }
  });

  test('the validate button of the answer mode submits what was typed', async () => {
    const reader = await harness.readerAt(12);
    const { onSubmitTextbox } = await drawPanel(reader, { showOverlay: true });
    await fireEvent.changeText(screen.getByTestId('answer-box'), 'lighthouse');
    await fireEvent.press(screen.getByTestId('answer-validate'));
    expect(onSubmitTextbox).toHaveBeenCalledWith('lighthouse');
  });

  test('a press that first takes the focus from the box still lands', async () => {
    // The browser's order: the box loses the focus, then the button gets the press.
    const reader = await harness.readerAt(12);
    const toggleOverlay = jest.fn();
    const { onSubmitTextbox } = await drawPanel(reader, { showOverlay: true, toggleOverlay });
    const box = screen.getByTestId('answer-box');
    await fireEvent(box, 'focus');
    await fireEvent.changeText(box, 'lighthouse');
    await fireEvent(box, 'blur');
    // No time passes between the blur and the press. The mode must still be open here, or the
    // validate button could vanish before the press reaches it.
    expect(toggleOverlay).toHaveBeenLastCalledWith(true);
    await fireEvent.press(screen.getByTestId('answer-validate'));
    expect(onSubmitTextbox).toHaveBeenCalledWith('lighthouse');
  });

  test('leaving the box without a press closes the answer mode a moment later', async () => {
    const reader = await harness.readerAt(12);
    const toggleOverlay = jest.fn();
    await drawPanel(reader, { showOverlay: true, toggleOverlay });
    const box = screen.getByTestId('answer-box');
    await fireEvent(box, 'focus');
    await fireEvent(box, 'blur');
    // An upper bound for the delayed closing, not its exact length.
    await advance(300);
    expect(toggleOverlay).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('answer-key')).toBeTruthy();
  });

  test('a disabled answer box asks for the bubble when tapped', async () => {
    const reader = await harness.readerAt(12);
    await drawPanel(reader, { disabled: true, disabledText: strings.messages.notConcerned });
    expect(screen.getByTestId('answer-box').props.editable).toBe(false);
    // The box is not editable, so the tap goes to the area around it, which asks the panel to show
    // the bubble.
    await fireEvent.press(screen.getByTestId('answer-area'));
    expect(screen.getByTestId('panel-bubble')).toBeTruthy();
  });
});
