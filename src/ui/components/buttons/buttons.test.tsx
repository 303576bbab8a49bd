import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { audio } from '@/platform/audio';
import { type FakeAudioLayer, keyOf } from '@/platform/audio/fake';

import { GradientButton } from './GradientButton';
import { RadioButton } from './RadioButton';
import { SizedGradientButton } from './SizedGradientButton';
import { StoryBackButton } from './StoryBackButton';
import { StoryMenuButton } from './StoryMenuButton';

jest.mock('@/platform/audio', () => ({
  audio: jest.requireActual('@/platform/audio/fake').createFakeAudioLayer(),
}));

const BUTTON_SOUND = 'quillor_ui_bouton_general.aac';
const OPEN_MODAL_SOUND = 'quillor_ui_bouton_credits_ouvrir.aac';

const fakeAudio = audio as FakeAudioLayer;
let soundsBefore = 0;
const soundsPlayed = () => fakeAudio.requests.slice(soundsBefore).map(keyOf);
/** The targets and durations of every scale animation started, in order. */
let timing: jest.SpyInstance;
const scaleSteps = () =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration] as const);

beforeEach(() => {
  jest.useFakeTimers();
  soundsBefore = fakeAudio.requests.length;
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/** Finger down, finger up, tap completed, then the bounce runs out. */
async function tap(testID: string) {
  const button = screen.getByTestId(testID);
  await fireEvent(button, 'pressIn');
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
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
    expect(scaleSteps()[0]).toEqual([1.15, 70]);
  });

  it('StoryMenuButton plays exactly one sound, the open-modal sound', async () => {
    const openMenu = jest.fn();
    await render(<StoryMenuButton goBack={openMenu} />);
    await tap('story-menu-button');
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(soundsPlayed()).toEqual([OPEN_MODAL_SOUND]);
  });
});

describe('RadioButton', () => {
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
    expect(soundsPlayed()).toEqual([]);
  });
});
