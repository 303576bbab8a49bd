/*
 * Exercises the kit's buttons through rendered components, with a fake audio layer, fake timers
 * and a spy on `Animated.timing`. `tap` plays a whole touch, after which a test compares the
 * callback count, the sounds requested since it began and the scale animations started. The
 * press-area tests instead fire layout events by hand and read the resulting `hitSlop`. The fake
 * audio layer is shared by all tests, so sounds are counted from a mark taken before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';

import { audio } from '@/platform/audio';
import { type FakeAudioLayer, keyOf } from '@/platform/audio/fake';

import { GradientButton } from './GradientButton';
import { RadioButton } from './RadioButton';
import { ScalePressable } from './ScalePressable';
import { SizedGradientButton } from './SizedGradientButton';
import { StoryBackButton } from './StoryBackButton';
import { StoryMenuButton } from './StoryMenuButton';
import { WidePressable } from './WidePressable';
import { WideSwitch } from './WideSwitch';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name.
jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

const BUTTON_SOUND = 'quillor_ui_bouton_general.aac';
const OPEN_MODAL_SOUND = 'quillor_ui_bouton_credits_ouvrir.aac';

const fakeAudio = audio as FakeAudioLayer;
/**
 * Length of the fake's request list when the current test began; nothing here empties that list
 * between tests.
 */
let soundsBefore = 0;
const soundsPlayed = () => fakeAudio.requests.slice(soundsBefore).map(keyOf);
/** The targets and durations of every scale animation started, in order. */
let timing: jest.SpyInstance;
/**
 * Each entry is a pair of target scale and duration in milliseconds, so [0.92, 60] is a shrink to
 * 92 % over 60 ms.
 */
const scaleSteps = () =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration] as const);

beforeEach(() => {
  jest.useFakeTimers();
  soundsBefore = fakeAudio.requests.length;
  // The spy still calls the real `timing`, so animations run to their end and the action after the
  // bounce can fire.
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  // Puts the real function back; the next test's spy then starts with no recorded calls.
  timing.mockRestore();
  jest.useRealTimers();
});

/** Finger down, finger up, tap completed, then the bounce runs out. */
async function tap(testID: string) {
  const button = screen.getByTestId(testID);
  // `fireEvent.press` calls only `onPress`, so the finger going down and up has to be sent
  // separately.
  await fireEvent(button, 'pressIn');
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
  // Leaves ample time for the bounce, two steps of 60 ms in `GradientButton`; without it the
  // action would not have run yet.
  await act(async () => jest.advanceTimersByTime(500));
}

describe('GradientButton', () => {
  it('sounds, bounces and then acts on a tap', async () => {
    const onPress = jest.fn();
    await render(
      <GradientButton onPress={onPress} testID="go">
        Continue
      </GradientButton>,
    );
    await tap('go');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(soundsPlayed()).toEqual([BUTTON_SOUND]);
    // The first two steps follow the finger down and up, the last two are the bounce that the
    // completed tap starts.
    expect(scaleSteps()).toEqual([
      [0.92, 60],
      [1, 60],
      [0.92, 60],
      [1, 60],
    ]);
  });

  it('still shrinks when disabled, but a tap plays nothing and runs nothing', async () => {
    const onPress = jest.fn();
    await render(
      <GradientButton onPress={onPress} disabled testID="go">
        Continue
      </GradientButton>,
    );
    await tap('go');
    expect(onPress).not.toHaveBeenCalled();
    expect(soundsPlayed()).toEqual([]);
    // Only the finger's own two steps remain: an inert button returns from `onPress` before the
    // sound and the bounce.
    expect(scaleSteps()).toEqual([
      [0.92, 60],
      [1, 60],
    ]);
  });
});

describe('SizedGradientButton', () => {
  it('takes no touch at all when disabled', async () => {
    const onPress = jest.fn();
    await render(
      <SizedGradientButton onPress={onPress} disabled width={200} height={40} testID="create">
        <Text>Create</Text>
      </SizedGradientButton>,
    );
    await tap('create');
    expect(onPress).not.toHaveBeenCalled();
    expect(soundsPlayed()).toEqual([]);
    // Not even the press-in step appears, because `disabled` stops the `Pressable` itself.
    expect(scaleSteps()).toEqual([]);
  });

  it('acts after the bounce when enabled', async () => {
    const onPress = jest.fn();
    await render(
      <SizedGradientButton onPress={onPress} width="78%" height={40} testID="create">
        <Text>Create</Text>
      </SizedGradientButton>,
    );
    await tap('create');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(soundsPlayed()).toEqual([BUTTON_SOUND]);
  });
});

