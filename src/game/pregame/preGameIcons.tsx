/*
 * Draws the set-up screens' icons as vector shapes. Each icon has a fixed viewBox in which its
 * coordinates are written, and size sets only the rendered width and height, so shapes and strokes
 * scale together. Colours and testID come in as props with defaults. Shapes are painted in source
 * order, so a mark that sits on a disc has to come after it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import type { TwoColorIconProps } from '../icons';

/** A question mark in a ring: the mode's help. */
export function HelpIcon({ size = 50, color = Colors.WHITE, testID }: IconProps) {
  // The hook is an open curve, and SVG fills paths in black by default, so fill="none" keeps it a
  // line. The dot is a separate filled circle. At size 25 the ring's stroke of 3 is drawn 1.5
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={21} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M19 20 C19 13 31 13 31 20 C31 25 25 25 25 30"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={25} cy={36.5} r={2.3} fill={color} />
    </Svg>
  );
}

/** A plus in a ring. */
export function AddIcon({ size = 60, color = Colors.VERT_ACTIF, testID }: IconProps) {
  // The ring reaches 19.5 units from the centre of a 60-unit box, so about 10 units stay empty on
  // every side and the visible ring is clearly smaller than size.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID}>
      <Circle cx={30} cy={30} r={18} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M30 22 V38 M22 30 H38" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A minus on a disc: removes a row. */
export function RemoveIcon({ size = 50, color = Colors.ERROR, testID }: IconProps) {
  // color changes the disc only; the bar stays white. It spans 17 to 33 across and 23 to 27 down,
  // which centres it on 25, 25.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={15} fill={color} />
      <Rect x={17} y={23} width={16} height={4} rx={2} fill={Colors.WHITE} />
    </Svg>
  );
}

/** An arrow on a disc: confirms a name, and starts the game after the intro. */
export function ArrowIcon({
  size = 50,
  color = Colors.ACCENT,
  secondColor = Colors.WHITE,
  testID,
}: TwoColorIconProps) {
  // The shaft stops at 34, one unit short of the tip at 35, so its round cap does not stick out
  // past the arrowhead.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={24} fill={color} />
      <Path
        d="M15 25 H34 M27 17 L35 25 L27 33"
        stroke={secondColor}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross: closes the name entry. */
export function CrossIcon({ size = 40, color = Colors.WHITE, testID }: IconProps) {
  // Two separate strokes in one path. Each is a straight line that encloses no area, so no fill
  // setting is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M11 11 L29 29 M29 11 L11 29"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A person with a question mark: nobody has that code, or the player is listed already. */
export function PlayerQuestionIcon({ size = 90, color = Colors.WHITE, testID }: IconProps) {
  // The body is closed with Z and filled, while the question mark's hook is stroked and unfilled.
  // The figure is centred on x = 38, left of the middle, to make room for the mark at the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" testID={testID}>
      <Circle cx={38} cy={30} r={14} fill={color} />
      <Path d="M12 76 C12 56 64 56 64 76 Z" fill={color} />
      <Path
        d="M64 30 C64 22 78 22 78 30 C78 36 71 36 71 42"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={71} cy={50} r={2.6} fill={color} />
    </Svg>
  );
}

/** One figure: solo mode. */
export function SoloIcon({ size = 50, color = Colors.WHITE, testID }: IconProps) {
  // The control points at y = 28 only pull the curve: the shoulders peak at 32, which leaves 8
  // units below the head, whose lower edge is at 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={16} r={8} fill={color} />
      <Path d="M10 44 C10 28 40 28 40 44 Z" fill={color} />
    </Svg>
  );
}

/** Three figures around a phone: tabletop mode. */
export function TabletopIcon({ size = 70, color = Colors.ACCENT, testID }: IconProps) {
  // Everything mirrors around x = 35: heads at 15 and 55, shoulders from 5 to 25 and 45 to 65, the
  // phone from 27 to 43. Move one side and the other must follow. The middle figure is a head
  // alone, with the phone below it.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID={testID}>
      <Circle cx={15} cy={24} r={6} fill={color} />
      <Circle cx={35} cy={16} r={6} fill={color} />
      <Circle cx={55} cy={24} r={6} fill={color} />
      <Rect
        x={27}
        y={32}
        width={16}
        height={26}
        rx={3}
        stroke={color}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M5 48 C5 38 25 38 25 48 M45 48 C45 38 65 38 65 48"
        stroke={color}
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}
