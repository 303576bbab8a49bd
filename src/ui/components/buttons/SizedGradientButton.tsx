import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Animated,
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { BUTTON_GRADIENT } from './GradientButton';
import { usePressScale } from './usePressScale';

export interface SizedGradientButtonProps {
  /** The caller draws its own label. */
  children?: ReactNode;
  onPress: () => void;
  /** Takes no touches at all: no shrinking, no sound. */
  disabled?: boolean;
  width: DimensionValue;
  height: number;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A gradient button of any size around any content. */
export function SizedGradientButton({
  children,
  onPress,
  disabled = false,
  width,
  height,
  customStyle,
  testID,
}: SizedGradientButtonProps) {
  const press = usePressScale({ target: 0.92, pressInMs: 60, pressOutMs: 60, onAction: onPress });
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      onPress={press.onPress}
      disabled={disabled}
      android_disableSound
      style={[styles.frame, { width, height }, customStyle]}
      accessibilityRole="button"
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale: press.scale }] }}>
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.face, { height }]}
        >
          {children}
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 900 },
  face: { borderRadius: 10, justifyContent: 'center' },
});
