/*
 * Draws small SVG icons as stateless components that share size, color and testID props. Size sets
 * both width and height while the viewBox stays fixed, so shapes and stroke widths scale together.
 * Color reaches the main shape, and several icons lay details over it in Colors.PRIMARY, which the
 * caller cannot change. Later elements paint over earlier ones, so the order of the shapes
 * matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons/types';
import { Colors } from '@/ui/theme';

/* The small icons of the Rewards tab and of the news. */

/** A scroll with a quill: the quests entry of the top menu. */
export function QuestsIcon({ size = 24, color = Colors.WHITE, testID }: IconProps) {
  // The three text lines come after the sheet because they are drawn on top of it; placed before,
  // the filled sheet would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={3} width={13} height={18} rx={2} fill={color} />
      <Path d="M7 8h7M7 12h7M7 16h4" stroke={Colors.PRIMARY} strokeWidth={1.6} />
      <Path d="M20.5 3.5 15 13l-1 3 2.4-2 5.1-9.6z" fill={color} />
    </Svg>
  );
}

/** Three rising steps: the levels entry of the top menu. */
export function LevelsIcon({ size = 24, color = Colors.WHITE, testID }: IconProps) {
  // The bars share one baseline: y plus height is 21 for each (14 + 7, 9 + 12, 4 + 17). Change
  // both values together to keep them level.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={14} width={5} height={7} rx={1} fill={color} />
      <Rect x={9.5} y={9} width={5} height={12} rx={1} fill={color} />
      <Rect x={16} y={4} width={5} height={17} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * A tick in a ring. The radius of 7 plus half the 1.6 stroke reaches 7.8, just inside the 8 units
 * from centre to edge; a thicker stroke would soon be clipped.
 */
export function CheckIcon({ size = 16, color = Colors.VERT_ACTIF, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M4.8 8.2 7 10.4l4.2-4.6" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * A filled triangle with an exclamation mark, made of a long and a short stroke in the fixed
 * colour, so a color equal to Colors.PRIMARY would hide it.
 */
export function WarningIcon({ size = 16, color = Colors.TICKET, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path d="M8 1.5 15 14.5H1z" fill={color} />
      <Path d="M8 6v4.2M8 11.8v1" stroke={Colors.PRIMARY} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * A clock face in the same ring as the check icon, so the two can swap places without a shift in
 * size.
 */
export function PendingIcon({ size = 16, color = Colors.BTN_INACTIVE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M8 4v4.3l2.8 1.7" fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A ribbon medal: title rewards. */
export function TitleIcon({ size = 24, color = Colors.ACCENT, testID }: IconProps) {
  // The ribbons are drawn first and slightly transparent, so the solid disc covers their lower
  // ends; the star goes last to stay visible on the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 2h4l2 6H9zM13 2h4l-2 6h-4z" fill={color} fillOpacity={0.7} />
      <Circle cx={12} cy={15} r={6.5} fill={color} />
      <Path
        d="m12 11.3 1.1 2.3 2.5.3-1.8 1.7.5 2.5-2.3-1.2-2.3 1.2.5-2.5-1.8-1.7 2.5-.3z"
        fill={Colors.PRIMARY}
      />
    </Svg>
  );
}

/** A hanger: avatar item rewards. */
export function ItemIcon({ size = 24, color = Colors.HEART, testID }: IconProps) {
  // An open line drawing: color goes to the stroke, and the fill must stay none or the outline
  // would be painted in as a solid shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 4.5a2 2 0 1 1 2 2c-1 0-2 .8-2 1.8v.7l9 6.5c.8.6.4 1.5-.5 1.5h-17c-.9 0-1.3-.9-.5-1.5l9-6.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A still ticket: claimed ticket rewards. */
export function PlainTicketIcon({ size = 24, color = Colors.FOND_ITEM_POPUP, testID }: IconProps) {
  // The arcs of radius 2 halfway down both sides curve inwards and cut the ticket's notches, from
  // y 10 to y 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 7a1 1 0 0 1 1-1h18a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z"
        fill={color}
      />
    </Svg>
  );
}

/** A still token: claimed token rewards. */
export function PlainTokenIcon({ size = 24, color = Colors.FOND_ITEM_POPUP, testID }: IconProps) {
  // The inner ring is a stroke without fill, so the disc's colour shows through its middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={Colors.PRIMARY} strokeWidth={1.5} />
    </Svg>
  );
}

export interface HeartIconProps extends IconProps {
  /**
   * Required, so that each use states whether the heart is liked.
   */
  isFilled: boolean;
}

/** The like control's heart, full once liked. */
export function HeartIcon({ size = 22, color = Colors.HEART, isFilled, testID }: HeartIconProps) {
  // Color applies only when filled. Otherwise the heart is a white outline with no fill, whatever
  // color was passed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 20.5s-8-4.8-8-10.8A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.7c0 6-8 10.8-8 10.8z"
        fill={isFilled ? color : 'none'}
        stroke={isFilled ? color : Colors.WHITE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
