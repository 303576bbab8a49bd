/*
 * Draws the two states of a radio button as vector icons that share one ring, so switching between
 * them does not shift the outline.
 */
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme';

import type { IconProps } from './types';

/** A filled dot inside an accent ring. */
export function RadioCheckedIcon({ size = 20, color = Colors.ACCENT, testID }: IconProps) {
  // The ring's stroke is centred on its radius, so it reaches 8.75 + 1.25 = 10 and just touches
  // the edge of the 20-unit box. A wider stroke would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={8.75} stroke={color} strokeWidth={2.5} fill="none" />
      <Circle cx={10} cy={10} r={4.5} fill={color} />
    </Svg>
  );
}

/** An empty grey ring. */
export function RadioUncheckedIcon({
  size = 20,
  color = Colors.FOND_ITEM_POPUP,
  testID,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={8.75} stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
