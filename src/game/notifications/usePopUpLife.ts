import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useGameControls } from '../media/GameControls';

export const POP_UP_SLIDE_MS = 800;
export const POP_UP_STAY_MS = 2500;
/** How far a pop-up slides while it comes and goes. */
export const POP_UP_SLIDE_DISTANCE = 30;

/** The record has been on screen: a game screen never queues it again. */
function markShown(notif: { remove?: boolean }) {
  notif.remove = true;
}

/**
 * The life every in-game pop-up shares: marked as shown when first drawn, in over 800 ms, a stay
 * of 2500 ms, out over 800 ms, then handed back once through `callback`. A pop-up taken off the
 * screen early still hands its record back when its stay ends, so the screen's list is always
 * told. Gives the styles of its slide and fade.
 */
export function usePopUpLife<T extends { remove?: boolean }>(
  notif: T,
  callback: (notif: T) => void,
) {
  const { useNativeDriver } = useGameControls();
  const [shown] = useState(() => new Animated.Value(0));
  const latest = useRef({ notif, callback });
  useEffect(() => {
    latest.current = { notif, callback };
  }, [notif, callback]);

  useEffect(() => {
    let isMounted = true;
    markShown(notif);
    let hasCalledBack = false;
    const done = () => {
      if (hasCalledBack) return;
      hasCalledBack = true;
      latest.current.callback(latest.current.notif);
    };
    // The steps run on timers of their own rather than on the ends of the animations, so the
    // record comes back on time on every animation driver.
    const fade = (toValue: number) =>
      Animated.timing(shown, {
        toValue,
        duration: POP_UP_SLIDE_MS,
        useNativeDriver,
      }).start();
    fade(1);
    // Left running when the pop-up is taken away: the screen is still told once its stay ends.
    setTimeout(() => {
      if (!isMounted) {
        done();
        return;
      }
      fade(0);
      setTimeout(done, POP_UP_SLIDE_MS);
    }, POP_UP_SLIDE_MS + POP_UP_STAY_MS);
    return () => {
      isMounted = false;
    };
    // The clock of a pop-up starts once, when it first comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-POP_UP_SLIDE_DISTANCE, 0],
  });
  return { opacity: shown, transform: [{ translateY }] };
}
