import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

import { SoundManager } from '@/services/sound';
import { ScreenType } from '@/story/engine/ScreenType';

import type { TimerNumberHandle } from './TimerNumber';
import type { TimerRingHandle } from './TimerRing';

/** What the countdown reads of the engine's current scene. */
export interface TimedScene {
  getScreenType(): ScreenType | number;
  getTimerValue(): number | null | undefined;
  getTimerSelect(): number | null | undefined;
}

export interface SceneCountdownOptions {
  /** The tick of every second (the app's sound manager by default). */
  playTick?: () => void;
}

export const COUNTDOWN_TICK_MS = 1000;
/** How fast the ring comes back to full when a timed scene is reached. */
export const RING_REFILL_MS = 100;

const isTimedScreen = (type: ScreenType | number) =>
  type === ScreenType.TIMER || type === ScreenType.IMAGE_TIMER;

/**
 * The countdown of the local game screen's timed scenes. A scene of N seconds shows N, N − 1,
 * ..., 0, one tick a second, and one second after 0 names the choice the timer selects (the
 * scene's `timerSelect`, else the first). It runs until stopped, whatever menu or modal is open.
 */
export function useSceneCountdown({ playTick }: SceneCountdownOptions = {}) {
  const timerRef = useRef<TimerRingHandle>(null);
  const timerTextRef = useRef<TimerNumberHandle>(null);
  const [countdown, setCountdownState] = useState(0);
  const [choiceTimerSelect, setChoiceTimerSelect] = useState(-1);
  const left = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const tick = useRef(playTick);
  useEffect(() => {
    tick.current = playTick;
  }, [playTick]);

  const stopCountdown = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  /**
   * The seconds shown, as a new scene sets them. A selection that no button of the old scene
   * took (a timed typed answer, a position beyond its choices) goes with it, or the new scene's
   * button at that position would play itself.
   */
  const setCountdown = useCallback((seconds: number | null | undefined) => {
    const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
    left.current = value;
    setCountdownState(value);
    setChoiceTimerSelect(-1);
  }, []);

  /** Brings the ring of a newly reached timed scene back to full. */
  const refillRing = useCallback(() => {
    timerRef.current?.animate(100, RING_REFILL_MS, Easing.linear);
  }, []);

  const launchTimer = useCallback(
    (scene: TimedScene) => {
      if (!isTimedScreen(scene.getScreenType())) return;
      stopCountdown();
      const decrementCountdown = () => {
        const current = left.current;
        if (current > 0) {
          left.current = current - 1;
          setCountdownState(current - 1);
          (tick.current ?? (() => SoundManager.getInstance().PlayTimerSound()))();
          timerTextRef.current?.pop();
          return;
        }
        stopCountdown();
        const select = scene.getTimerSelect();
        setChoiceTimerSelect(typeof select === 'number' && Number.isInteger(select) ? select : 0);
      };
      interval.current = setInterval(decrementCountdown, COUNTDOWN_TICK_MS);
      const seconds = scene.getTimerValue();
      const duration = typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : 0;
      timerRef.current?.reAnimate(100, 0, duration, Easing.linear);
    },
    [stopCountdown],
  );

  /** The choice button has played the selected choice. */
  const clearChoiceTimerCallback = useCallback(() => setChoiceTimerSelect(-1), []);

  useEffect(() => stopCountdown, [stopCountdown]);

  return {
    countdown,
    setCountdown,
    choiceTimerSelect,
    clearChoiceTimerCallback,
    timerRef,
    timerTextRef,
    launchTimer,
    refillRing,
    stopCountdown,
  };
}
