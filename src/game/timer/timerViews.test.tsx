/*
 * Tests the two timed scene views and the countdown hook under fake timers. The view tests pass
 * the seconds in as props and check which ring, text, picture and choices are drawn. The hook
 * tests mount a small screen that feeds the hook's seconds and refs into TimerSceneView, so one
 * advance of the clock drives the number, the ring, the ticks and the final selection together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ScreenType } from '@/story/engine/ScreenType';

import { type GameMedia, GameMediaProvider } from '../media/GameMedia';

import { ImageTimerSceneView } from './ImageTimerSceneView';
import { TimerSceneView, type TimerSceneViewProps } from './TimerSceneView';
import { type TimedScene, useSceneCountdown } from './useSceneCountdown';

const storyReader = { getCurrentNamesToHighlight: () => [], getType: () => 'normal' };
const players = [
  { name: 'Ann', avatar: null, letter: 'A', letterColor: '#aa3355' },
  { name: 'Bob', avatar: null, letter: 'B', letterColor: '#3355aa' },
];
const media: GameMedia = {
  folder: {
    fileAddress: (storyId, fileName) => `/docs/${storyId}/${fileName}`,
    readText: async () => null,
  },
  records: {
    // The same record answers whatever key is asked, so the story id shows only in the file
    // address. Passage 5 is the one passage with a picture.
    objectForPrimaryKey: async () =>
      ({ imagesData: [{ name: 'forest.jpg', passageId: 5 }] }) as never,
    getStoryHead: async () => null,
  },
};

/**
 * `masterPlayer` is a position in `players`, so 1 means Bob, whose letter B the placeholder test
 * looks for.
 */
const common = {
  text: 'Run!',
  hlText: [],
  players,
  color: '#ff0000',
  textColor: '#ffffff',
  storyReader,
  masterPlayer: 1,
  drawChoices: () => <Text>choices</Text>,
};

/**
 * Reads the drawn fill, rounded to a whole percent, from the ring's accessibility value; it does
 * not call the geometry function of the same name.
 */
