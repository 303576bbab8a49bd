/*
 * Draws a gradient frame by layering. The outer view takes the full size and uses the border width
 * as padding, the gradient fills it edge to edge, and a smaller inner view with the children sits
 * on top, so the gradient shows as a rim around it. `gradientEndPoint` turns the angle into the
 * gradient's end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { gradientEndPoint } from './gradientBorder';

export interface GradientBorderBoxProps {
  color1: string;
  color2: string;
  /**
   * Taken off both sides of the inner view: with the defaults, 95 x 152 leaves 91 x 148.
   */
  borderWidth?: number;
  borderRadius?: number;
  /**
   * The default lets the gradient show through behind the children too.
   */
  backgroundColor?: string;
  /** Direction of the gradient, in degrees. */
  deg?: number;
  /**
   * The inner view is sized from `width` and `height`, so a size set through `style` would not
   * reach it.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box whose border is a two-colour linear gradient. */
export function GradientBorderBox({
  color1,
  color2,
  borderWidth = 2,
  borderRadius = 7,
  backgroundColor = 'transparent',
  deg = 270,
  width = 95,
  height = 152,
  style,
  children,
  testID,
}: GradientBorderBoxProps) {
  return (
    <View
      style={[styles.box, { width, height, borderRadius, padding: borderWidth }, style]}
      testID={testID}
    >
      <LinearGradient
        colors={[color2, color1]}
        start={{ x: 0, y: 0 }}
        end={gradientEndPoint(deg)}
        style={[StyleSheet.absoluteFill, { borderRadius: borderRadius - borderWidth }]}
        testID={testID ? `${testID}-gradient` : undefined}
      />
      <View
        style={{
          width: width - 2 * borderWidth,
          height: height - 2 * borderWidth,
          borderRadius: borderRadius - 2,
          backgroundColor,
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Clips the gradient to the outer corners; its own radius is smaller (5 against 7 by default) and
 * would stick out.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
