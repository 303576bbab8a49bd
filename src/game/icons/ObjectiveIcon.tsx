/*
 * Draws two stroked rings and a filled dot on one centre; `color` paints the rings, `secondColor`
 * the dot, and the fixed 100-unit viewBox scales them together to `size`.
 */
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from './types';

/** A target: the objective of a board card. */
export function ObjectiveIcon({
  size = 100,
  color = Colors.ACCENT,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={40} stroke={color} strokeWidth={8} fill="none" />
      <Circle cx={50} cy={50} r={24} stroke={color} strokeWidth={8} fill="none" />
      <Circle cx={50} cy={50} r={9} fill={secondColor} />
    </Svg>
  );
}
