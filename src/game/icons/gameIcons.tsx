/*
 * Draws the small round and solid symbols used around the answer controls. Most icons lay a filled
 * disc in `color` and pass a path in `secondColor` to one shared stroke helper; the rest are plain
 * filled shapes. Each icon's viewBox equals its default size, so path coordinates are pixels at
 * that size and scale with any other.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The two-colour icons of the answer controls: a main fill and a second colour for details. */
export interface TwoColourIconProps {
  size?: number;
  color?: string;
  /**
   * Read only by the icons that draw a symbol over a disc; `PlayerIcon` and `KeyIcon` ignore it.
   */
  secondColor?: string;
  testID?: string;
}

interface GlyphProps {
  d: string;
  color: string;
  /**
   * Measured in viewBox units: a 4 in the 45-unit arrow comes out 8 wide when the icon is drawn at
   * size 90.
   */
  strokeWidth: number;
  /** A line with corners (a tick, an arrow) gets round corners and no fill. */
  hasCorners?: boolean;
}

/**
 * SVG fills a path by default, so a bent line without `fill: 'none'` would show as a solid
 * triangle. Single straight strokes enclose no area and do without it.
 */
const CORNERS = { strokeLinejoin: 'round', fill: 'none' } as const;

/** The stroked symbol drawn over an icon's disc, always with round line ends. */
function Glyph({ d, color, strokeWidth, hasCorners = false }: GlyphProps) {
  return (
    <Path
      d={d}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      {...(hasCorners ? CORNERS : null)}
    />
  );
}

export function NextArrowIcon({
  size = 45,
  color = '#7970FF',
  secondColor = '#E7E7E7',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" testID={testID}>
      <Circle cx={22.5} cy={22.5} r={22.5} fill={color} />
      <Glyph d="M18 13 L28 22.5 L18 32" color={secondColor} strokeWidth={4} hasCorners />
    </Svg>
  );
}

/** A hand held up: not this player's turn. */
export function NotConcernedIcon({
  size = 25,
  color = '#E7E7E7',
  secondColor = '#7970FF',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Circle cx={12.5} cy={12.5} r={11} fill={color} />
      <Glyph d="M7 7 L18 18" color={secondColor} strokeWidth={3} />
    </Svg>
  );
}

/** A tick in a circle: this player has voted. */
export function AlreadyVotedIcon({
  size = 25,
  color = '#E7E7E7',
  secondColor = '#7970FF',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={testID}>
      <Circle cx={12.5} cy={12.5} r={11} fill={color} />
      <Glyph d="M7 13 L11 17 L18 8" color={secondColor} strokeWidth={3} hasCorners />
    </Svg>
  );
}

export function PlayerIcon({ size = 50, color = '#FFFFFF', testID }: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={18} r={8} fill={color} />
      <Path d="M11 40 Q11 28 25 28 Q39 28 39 40 Z" fill={color} />
    </Svg>
  );
}

/**
 * A box with a small tail pointing down at its lower left, drawn as one filled outline.
 */
export function KeyIcon({ size = 21, color = '#E7E7E7', testID }: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" testID={testID}>
      <Path d="M3 4 H18 V14 H12 L8 18 V14 H3 Z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({
  size = 50,
  color = '#39384A',
  secondColor = '#E7E7E7',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Glyph d="M17 17 L33 33 M33 17 L17 33" color={secondColor} strokeWidth={4} />
    </Svg>
  );
}

/**
 * The disc here is a 60-unit square whose corner radius of 30 is half its side, which makes it a
 * full circle.
 */
export function CancelIcon({
  size = 60,
  color = '#39384A',
  secondColor = '#FFFFFF',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID}>
      <Rect width={60} height={60} rx={30} fill={color} />
      <Glyph d="M21 21 L39 39 M39 21 L21 39" color={secondColor} strokeWidth={4} />
    </Svg>
  );
}

export function ValidateIcon({
  size = 60,
  color = '#39384A',
  secondColor = '#FFFFFF',
  testID,
}: TwoColourIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID}>
      <Rect width={60} height={60} rx={30} fill={color} />
      <Glyph d="M19 31 L27 39 L42 22" color={secondColor} strokeWidth={4} hasCorners />
    </Svg>
  );
}
