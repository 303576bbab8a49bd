/*
 * Draws the chat's two round buttons as SVG: a disc in `color` with the shape in `secondColor`
 * over it. Both draw in a fixed 48 by 48 space that the Svg scales to `size`, so the coordinates
 * hold at any size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TwoColorIconProps } from '@/game/icons/types';
import { Colors } from '@/ui/theme';

/** The chat button: a speech bubble with three dots on a disc. */
export function ChatIcon({
  size = 48,
  color = Colors.BTN_ACTIVE,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Path
        d="M14 16.5 C14 14.6 15.6 13 17.5 13 H30.5 C32.4 13 34 14.6 34 16.5 V26.5 C34 28.4 32.4 30 30.5 30 H22 L16.5 34.5 V30 C15.1 29.6 14 28.2 14 26.5 Z"
        fill={secondColor}
      />
      <Circle cx={19} cy={21.5} r={1.8} fill={color} />
      <Circle cx={24} cy={21.5} r={1.8} fill={color} />
      <Circle cx={29} cy={21.5} r={1.8} fill={color} />
    </Svg>
  );
}

/** The send button: a paper plane on a disc. */
export function SendIcon({
  size = 45,
  color = Colors.BTN_ACTIVE,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  // At the default size of 45 the drawing shrinks to 45/48, about 94%. The fold line takes the
  // disc's colour and comes last, or the plane would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Path d="M13 23.5 L35 14 L27.5 35 L23.5 26 Z" fill={secondColor} />
      <Path d="M23.5 26 L35 14" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
