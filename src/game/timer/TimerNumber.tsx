import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Gilroy, scaleFontSize } from '@/ui/theme';

import { NUMBER_POP } from './timerRingGeometry';

/** What a game screen does with the number in a timer ring. */
export interface TimerNumberHandle {
  /** Plays the pop of a passing second. */
  pop(): void;
}

export interface TimerNumberProps {
  /** The text shown (the seconds, with or without blanks around them). */
  text: string;
  /** Font size before scaling. */
  size: number;
  color: string;
  ref?: Ref<TimerNumberHandle>;
  testID?: string;
}

export const NUMBER_POP_MS = 800;

/** The seconds in a timer ring; it pops in when it first shows and at each pop asked of it. */
export function TimerNumber({ text, size, color, ref, testID }: TimerNumberProps) {
  const [progress] = useState(() => new Animated.Value(0));

  const pop = () => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: NUMBER_POP_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  useImperativeHandle(ref, () => ({ pop }));
  // The bounce-in of its first showing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(pop, []);

  return (
    <Animated.Text
      style={[
        styles.number,
        { color, fontSize: scaleFontSize(size) },
        {
          opacity: progress.interpolate(NUMBER_POP.opacity),
          transform: [{ scale: progress.interpolate(NUMBER_POP.scale) }],
        },
      ]}
      testID={testID}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  number: { fontFamily: Gilroy, fontWeight: 'bold' },
});
