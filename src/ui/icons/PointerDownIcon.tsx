import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { IconProps } from './types';

/** A small rounded triangle pointing down: the tail of a speech bubble. */
export function PointerDownIcon({ size = 25, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Path
        d="M3 6 H22 Q23.5 6 22.6 7.3 L13.7 19.4 Q12.5 21 11.3 19.4 L2.4 7.3 Q1.5 6 3 6 Z"
        fill={color}
      />
    </Svg>
  );
}
