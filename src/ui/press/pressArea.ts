import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** The smallest press area a finger hits reliably, in points, both ways. */
export const MIN_PRESS_SIZE = 44;

/**
 * The slop that widens a control drawn `width` by `height` to a press area of at least
 * `MIN_PRESS_SIZE` both ways, shared evenly between the two sides; undefined when the drawing is
 * already large enough.
 */
export function pressSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_PRESS_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_PRESS_SIZE - height) / 2));
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

/** A slop as its four sides, whether given as one number or per side. */
export function slopInsets(slop: Insets | number | null | undefined): Insets | undefined {
  if (slop === null || slop === undefined) return undefined;
  if (typeof slop === 'number') return { left: slop, right: slop, top: slop, bottom: slop };
  return slop;
}

/**
 * The border widths of a style, side by side: an area drawn inside a bordered box starts at its
 * border's inner edge, so it must reach out by the border too.
 */
export function borderInsets(style: StyleProp<ViewStyle>): Insets {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = (own: unknown) => {
    const width = typeof own === 'number' ? own : flat.borderWidth;
    return typeof width === 'number' ? width : 0;
  };
  return {
    top: side(flat.borderTopWidth),
    bottom: side(flat.borderBottomWidth),
    left: side(flat.borderLeftWidth ?? flat.borderStartWidth),
    right: side(flat.borderRightWidth ?? flat.borderEndWidth),
  };
}