const ringFill = () => screen.getByTestId('timer-ring').props.accessibilityValue.now;
/**
 * The advance runs inside `act` so that state set by the interval and by animation frames is
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerSceneView', () => {
  const draw = (props: Partial<TimerSceneViewProps>) =>
    render(<TimerSceneView {...common} countdown={10} {...props} />);

  // Four choices are the last count that keeps the large ring, five the first that takes the small
  // one. The large ring's number has a blank on each side, the small one's has none.
  test.each([
    [4, 'timer-ring-large', 'timer-ring-small', ' 10 '],
    [5, 'timer-ring-small', 'timer-ring-large', '10'],
  ])('with %p choices the ring is %p', async (choicesLength, shown, hidden, number) => {
    await draw({ choicesLength });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId('timer-number').props.children).toBe(number);
    expect(screen.getByText('Run!')).toBeTruthy();
    expect(screen.getByText('choices')).toBeTruthy();
  });

  // With no `max` the ring's target is 0 for both 10 and 3 seconds, so it never changes and no
  // move starts. The 2000 ms exceed the 1000 ms a move would take.
  test('the number shows the countdown, and without a full length the ring stays put', async () => {
    const view = await draw({ choicesLength: 2 });
    expect(ringFill()).toBe(0);
    await view.rerender(<TimerSceneView {...common} countdown={3} choicesLength={2} />);
    await advance(2000);
    expect(screen.getByTestId('timer-number')).toHaveTextContent('3');
    expect(ringFill()).toBe(0);
  });

  // The ring appears at 0 although its first target is 100, since it does not run to a target on
  // mount. The change to 5 of 10 makes the target 50, reached within 1000 ms.
  test('with a full length the ring follows the countdown', async () => {
    const view = await draw({ choicesLength: 2, max: 10 });
    await view.rerender(<TimerSceneView {...common} countdown={5} max={10} choicesLength={2} />);
    await advance(1100);
    expect(ringFill()).toBe(50);
  });

  test('a secret that is not this phone’s hides ring and text but keeps the choices', async () => {
    await draw({ choicesLength: 2, isVisibleText: false });
    expect(screen.queryByTestId('timer-ring')).toBeNull();
    expect(screen.queryByText('Run!')).toBeNull();
    expect(screen.getByText("This sequence doesn't concern you")).toBeTruthy();
    expect(screen.getByText('Secret sequence')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('choices')).toBeTruthy();
  });
});

describe('ImageTimerSceneView', () => {
  const draw = (passage: number, isVisibleText = true) =>
    render(
      <GameMediaProvider media={media}>
        <ImageTimerSceneView
          {...common}
          countdown={8}
          storyId={2}
          currPassageId={passage}
          isVisibleText={isVisibleText}
        />
      </GameMediaProvider>,
    );

  test('shows the scene picture under its stored name, and a full small ring', async () => {
    await draw(5);
    // An empty async `act` lets the promises of the picture lookup settle, so the picture is
    // rendered before it is queried.
    await act(async () => undefined);
    expect(JSON.stringify(screen.getByTestId('timer-picture').props.source)).toContain(
      '/docs/2/forest.jpg.jpg',
    );
    // No `max` is passed, so the target is 0; the ring still reads 100 because it appears at its
    // prefill and the target does not change.
    expect(ringFill()).toBe(100);
    expect(screen.getByTestId('timer-number').props.children).toBe(' 8 ');
  });

  test('a scene without a picture record draws none', async () => {
    await draw(6);
    await act(async () => undefined);
    expect(screen.queryByTestId('timer-picture-area')).toBeNull();
    expect(screen.getByText('Run!')).toBeTruthy();
  });

  // Passage 5 has a picture record, so here only `isVisibleText` can be what keeps the picture
  // away.
  test('the placeholder shows neither ring nor picture', async () => {
    await draw(5, false);
    await act(async () => undefined);
    expect(screen.queryByTestId('timer-ring')).toBeNull();
    expect(screen.queryByTestId('timer-picture-area')).toBeNull();
    expect(screen.getByText('choices')).toBeTruthy();
  });
});

describe('a typed answer against the clock', () => {
  test.each([
    [
      'TimerSceneView',
      () => <TimerSceneView {...common} countdown={8} choicesLength={1} showOverlay />,
    ],
    [
      'ImageTimerSceneView',
      () => (
        <GameMediaProvider media={media}>
          <ImageTimerSceneView
            {...common}
            countdown={8}
            storyId={2}
            currPassageId={5}
            showOverlay
          />
        </GameMediaProvider>
      ),
    ],
  ])(
    '%s writes the answer title under the text while the answer has the focus',
    async (_name, view) => {
      await render(view());
      await act(async () => undefined);
      expect(screen.getByText('Run!')).toBeTruthy();
      expect(screen.getByTestId('answer-title')).toHaveTextContent('Enter your answer:');
      expect(screen.getByText('choices')).toBeTruthy();
    },
  );
});

// In the scenes built here the countdown starts at 10 and the type is TIMER unless a test passes
// another.
describe('the countdown of a timed scene', () => {
  const scene = (timerSelect: number | null, type = ScreenType.TIMER): TimedScene => ({
    getScreenType: () => type,
    getTimerValue: () => 10,
    getTimerSelect: () => timerSelect,
  });

  // Plays the part of a game screen around the hook. The effects run in the order written: the
  // seconds must be set before `launchTimer` starts the interval, which counts down from them.
  // `launchTimer` comes after `refillRing`, because its `reAnimate` stops the refill and starts
  // the run down from 100.
  function Game({ timed, playTick }: { timed: TimedScene; playTick: () => void }) {
    const timer = useSceneCountdown({ playTick });
    const { setCountdown, refillRing, launchTimer } = timer;
    useEffect(() => {
      // What a step to this scene does: the seconds shown, then the ring refilled and started.
      setCountdown(timed.getTimerValue());
    }, [timed, setCountdown]);
    useEffect(() => {
      refillRing();
      launchTimer(timed);
    }, [timed, refillRing, launchTimer]);
    return (
      <>
        <TimerSceneView
          {...common}
          countdown={timer.countdown}
          timerRef={timer.timerRef}
          timerTextRef={timer.timerTextRef}
          choicesLength={3}
        />
        <Text testID="selected">{String(timer.choiceTimerSelect)}</Text>
      </>
    );
  }

  // The interval fires at 1 s to 10 s, taking the number from 10 to 0 with a tick each time. The
  // firing at 11 s finds 0, stops the interval and sets the selection without a tick, so the count
  // stays at 10. A null `timerSelect` falls back to position 0.
  test.each([
    [2, '2'],
    [null, '0'],
  ])(
    'timerSelect %p: ticks from 10 to 0, then selects %p a second later',
    async (select, chosen) => {
      const playTick = jest.fn();
      await render(<Game timed={scene(select)} playTick={playTick} />);
      expect(screen.getByTestId('timer-number')).toHaveTextContent('10');
      expect(ringFill()).toBe(100);
      await advance(5000);
      expect(screen.getByTestId('timer-number')).toHaveTextContent('5');
      expect(playTick).toHaveBeenCalledTimes(5);
      expect(ringFill()).toBeGreaterThanOrEqual(48);
      expect(ringFill()).toBeLessThanOrEqual(52);
      await advance(5000);
      expect(screen.getByTestId('timer-number')).toHaveTextContent('0');
      expect(ringFill()).toBe(0);
      // -1 means that nothing is selected yet; showing 0 seconds does not select by itself.
      expect(screen.getByTestId('selected')).toHaveTextContent('-1');
      await advance(1000);
      expect(screen.getByTestId('selected')).toHaveTextContent(chosen);
      expect(playTick).toHaveBeenCalledTimes(10);
      // Five more seconds show that the interval was cleared and does not tick on after the
      // selection.
      await advance(5000);
      expect(playTick).toHaveBeenCalledTimes(10);
    },
  );

  // A timed scene of 10 seconds would have selected after 11 s, so 12 s is long enough to show
  // that `launchTimer` returned early for this type.
  test('a scene without a timer is not counted down', async () => {
    const playTick = jest.fn();
    await render(<Game timed={scene(1, ScreenType.STANDARD)} playTick={playTick} />);
    await advance(12_000);
    expect(playTick).not.toHaveBeenCalled();
    expect(screen.getByTestId('selected')).toHaveTextContent('-1');
  });

  // Unmounting runs the hook's cleanup, which clears the interval, so the three ticks already
  // played stay the total.
  test('leaving the screen stops the ticks', async () => {
    const playTick = jest.fn();
    const view = await render(<Game timed={scene(1)} playTick={playTick} />);
    await advance(3000);
    await view.unmount();
    await advance(10_000);
    expect(playTick).toHaveBeenCalledTimes(3);
  });
});
