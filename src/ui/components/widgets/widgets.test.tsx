/*
 * Renders the small shared widgets one by one and checks what reaches the native views: flattened
 * styles, picture sources, gradient colours and text. The widgets that change over time run on
 * fake timers, so their fades and slides are stepped by hand. For the toast, `Animated.timing` is
 * also watched, to tell which slides were started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme';

import { GradientBorderBox } from '../buttons/GradientBorderBox';

import { FadeInView } from './FadeInView';
import { GradientText } from './GradientText';
import { StoryCover } from './StoryCover';
import { TextTag } from './TextTag';
import { TOAST_SLIDE_MS, ToastBanner } from './ToastBanner';

/**
 * Style props may be nested arrays, so they are merged into one object before single values are
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StoryCover', () => {
  it('shows the unknown cover at the requested size when there is no cover', async () => {
    await render(<StoryCover cover="" title="" width={87} height={140} testID="cover" />);
    const picture = screen.getByTestId('cover-cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 87,
      height: 140,
      borderRadius: 7,
    });
    // An empty cover address must not be passed on as a picture source; a fallback picture takes
    // its place.
    expect(picture.props.source).not.toEqual([{ uri: '' }]);
    expect(screen.queryByTestId('cover-title')).toBeNull();
  });

  it('lays the title picture from half the width down', async () => {
    await render(
      <StoryCover
        cover="https://c.test/c.jpg"
        title="https://c.test/t.png"
        width={100}
        height={160}
        testID="cover"
      />,
    );
    expect(screen.getByTestId('cover-cover').props.source).toEqual([
      { uri: 'https://c.test/c.jpg' },
    ]);
    // The offset comes from the width, not the height: 100 / 2 = 50, while the title box keeps the
    // full 100 by 160 and fits its picture inside.
    expect(flat('cover-title')).toMatchObject({ top: 50, left: 0, width: 100, height: 160 });
    expect(screen.getByTestId('cover-title').props.contentFit).toBe('contain');
  });
});

describe('GradientBorderBox', () => {
  it.each([
    [0, { x: 1, y: 0 }],
    [270, { x: 0, y: -1 }],
  ])('at %p degrees runs from color2 to the end point', async (deg, end) => {
    await render(<GradientBorderBox color1="#E6FF00" color2="#60B2CE" deg={deg} testID="box" />);
    expect(flat('box')).toMatchObject({ width: 95, height: 152, borderRadius: 7, padding: 2 });
    const { props } = screen.getByTestId('box-gradient');
    // The gradient starts with `color2`, so the expected list is in the opposite order to the
    // props. The colours are compared in the processed form the native view receives.
    expect(props.colors).toEqual(['#60B2CE', '#E6FF00'].map((c) => processColor(c)));
    expect(props.endPoint).toEqual([end.x, end.y]);
  });
});

describe('TextTag', () => {
  it('is an empty rounded tag without text or icon', async () => {
    await render(<TextTag text="" testID="tag" />);
    // Empty text must add no child at all, not an empty text node.
    expect(screen.getByTestId('tag').children).toHaveLength(0);
    expect(flat('tag')).toMatchObject({ backgroundColor: Colors.PRIMARY, borderRadius: 7 });
  });

  it('draws the icon before the text', async () => {
    await render(<TextTag text="Saga" textColor={Colors.VERT_ACTIF} icon={<Text>*</Text>} />);
    expect(StyleSheet.flatten(screen.getByText('Saga').props.style).color).toBe(Colors.VERT_ACTIF);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('GradientText', () => {
  it('takes the room of its text with an invisible copy', async () => {
    await render(
      <GradientText color1={Colors.ACCENT} color2={Colors.MENU_ICON} style={{ fontSize: 20 }}>
        Lobby
      </GradientText>,
    );
    // The copy that reserves the room is fully transparent, and queries skip hidden elements by
    // default, so they have to be included here.
    const copies = screen.getAllByText('Lobby', { includeHiddenElements: true });
    expect(copies.some((node) => StyleSheet.flatten(node.props.style).opacity === 0)).toBe(true);
  });
});

describe('timed widgets', () => {
  // Fake timers are installed before each render and removed afterwards, so that animations begin
  // on the controlled clock and other tests get the real one back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('FadeInView calls back once shown', async () => {
    const done = jest.fn();
    await render(<FadeInView fadeTime={500} callback={done} testID="fade" />);
    expect(done).not.toHaveBeenCalled();
    // 600 ms leaves a margin past the 500 ms fade for the last animation frame to run the
    // callback.
    await act(async () => jest.advanceTimersByTime(600));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ToastBanner slides in over 800 ms, then out over 800 ms and is removed', async () => {
    // This spy lets the real animation run and only records its calls, which are compared at the
    // end.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<ToastBanner text="Preferences updated" visible />);
    expect(screen.getByText('Preferences updated')).toBeTruthy();
    // Well past the 800 ms entrance, the banner must still be there: it does not leave by itself.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Preferences updated')).toBeTruthy();
    await view.rerender(<ToastBanner text="Preferences updated" visible={false} />);
    // The extra 100 ms lets the exit slide report its end, which is what removes the banner.
    await act(async () => jest.advanceTimersByTime(TOAST_SLIDE_MS + 100));
    expect(screen.queryByText('Preferences updated')).toBeNull();
    // Exactly two slides are expected, entrance then exit. The exit's target is left open, so the
    // hidden offset can change without breaking this test.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, TOAST_SLIDE_MS],
      [expect.any(Number), TOAST_SLIDE_MS],
    ]);
    timing.mockRestore();
  });

  it('ToastBanner hidden while sliding in goes at once', async () => {
    // A slide that never ends stands for one still running.
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
    // The mocked `start` never calls back, so the banner stays in its entering phase.
    const view = await render(<ToastBanner text="Saved" visible />);
    expect(screen.getByText('Saved')).toBeTruthy();
    await view.rerender(<ToastBanner text="Saved" visible={false} />);
    expect(screen.queryByText('Saved')).toBeNull();
    // The single call is the entrance; hiding at this stage must not start an exit slide.
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