describe('round icon buttons', () => {
  it('StoryBackButton grows, plays the button sound and goes back', async () => {
    const goBack = jest.fn();
    await render(<StoryBackButton goBack={goBack} />);
    await tap('story-back-button');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(soundsPlayed()).toEqual([BUTTON_SOUND]);
    // The first step is the press-in: these icons grow to 1.15 over 70 ms instead of shrinking.
    expect(scaleSteps()[0]).toEqual([1.15, 70]);
  });

  it('StoryMenuButton plays exactly one sound, the open-modal sound', async () => {
    const openMenu = jest.fn();
    await render(<StoryMenuButton goBack={openMenu} />);
    await tap('story-menu-button');
    expect(openMenu).toHaveBeenCalledTimes(1);
    // Guards both halves of the setup: the button sound is switched off and the button's own sound
    // plays in its place.
    expect(soundsPlayed()).toEqual([OPEN_MODAL_SOUND]);
  });
});

describe('RadioButton', () => {
  // The last row shows that a status other than "checked" falls back to the unchecked icon.
  it.each([
    ['checked', 'radio-checked'],
    ['unchecked', 'radio-unchecked'],
    ['anything', 'radio-unchecked'],
  ])('status %p draws %p', async (status, icon) => {
    const onPress = jest.fn();
    await render(<RadioButton status={status} onPress={onPress} testID="radio" />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `RadioButton` is built on `WidePressable`, which has no sound or bounce, so the callback
    // also runs without advancing the timers.
    expect(soundsPlayed()).toEqual([]);
  });
});

describe('press areas', () => {
  // The test renderer computes no layout, so the size that the slop is worked out from has to be
  // sent as an event.
  const laidOut = (testID: string, width: number, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      }),
    );

  // Each side gets half of what is missing to 44, rounded up: 20 gives 12, 25 gives 9.5 and so 10,
  // 39 gives 2.5 and so 3. A side already long enough gets 0, and when both are, there is no slop
  // at all.
  it.each([
    ['a small icon', 20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['a wide, low link', 160, 25, { left: 0, right: 0, top: 10, bottom: 10 }],
    ['an odd height', 84, 39, { left: 0, right: 0, top: 3, bottom: 3 }],
    ['a button large enough', 200, 60, undefined],
  ])('widen %s to 44 x 44 points at least, its drawing unchanged', async (_case, w, h, slop) => {
    await render(
      <View>
        <WidePressable onPress={() => undefined} testID="wide" style={{ width: w, height: h }} />
        <ScalePressable onPress={() => undefined} testID="scale" style={{ width: w, height: h }}>
          <Text>Go</Text>
        </ScalePressable>
      </View>,
    );
    // Both pressables take their slop from `usePressArea`, so the same sizes must give the same
    // result.
    for (const testID of ['wide', 'scale']) {
      await laidOut(testID, w, h);
      expect(screen.getByTestId(testID).props.hitSlop).toEqual(slop);
      expect(screen.getByTestId(testID)).toHaveStyle({ width: w, height: h });
    }
  });

  // For a 10 x 10 drawing, 17 a side is needed to reach 44: a given slop of 4 is raised to 17,
  // while 30 stays.
  it.each([
    ['a slop too short for a finger is widened', 4, 17],
    ['a slop that reaches farther is kept', 30, 30],
  ])('%s', async (_case, given, expected) => {
    await render(<WidePressable onPress={() => undefined} hitSlop={given} testID="wide" />);
    await laidOut('wide', 10, 10);
    expect(screen.getByTestId('wide').props.hitSlop).toEqual({
      left: expected,
      right: expected,
      top: expected,
      bottom: expected,
    });
  });

  it('flips a switch once from a press on its area', async () => {
    const onValueChange = jest.fn();
    await render(<WideSwitch value={false} onValueChange={onValueChange} testID="music" />);
    await fireEvent.press(screen.getByTestId('music-area'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The area passes on the opposite of the current value.
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The switch is controlled: it stays off until its parent renders it with the new value.
    expect(screen.getByTestId('music').props.value).toBe(false);
  });
});
