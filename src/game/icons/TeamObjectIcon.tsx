/*
 * Draws a stroked handle, a filled bag, then a strap and a clasp in `secondColor`. SVG paints
 * later shapes over earlier ones, so the strap and clasp must stay after the bag or it would cover
 * them.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from './types';

/** A satchel: an object the whole group carries. */
export function TeamObjectIcon({
  size = 72,
  color = Colors.ACCENT,
  secondColor = Colors.PRIMARY,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID={testID}>
      <Path
        d="M26 22 V17 A5 5 0 0 1 31 12 H41 A5 5 0 0 1 46 17 V22"
        stroke={color}
        strokeWidth={4}
        fill="none"
      />
      <Rect x={12} y={22} width={48} height={38} rx={8} fill={color} />
      <Rect x={12} y={34} width={48} height={5} fill={secondColor} />
      <Rect x={31} y={31} width={10} height={11} rx={2} fill={secondColor} />
    </Svg>
  );
}
