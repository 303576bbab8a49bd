/*
 * Draws two of the game's icons as vectors. Each one's viewBox equals its default size, so another
 * size scales the whole drawing, strokes included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

interface TwoColourProps {
  size?: number;
  color?: string;
  /**
   * Read by GameMenuIcon for its bars; ExitIcon draws in color alone.
   */
  secondColor?: string;
  testID?: string;
}

/** The logbook's button: three bars on a disc. */
export function GameMenuIcon({
  size = 48,
  color = Colors.BTN_ACTIVE,
  secondColor = Colors.WHITE,
  testID,
}: TwoColourProps) {
  // The bars are centred on the disc: 15 plus half of 18 is 24, and the middle bar's 22.7 plus
  // half of 2.6 is 24 too. Their tops lie 6.7 apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Rect x={15} y={16} width={18} height={2.6} rx={1.3} fill={secondColor} />
      <Rect x={15} y={22.7} width={18} height={2.6} rx={1.3} fill={secondColor} />
      <Rect x={15} y={29.4} width={18} height={2.6} rx={1.3} fill={secondColor} />
    </Svg>
  );
}

/** An open door with an arrow leaving through it. */
export function ExitIcon({ size = 90, color = Colors.WHITE, testID }: TwoColourProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={testID}>
      <Path
        d="M40 18 H20 V72 H40"
        stroke={color}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M36 45 H72 M60 33 L72 45 L60 57"
        stroke={color}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
