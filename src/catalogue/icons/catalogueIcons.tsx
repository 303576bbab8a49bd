import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

/*
 * The drawn icons of the story page, its game-mode chooser and the achievements list. Each is a
 * plain stroke drawing in one colour, sized by `size`.
 */

function stroke(color: string) {
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

/** A cup: the achievements of a story. */
export function CupIcon({ size = 25, color = Colors.ACCENT, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Path
        d="M7 3 H18 V9 A5.5 5.5 0 0 1 7 9 Z M7 5 H3.5 A3.5 3.5 0 0 0 7 11 M18 5 H21.5 A3.5 3.5 0 0 1 18 11 M12.5 14.5 V19 M8 22 H17"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A ticked medal: an achievement the user holds. */
export function UnlockedIcon({ size = 28, color = Colors.ACCENT, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={11} {...stroke(color)} />
      <Path d="M9 14.5 L12.5 18 L19 10.5" {...stroke(color)} />
    </Svg>
  );
}

/** A padlock: an achievement not yet held. */
export function LockIcon({ size = 28, color = Colors.LOCK, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Rect x={6} y={12} width={16} height={12} rx={2.5} {...stroke(color)} />
      <Path d="M9.5 12 V8.5 A4.5 4.5 0 0 1 18.5 8.5 V12 M14 16.5 V19.5" {...stroke(color)} />
    </Svg>
  );
}

/** A head and shoulders: the player range. */
export function PlayersIcon({ size = 18, color = Colors.TOKEN, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={6} r={3.2} {...stroke(color)} />
      <Path d="M3 16 A6 6 0 0 1 15 16" {...stroke(color)} />
    </Svg>
  );
}

/** A clock face: the duration. */
export function ClockIcon({ size = 18, color = Colors.ACCENT, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={9} r={7} {...stroke(color)} />
      <Path d="M9 5 V9 L12 11" {...stroke(color)} />
    </Svg>
  );
}

/** A table seen from above with seats around it: tabletop mode. */
export function TabletopIcon({ size = 90, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={testID}>
      <Circle cx={45} cy={45} r={18} {...stroke(color)} />
      <Circle cx={45} cy={14} r={6} {...stroke(color)} />
      <Circle cx={45} cy={76} r={6} {...stroke(color)} />
      <Circle cx={14} cy={45} r={6} {...stroke(color)} />
      <Circle cx={76} cy={45} r={6} {...stroke(color)} />
    </Svg>
  );
}

/** Two cards fanned out over a table: tabletop mode with cards. */
export function CardsIcon({ size = 90, color = Colors.ORANGE_EPIC, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={testID}>
      <Rect x={22} y={22} width={26} height={40} rx={4} {...stroke(color)} />
      <Rect
        x={40}
        y={26}
        width={26}
        height={40}
        rx={4}
        transform="rotate(12 53 46)"
        {...stroke(color)}
      />
      <Path d="M30 34 L40 34 M30 42 L38 42" {...stroke(color)} />
    </Svg>
  );
}

/** A globe: online mode. */
export function OnlineIcon({ size = 90, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={testID}>
      <Circle cx={45} cy={45} r={28} {...stroke(color)} />
      <Path d="M17 45 H73 M45 17 C33 30 33 60 45 73 M45 17 C57 30 57 60 45 73" {...stroke(color)} />
    </Svg>
  );
}

/** A single figure: solo mode. */
export function SoloIcon({ size = 70, color = Colors.WHITE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID={testID}>
      <Circle cx={35} cy={22} r={11} {...stroke(color)} />
      <Path d="M14 60 A21 21 0 0 1 56 60" {...stroke(color)} />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ChevronIcon({ size = 20, color = Colors.OLD_PRICE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d="M7 4 L13 10 L7 16" {...stroke(color)} />
    </Svg>
  );
}
