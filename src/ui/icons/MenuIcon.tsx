import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { IconProps } from './types';

/** Three dots on a translucent dark disc: opens a story page's menu sheet. */
export function MenuIcon({ size = 48, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={Colors.BLACK} fillOpacity={0.4} />
      <Circle cx={15} cy={24} r={2.8} fill={color} />
      <Circle cx={24} cy={24} r={2.8} fill={color} />
      <Circle cx={33} cy={24} r={2.8} fill={color} />
    </Svg>
  );
}
