/*
 * Draws two ribbon strips, a disc and a five-pointed star, painted in that order. The star is
 * black at 0.35 opacity, so it darkens the disc's `color` instead of needing a second colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

/** The medal drawn faintly behind an achievement pop-up. */
export function SuccessPicture({ size = 80, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Path d="M26 4 L36 30 L28 34 L16 8 Z M54 4 L44 30 L52 34 L64 8 Z" fill={color} />
      <Circle cx={40} cy={52} r={24} fill={color} />
      <Path
        d="M40 38 L44 47 L53 48 L46 54 L48 63 L40 58 L32 63 L34 54 L27 48 L36 47 Z"
        fill={Colors.BLACK}
        fillOpacity={0.35}
      />
    </Svg>
  );
}
