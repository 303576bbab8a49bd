/*
 * Checks the timing, sound and callbacks of the press animations under fake timers. Most tests
 * take an animator, a mock sound and a scale value of 1 from setup, start an animation, advance
 * the clock and then read the scale or count the calls. The last test uses the shared animator
 * instead and looks at the options handed to Animated.timing.
 */
import { Animated } from 'react-native';

import { BOUNCE_MS, PRESS_EASING, createButtonAnimator, getUIManager } from './ButtonAnimator';

function setup() {
  const sound = { PlayBtnSound: jest.fn() };
  // With the native driver off, the animation runs in script, so the fake clock moves it and the
  // value can be read at each step.
  const animator = createButtonAnimator({ sound, useNativeDriver: false });
  const value = new Animated.Value(1);
  const level = () => (value as unknown as { __getValue(): number }).__getValue();
  return { animator, level, sound, value };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ButtonAnimator', () => {
  it('bounces 60 ms in and 60 ms out whatever duration is passed, then acts', () => {
    const { animator, level, value } = setup();
    const act = jest.fn();
    animator.scaleBtnInAndOut(value, 0.9, 500, act);
    let lowest = 1;
    let actedAt = -1;
    // Single millisecond steps catch both the lowest scale and the moment of the callback: at
    // least 120 ms, with under 40 ms of slack for frame steps, though 500 was passed.
    for (let ms = 1; ms <= 400 && actedAt < 0; ms += 1) {
      jest.advanceTimersByTime(1);
      lowest = Math.min(lowest, level());
      if (act.mock.calls.length > 0) actedAt = ms;
    }
    expect(lowest).toBeCloseTo(0.9);
    expect(actedAt).toBeGreaterThanOrEqual(2 * BOUNCE_MS);
    expect(actedAt).toBeLessThan(2 * BOUNCE_MS + 40);
    expect(level()).toBe(1);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('runs the action of an interrupted bounce exactly once', () => {
    const { animator, value } = setup();
    const first = jest.fn();
    const second = jest.fn();
    animator.scaleBtnInAndOut(value, 0.9, 60, first);
    jest.advanceTimersByTime(30);
    // This cuts the first half at 30 of its 60 ms. The cut half still reaches its end callback,
    // which starts the way back to 1, and the action waits for that to end.
    animator.scaleBtnIn(value, 0.9, 60);
    jest.advanceTimersByTime(30);
    animator.scaleBtnInAndOut(value, 0.9, 60, second);
    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left out', undefined, 1],
    ['true', true, 1],
    ['false', false, 0],
  ])('plays the button sound when withSound is %s', (_, withSound, plays) => {
    const { animator, sound, value } = setup();
    animator.scaleBtnInAndOut(value, 0.92, 60, undefined, withSound);
    jest.advanceTimersByTime(500);
    expect(sound.PlayBtnSound).toHaveBeenCalledTimes(plays);
  });

  it('moves from wherever the value is and calls back after press-out, even when cut short', () => {
    const { animator, level, value } = setup();
    value.setValue(1.15);
    animator.scaleBtnIn(value, 1.15, 70);
    jest.advanceTimersByTime(100);
    expect(level()).toBeCloseTo(1.15);
    const released = jest.fn();
    animator.scaleBtnOut(value, 1, 120, released);
    jest.advanceTimersByTime(40);
    // The release is only 40 ms into its 120, so the callback counted next comes from the
    // interruption, not from a finished animation.
    animator.scaleBtnIn(value, 1.15, 70);
    expect(released).toHaveBeenCalledTimes(1);
    expect(() => animator.scaleBtnOut(value, 1, 70)).not.toThrow();
  });

  it('runs every animation on the native driver with the ease curve', () => {
    const timing = jest.spyOn(Animated, 'timing');
    getUIManager().scaleBtnIn(new Animated.Value(1), 0.8, 120);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0.8,
      duration: 120,
      easing: PRESS_EASING,
      useNativeDriver: true,
    });
    timing.mockRestore();
    expect(getUIManager()).toBe(getUIManager());
  });
});
