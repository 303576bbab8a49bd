import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCircularProgress } from './BaseCircularProgress';
import { ringGeometry, ringLayers } from './ringLayers';

export interface DynamicCircularProgressProps {
  /** Share of the ring to fill, 0 to 100. */
  percent?: number;
  /** Outer radius of the progress ring. */
  radius?: number;
  bgRingWidth?: number;
  progressRingWidth?: number;
  ringColor?: string;
  ringBgColor?: string;
  clockwise?: boolean;
  /** Colour of the surface behind the ring, to hide a progress ring wider than its background. */
  bgColor?: string;
  /** Where filling starts, in degrees clockwise from the top. */
  startDegrees?: number;
  children?: ReactNode;
  testID?: string;
}

interface HalfRingProps {
  outerRadius: number;
  width: number;
  color: string;
  angle: number;
  testID?: string;
}

/** Half a ring, from the upper-left diagonal clockwise to the lower-right one, then turned. */
function HalfRing({ outerRadius, width, color, angle, testID }: HalfRingProps) {
  return (
    <View
      style={[
        styles.layer,
        {
          width: 2 * outerRadius,
          height: 2 * outerRadius,
          borderRadius: outerRadius,
          borderWidth: width,
          borderTopColor: color,
          borderRightColor: color,
          transform: [{ rotateZ: `${angle}deg` }],
        },
      ]}
      testID={testID}
    />
  );
}

/**
 * A ring filled to a share, drawn with bordered circles turned into place rather than arcs, so it
 * needs nothing beyond plain views on every platform.
 */
export function DynamicCircularProgress({
  percent = 0,
  radius = 100,
  bgRingWidth = 10,
  progressRingWidth = 6,
  ringColor = '#e7e7e7',
  ringBgColor = 'grey',
  clockwise = true,
  bgColor = 'white',
  startDegrees = 0,
  children,
  testID,
}: DynamicCircularProgressProps) {
  const { bgOuterRadius } = ringGeometry(radius, bgRingWidth, progressRingWidth);
  const layers = ringLayers({ percent, clockwise, startDegrees, bgRingWidth, progressRingWidth });
  const id = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const progress = { outerRadius: radius, width: progressRingWidth, color: ringColor };
  return (
    <BaseCircularProgress
      radius={radius}
      bgRingWidth={bgRingWidth}
      progressRingWidth={progressRingWidth}
      ringBgColor={ringBgColor}
      testID={testID}
    >
      <HalfRing {...progress} angle={layers.first} testID={id('first')} />
      {layers.edgeMask !== null && (
        <HalfRing
          outerRadius={radius}
          width={progressRingWidth}
          color={bgColor}
          angle={layers.edgeMask}
          testID={id('edge')}
        />
      )}
      {layers.second !== null && (
        <HalfRing {...progress} angle={layers.second} testID={id('second')} />
      )}
      {layers.cover !== null && (
        <HalfRing
          outerRadius={bgOuterRadius}
          width={bgRingWidth}
          color={ringBgColor}
          angle={layers.cover}
          testID={id('cover')}
        />
      )}
      {children}
    </BaseCircularProgress>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
