/*
 * Draws the report's two vector icons on fixed grids that scale to the requested size, coloured
 * from the theme unless the caller passes a colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

interface IconProps {
  /**
   * Side of the square icon, used for both width and height.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/** A padlock: an outcome not reached in this game, hidden until tapped. */
export function LockIcon({ size = 18, color = Colors.LOCK, testID }: IconProps) {
  // Drawing order matters: the keyhole comes last, in the background colour, to show on the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2.5} fill={color} />
      <Circle cx={12} cy={16} r={1.6} fill={Colors.PRIMARY} />
    </Svg>
  );
}

/** A star in a ring: an achievement. */
export function AchievementIcon({ size = 40, color = Colors.ACCENT, testID }: IconProps) {
  // The ring reaches 21 + 1.5 = 22.5 from the centre, inside the grid's 24, so its stroke is not
  // cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M24 11.5l3.7 7.6 8.3 1.2-6 5.8 1.4 8.3L24 30.5l-7.4 3.9 1.4-8.3-6-5.8 8.3-1.2z"
        fill={color}
      />
    </Svg>
  );
}
