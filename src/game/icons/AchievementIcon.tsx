/*
 * Draws a stroked, unfilled cup in a fixed 25-unit viewBox, so `size` scales the whole drawing,
 * line width included, and `color` paints its single path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

/** A cup: an achievement. */
export function AchievementIcon({ size = 25, color = Colors.ACCENT, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Path
        d="M7 3 H18 V9 A5.5 5.5 0 0 1 7 9 Z M7 5 H3.5 A3.5 3.5 0 0 0 7 11 M18 5 H21.5 A3.5 3.5 0 0 1 18 11 M12.5 14.5 V19 M8 22 H17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
