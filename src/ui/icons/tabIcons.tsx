/*
 * Draws the tab glyphs as flat shapes on a 24-unit grid. The caller picks the colour, so one
 * drawing can serve different tab states, and the view box scales the shapes to any size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

/**
 * Unlike the general icon props, the colour is required here and there is no test id.
 */
export interface TabGlyphProps {
  color: string;
  size?: number;
}

/** Two figures: multiplayer games and news. */
export function SocialGlyph({ color, size = 24 }: TabGlyphProps) {
  // The second figure is smaller, with a head radius of 2.5 against 3.5, and its body is cut away
  // on the left to leave room for the first.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2 20c0-3.9 3.1-7 7-7s7 3.1 7 7z" fill={color} />
      <Circle cx={17} cy={7} r={2.5} fill={color} />
      <Path
        d="M17.5 11.2c2.6.3 4.5 2.5 4.5 5.3V18h-4.4c-.3-2.5-1.5-4.7-3.3-6.1a6 6 0 0 1 3.2-.7z"
        fill={color}
      />
    </Svg>
  );
}

/** A gift box: levels and missions. */
export function RewardsGlyph({ color, size = 24 }: TabGlyphProps) {
  // The lid ends at y 12 and the box starts at 13; that one-unit gap is what separates them, as
  // both have the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4} rx={1} fill={color} />
      <Rect x={4.5} y={13} width={15} height={8} rx={1} fill={color} />
      <Path d="M12 8c-1.5-3-5-4-5.5-2S9 8 12 8zm0 0c1.5-3 5-4 5.5-2S15 8 12 8z" fill={color} />
    </Svg>
  );
}

/** An open book: the library. */
export function LibraryGlyph({ color, size = 24 }: TabGlyphProps) {
  // The pages mirror each other around x = 12, and the gap from 11 to 13 forms the spine. Change
  // both paths together to keep the symmetry.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 5c3-1.3 6.3-1.3 9 .6V20c-2.7-1.9-6-1.9-9-.6z" fill={color} />
      <Path d="M22 5c-3-1.3-6.3-1.3-9 .6V20c2.7-1.9 6-1.9 9-.6z" fill={color} />
    </Svg>
  );
}

/** Three bars: the menu. */
export function MenuGlyph({ color, size = 24 }: TabGlyphProps) {
  // The corner radius is half the bar height, which gives fully round ends, and the bars are
  // spaced evenly, 5.75 units apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2.5} rx={1.25} fill={color} />
      <Rect x={3} y={10.75} width={18} height={2.5} rx={1.25} fill={color} />
      <Rect x={3} y={16.5} width={18} height={2.5} rx={1.25} fill={color} />
    </Svg>
  );
}

/** A folded newspaper: the news. */
export function NewsGlyph({ color, size = 24 }: TabGlyphProps) {
  // The headline and text lines are painted in the theme's primary colour over the page, so they
  // look like cut-outs only on a background of that colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4h13a1 1 0 0 1 1 1v13a2 2 0 0 0 2 2H6a3 3 0 0 1-3-3V5a1 1 0 0 1 1-1z"
        fill={color}
      />
      <Path d="M19 8h2a1 1 0 0 1 1 1v9a2 2 0 0 1-4 0V8z" fill={color} />
      <Rect x={6} y={7} width={9} height={3} rx={0.5} fill={Colors.PRIMARY} />
      <Rect x={6} y={12} width={9} height={1.5} rx={0.75} fill={Colors.PRIMARY} />
      <Rect x={6} y={15} width={6} height={1.5} rx={0.75} fill={Colors.PRIMARY} />
    </Svg>
  );
}
