/*
 * Wraps the caller's content in the shared button gradient and leaves press handling, sound and
 * bounce to `ScalePressable`. `disabled` travels through it to the underlying `Pressable`, which
 * then runs no press handler, unlike the inert state of `GradientButton`, which still shrinks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BUTTON_GRADIENT } from './GradientButton';
import { ScalePressable } from './ScalePressable';

export interface SizedGradientButtonProps {
  /** The caller draws its own label. */
  children?: ReactNode;
  /**
   * Runs once the bounce has ended, not at the tap itself.
   */
  onPress: () => void;
  /** Takes no touches at all: no shrinking, no sound. */
  disabled?: boolean;
  width: DimensionValue;
  /**
   * Set on both the touch area and the gradient face, so a height given only in `customStyle`
   * would leave the face at this one.
   */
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
  return (
    <ScalePressable
      onPress={onPress}
      target={0.92}
      disabled={disabled}
      style={[styles.frame, { width, height }, customStyle]}
      testID={testID}
    >
      <LinearGradient
        colors={BUTTON_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.face, { height }]}
      >
        {children}
      </LinearGradient>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 900 },
  face: { borderRadius: 10, justifyContent: 'center' },
});
