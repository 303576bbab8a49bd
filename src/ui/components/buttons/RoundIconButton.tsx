import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { usePressScale } from './usePressScale';

export interface RoundIconButtonProps {
  icon: ReactNode;
  onPress: () => void;
  /** Where the 48 × 48 frame sits on the page. */
  placement: StyleProp<ViewStyle>;
  /** False plays the open-modal sound instead of the button sound. */
  withButtonSound?: boolean;
  /** Plays before the bounce, for a button that has a sound of its own. */
  ownSound?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A 48 × 48 icon button in a page corner; the icon grows under the finger. */
export function RoundIconButton({
  icon,
  onPress,
  placement,
  withButtonSound = true,
  ownSound,
  accessibilityLabel,
  testID,
}: RoundIconButtonProps) {
  const press = usePressScale({
    target: 1.15,
    pressInMs: 70,
    pressOutMs: 70,
    onAction: onPress,
    withSound: withButtonSound,
  });
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      onPress={() => {
        ownSound?.();
        press.onPress();
      }}
      android_disableSound
      style={[styles.frame, placement]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[styles.icon, { transform: [{ scale: press.scale }] }]}>
        {icon}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', width: 48, height: 48, zIndex: 15 },
  icon: { width: 48, height: 48, zIndex: 10 },
});
