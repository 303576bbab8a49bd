import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from './types';

/** A compass: a turn of the adventure (a state or a variable) on a board card. */
export function AdventureIcon({
  size = 100,
  color = Colors.ACCENT,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={40} stroke={color} strokeWidth={7} fill="none" />
      <Path d="M50 22 L60 50 L50 78 L40 50 Z" fill={color} />
      <Circle cx={50} cy={50} r={5} fill={secondColor} />
    </Svg>
  );
}
