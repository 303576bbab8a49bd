import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ringGeometry } from './ringLayers';

export interface CircularFrameProps {
  /** Outer radius of the progress ring. */
  radius?: number;
  bgRingWidth?: number;
  progressRingWidth?: number;
  ringBgColor?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The square frame of a ring with its background ring, centring its content; the progress
 * layers, when any, are drawn between the ring and the content.
 */
export function BaseCircularProgress({
  radius = 100,
  bgRingWidth = 12,
  progressRingWidth = 6,
  ringBgColor = 'grey',
  children,
  testID,
}: CircularFrameProps) {
  const { frameSize, bgOuterRadius } = ringGeometry(radius, bgRingWidth, progressRingWidth);
  return (
    <View style={[styles.frame, { width: frameSize, height: frameSize }]} testID={testID}>
      <View
        style={[
          styles.ring,
          {
            width: 2 * bgOuterRadius,
            height: 2 * bgOuterRadius,
            borderRadius: bgOuterRadius,
            borderWidth: bgRingWidth,
            borderColor: ringBgColor,
          },
        ]}
        testID={testID ? `${testID}-background` : undefined}
      />
      {children}
    </View>
  );
}

/** The ring with nothing filled, shown while nobody has answered. */
export function StaticCircularProgress({ bgRingWidth = 10, ...props }: CircularFrameProps) {
  return <BaseCircularProgress bgRingWidth={bgRingWidth} {...props} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
