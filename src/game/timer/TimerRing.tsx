import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ringArcPath } from './timerRingGeometry';

/** What a game screen does with a timer ring. */
export interface TimerRingHandle {
  /** Runs the fill from `from` to `to` percent over `duration` ms. */
  reAnimate(from: number, to: number, duration: number, easing?: EasingFunction): void;
  /** Moves the fill from where it stands to `to` percent over `duration` ms. */
  animate(to: number, duration: number, easing?: EasingFunction): void;
}

export interface TimerRingProps {
  /** Outer diameter. */
  size: number;
  width: number;
  /** The fill shown when the ring first appears. */
  prefill: number;
  /** Where the ring goes when this changes after it appeared. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
  ref?: Ref<TimerRingHandle>;
  testID?: string;
}

/** How long the ring takes to follow a new `fill`. */
export const RING_FOLLOW_MS = 1000;

/**
 * A countdown ring with round ends, starting at the top and filling clockwise. It moves only when
 * told: through its handle, or when `fill` changes; it does not run to `fill` when it appears.
 */
export function TimerRing({
  size,
  width,
  prefill,
  fill,
  tintColor,
  backgroundColor,
  children,
  ref,
  testID,
}: TimerRingProps) {
  const [value] = useState(() => new Animated.Value(prefill));
  const [percent, setPercent] = useState(prefill);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = value.addListener(({ value: now }) => setPercent(now));
    return () => {
      value.removeListener(id);
      running.current?.stop();
    };
  }, [value]);

  const run = (to: number, duration: number, easing: EasingFunction = Easing.linear) => {
    running.current?.stop();
    const animation = Animated.timing(value, {
      toValue: to,
      duration,
      easing,
      // The drawn arc is recomputed from the value, so it has to stay on the script thread.
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  };

  useImperativeHandle(ref, () => ({
    reAnimate(from, to, duration, easing) {
      running.current?.stop();
      value.setValue(from);
      run(to, duration, easing);
    },
    animate(to, duration, easing) {
      run(to, duration, easing);
    },
  }));

  const lastFill = useRef(fill);
  useEffect(() => {
    if (lastFill.current === fill) return;
    lastFill.current = fill;
    run(fill, RING_FOLLOW_MS);
    // Only a new target moves the ring.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fill]);

  const c = size / 2;
  const r = (size - width) / 2;
  const arc = ringArcPath(percent, c, r);
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={r} stroke={backgroundColor} strokeWidth={width} fill="none" />
          {arc !== null && (
            <Path
              d={arc}
              stroke={tintColor}
              strokeWidth={width}
              strokeLinecap="round"
              fill="none"
            />
          )}
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
