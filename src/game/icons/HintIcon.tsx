import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from './types';

/** A magnifying glass: a hint, on a board card and in the logbook's pop-up. */
export function HintIcon({
  size = 48,
  color = Colors.ACCENT,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Circle cx={21} cy={21} r={9} stroke={secondColor} strokeWidth={3.5} fill="none" />
      <Path d="M28 28 L36 36" stroke={secondColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
