/*
 * Draws two fixed pictures as inline SVG, coloured from the theme. Both components are stateless:
 * their props go straight into the SVG elements, and a `testID` lands on the root `Svg`.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A floppy disk: the pop-ups about saves. */
export function SaveIcon({ size = 56, color = Colors.ACCENT, testID }: IconProps) {
  // The label and shutter are painted over the disk in `Colors.PRIMARY`, not cut out, so they stay
  // that colour on any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path d="M8 6h26l8 8v26a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z" fill={color} />
      <Rect x={13} y={6} width={18} height={11} rx={1.5} fill={Colors.PRIMARY} />
      <Rect x={25} y={8.5} width={3.5} height={6} rx={1} fill={color} />
      <Rect x={12} y={25} width={24} height={13} rx={2} fill={Colors.PRIMARY} />
    </Svg>
  );
}

/** The 60 × 95 picture of an empty save slot: a dashed card with a plus. */
export function EmptySlotPicture({ testID }: { testID?: string }) {
  // The inset of 1 keeps the dashed border whole: its 1.5 stroke reaches 0.75 outwards, to 0.25
  // from the edge.
  return (
    <Svg width={60} height={95} viewBox="0 0 60 95" testID={testID}>
      <Rect
        x={1}
        y={1}
        width={58}
        height={93}
        rx={7}
        fill={Colors.BTN_ACTIVE}
        stroke={Colors.LOCK}
        strokeWidth={1.5}
        strokeDasharray="5 4"
      />
      <Path d="M30 37v21M19.5 47.5h21" stroke={Colors.LOCK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
