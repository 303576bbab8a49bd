import { Animated, Easing } from 'react-native';

import { SoundManager } from '@/services/sound';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** The standard "ease" curve of view animations: slow start, fast end. */
export const PRESS_EASING = Easing.bezier(0.42, 0, 1, 1);
/** Each half of the bounce of a completed tap, whatever duration the caller passes. */
export const BOUNCE_MS = 60;

export interface ButtonSound {
  PlayBtnSound(): void;
}

export interface ButtonAnimatorDeps {
  sound: ButtonSound;
  useNativeDriver?: boolean;
}

/** The press animations of buttons, on a scale value that each pressable element owns. */
export interface ButtonAnimator {
  /** Finger down: from wherever the value is to `toValue`. */
  scaleBtnIn(value: Animated.Value, toValue: number, duration: number): void;
  /** Finger lifted: to `toValue`, then `callback`. */
  scaleBtnOut(
    value: Animated.Value,
    toValue: number,
    duration: number,
    callback?: (() => void) | null,
  ): void;
  /**
   * Tap completed: the button sound (unless `withSound` is false), 60 ms to `toValue` and 60 ms
   * back to 1, then `callback`. `duration` is not used. The callback runs once even when a new
   * animation on the same value interrupts the bounce.
   */
  scaleBtnInAndOut(
    value: Animated.Value,
    toValue: number,
    duration?: number,
    callback?: (() => void) | null,
    withSound?: boolean,
  ): void;
}

export function createButtonAnimator(deps: ButtonAnimatorDeps): ButtonAnimator {
  const useNativeDriver = deps.useNativeDriver ?? USE_NATIVE_DRIVER;

  // Starting an animation on a value stops the one running on it; the stopped one still reaches
  // its end callback, so every step below runs whether its animation finished or was cut short.
  const animate = (value: Animated.Value, toValue: number, duration: number, then?: () => void) =>
    Animated.timing(value, { toValue, duration, easing: PRESS_EASING, useNativeDriver }).start(() =>
      then?.(),
    );

  return {
    scaleBtnIn(value, toValue, duration) {
      animate(value, toValue, duration);
    },
    scaleBtnOut(value, toValue, duration, callback) {
      animate(value, toValue, duration, callback ?? undefined);
    },
    scaleBtnInAndOut(value, toValue, _duration, callback, withSound = true) {
      if (withSound !== false) deps.sound.PlayBtnSound();
      let hasRun = false;
      const finish = () => {
        if (hasRun) return;
        hasRun = true;
        callback?.();
      };
      animate(value, toValue, BOUNCE_MS, () => animate(value, 1, BOUNCE_MS, finish));
    },
  };
}

const buttonAnimator = createButtonAnimator({
  // Read on each tap, so the sound manager is made only when a button is first pressed.
  sound: { PlayBtnSound: () => SoundManager.getInstance().PlayBtnSound() },
});

/** The one `ButtonAnimator`. */
export function getUIManager(): ButtonAnimator {
  return buttonAnimator;
}
