import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { borderInsets, PressAreaExtender, usePressArea } from '@/ui/press';

import { usePressScale } from './usePressScale';

export interface ScalePressableProps extends Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'children' | 'style'
> {
  /**
   * Runs after the bounce of a completed tap. A guarded action (`useGuardedAction`) is taken at
   * the tap, so that taps during the bounce or its run are dropped.
   */
  onPress?: () => unknown;
  /** Scale under the finger: below 1 shrinks, above 1 grows. */
  target?: number;
  pressInMs?: number;
  pressOutMs?: number;
  /** False when the element plays a sound of its own (`ownSound`) or none. */
  withSound?: boolean;
  /** Plays as the tap completes, before the bounce. */
  ownSound?: () => void;
  /** Still answers the finger, but a completed tap does nothing at all. */
  isInert?: boolean;
  /** The touch area; a drawing under 44 x 44 points gets a slop around it that makes it so. */
  style?: StyleProp<ViewStyle>;
  /** Style of the view that grows or shrinks under the finger. */
  contentStyle?: StyleProp<ViewStyle>;
  contentTestID?: string;
  children: ReactNode;
}

/**
 * The kit's pressable: it grows or shrinks under the finger, springs back when released, and on
 * a completed tap plays the button sound, bounces, then acts. A button by default; the native
 * click sound is off, since the app plays its own.
 */
export function ScalePressable({
  onPress,
  target = 0.9,
  pressInMs = 60,
  pressOutMs = 60,
  withSound = true,
  ownSound,
  isInert = false,
  style,
  contentStyle,
  contentTestID,
  children,
  hitSlop,
  onLayout,
  ...pressable
}: ScalePressableProps) {
  const area = usePressArea(hitSlop, onLayout);
  const press = usePressScale({
    target,
    pressInMs,
    pressOutMs,
    onAction: onPress,
    withSound,
    isInert,
  });
  return (
    <Pressable
      android_disableSound
      accessibilityRole="button"
      {...pressable}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      onPress={() => {
        if (!isInert) ownSound?.();
        press.onPress();
      }}
      style={style}
    >
      <PressAreaExtender slop={area.hitSlop} borders={borderInsets(style)} isGiven={area.isGiven} />
      <Animated.View
        style={[contentStyle, { transform: [{ scale: press.scale }] }]}
        testID={contentTestID}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}
