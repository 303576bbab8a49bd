/*
 * Tests the ring by drawing it under fake timers, moving it through its handle or a new `fill`,
 * and reading back the percentage it reports to accessibility. The two geometry functions are
 * called directly, with tables of inputs and exact results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Easing } from 'react-native';

import { TimerRing, type TimerRingHandle } from './TimerRing';
import { ringArcPath, ringFill } from './timerRingGeometry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('ring').props.accessibilityValue.now;

async function drawRing(prefill: number, fill = 0) {
  const ref = createRef<TimerRingHandle>();
  const view = await render(
    <TimerRing
      testID="ring"
      ref={ref}
      size={100}
      width={10}
      prefill={prefill}
      fill={fill}
      tintColor="#f00"
      backgroundColor="#333"
    />,
  );
  return { ref, view };
}

// The target is 0 while the ring starts at 100, so a ring that ran to `fill` on mount would read 0
// after these 3000 ms.
test('the ring stays at its first fill until a screen moves it', async () => {
  await drawRing(100);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(shown()).toBe(100);
});

test('the screen brings it to full, then runs it down over the scene time', async () => {
  const { ref } = await drawRing(0);
  await act(async () => ref.current?.animate(100, 100, Easing.linear));
  await act(async () => jest.advanceTimersByTime(150));
  expect(shown()).toBe(100);
  await act(async () => ref.current?.reAnimate(100, 0, 10_000, Easing.linear));
  await act(async () => jest.advanceTimersByTime(5000));
  // Half of a linear 10 s run is 50; the margin allows for the last frame falling slightly before
  // or after the halfway point.
  expect(shown()).toBeGreaterThanOrEqual(48);
  expect(shown()).toBeLessThanOrEqual(52);
  await act(async () => jest.advanceTimersByTime(5100));
  expect(shown()).toBe(0);
});

test('a new fill target moves the ring to it', async () => {
  const { view } = await drawRing(0, 0);
  await view.rerender(
    <TimerRing
      testID="ring"
      size={100}
      width={10}
      prefill={0}
      fill={40}
      tintColor="#f00"
      backgroundColor="#333"
    />,
  );
  await act(async () => jest.advanceTimersByTime(1100));
  expect(shown()).toBe(40);
});

// 3 of 0 divides to Infinity and is clamped to 100, while 0 of 0 is NaN and must give 0.
test.each([
  [5, 10, 50],
  [10, 10, 100],
  [3, undefined, 0],
  [3, 'ten', 0],
  [3, Number.NaN, 0],
  [3, 0, 100],
  [0, 0, 0],
])('countdown %p of max %p aims at %p', (countdown, max, fill) => {
  expect(ringFill(countdown, max)).toBe(fill);
});

// At 25 percent the angle is a quarter turn, so the end is x = 50 + 40, y = 50. The large-arc flag
// turns 1 only above 50.
test.each([
  [0, null],
  [-5, null],
  [25, 'M 50 10 A 40 40 0 0 1 90 50'],
  [50, 'M 50 10 A 40 40 0 0 1 50 90'],
  [75, 'M 50 10 A 40 40 0 1 1 10 50'],
  [100, 'M 50 10 A 40 40 0 1 1 50 90 A 40 40 0 1 1 50 10'],
])('an arc of %p%% starts at the top and turns clockwise', (percent, path) => {
  expect(ringArcPath(percent, 50, 40)).toBe(path);
});
