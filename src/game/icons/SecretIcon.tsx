/*
 * Draws a stroked shackle, a filled body and a small keyhole bar over it. The bar takes
 * `secondColor`, which is transparent by default, so the body looks plain until a caller passes a
 * colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from './types';

/** A padlock: something only some players may see. */
export function SecretIcon({
  size = 28,
  color = Colors.WHITE,
  secondColor = 'transparent',
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Path
        d="M9 12 V9 A5 5 0 0 1 19 9 V12"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={6} y={12} width={16} height={12} rx={3} fill={color} />
      <Rect x={13} y={16} width={2} height={4} rx={1} fill={secondColor} />
    </Svg>
  );
}
