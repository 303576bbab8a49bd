import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { PRESS_EASING } from '@/ui/press';
import { Colors } from '@/ui/theme';

const FIRST_WAIT_MS = 3000;
const NEXT_WAIT_MS = 300;
const TOWARDS_MS = 900;
const BACK_MS = 700;

/**
 * The border of a row whose reward waits: after 3 s, then 300 ms between pulses, 900 ms towards
 * green and 700 ms back, for as long as `isOn` holds. The colour is animated on the JS side.
 */
export function useRowPulse(isOn: boolean) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isOn) {
      pulse.setValue(0);
      return undefined;
    }
    let current: Animated.CompositeAnimation | null = null;
    let isStopped = false;
    const run = (wait: number) => {
      current = Animated.sequence([
        Animated.delay(wait),
        Animated.timing(pulse, {
          toValue: 1,
          duration: TOWARDS_MS,
          easing: PRESS_EASING,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: BACK_MS,
          easing: PRESS_EASING,
          useNativeDriver: false,
        }),
      ]);
      current.start(({ finished }) => {
        if (finished && !isStopped) run(NEXT_WAIT_MS);
      });
    };
    run(FIRST_WAIT_MS);
    return () => {
      isStopped = true;
      current?.stop();
    };
  }, [isOn, pulse]);

  const borderColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.BTN_ACTIVE, Colors.VERT_ACTIF],
  });
  return isOn ? { borderWidth: 2.5, borderColor } : { borderWidth: 0 };
}
