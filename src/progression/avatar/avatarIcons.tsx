/*
 * Draws the avatar editor's icons as SVG: one for each slot's tab, plus a pencil, a padlock and a
 * user figure. The shapes are written in the units of a fixed `viewBox`, so `size` scales the
 * paths and strokes together. The outlines share one set of stroke properties, while small solid
 * parts such as the mask's eyes are filled with the same colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import type { Slot } from './avatarRules';

/**
 * `as const` keeps the two 'round' values as literal types; widened to `string`, they would not
 * fit the props of the SVG shapes. The fill is 'none' because SVG shapes are otherwise filled in
 * black.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The icon of a slot's tab. */
export function SlotIcon({ slot, size = 28, color = Colors.WHITE }: IconProps & { slot: Slot }) {
  const stroke = line(color);
  // The slot values are distinct, so at most one drawing is rendered. A new slot needs its own
  // block here, or its tab gets an empty icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      {slot === 'chapeau' ? (
        <>
          <Path d="M9 18V9a5 5 0 0 1 10 0v9" {...stroke} />
          <Path d="M4 19h20" {...stroke} />
        </>
      ) : null}
      {slot === 'buste' ? (
        <Path d="M9 5l-5 4 3 4 2-1v11h10V12l2 1 3-4-5-4c-1 2-2.5 3-5 3s-4-1-5-3z" {...stroke} />
      ) : null}
      {slot === 'masque' ? (
        <>
          <Path
            d="M3 11c3-2 7-2 11 0 4-2 8-2 11 0 0 5-3 8-6 8-2 0-3-2-5-2s-3 2-5 2c-3 0-6-3-6-8z"
            {...stroke}
          />
          <Circle cx={9} cy={13} r={1.6} fill={color} />
          <Circle cx={19} cy={13} r={1.6} fill={color} />
        </>
      ) : null}
      {slot === 'perso' ? (
        <>
          <Circle cx={14} cy={10} r={5} {...stroke} />
          <Path d="M5 24c0-5 4-8 9-8s9 3 9 8" {...stroke} />
        </>
      ) : null}
      {slot === 'fond' ? (
        <>
          <Rect x={4} y={5} width={20} height={18} rx={3} {...stroke} />
          <Path d="M4 19l6-6 5 5 3-3 6 6" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

export function PencilIcon({ size = 16, color = Colors.OLD_PRICE, testID }: IconProps) {
  // `strokeWidth` must stay after the spread: later props win, so 1.5 replaces the shared width of
  // 2 on this smaller grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path d="M10.5 2.5l3 3L6 13l-3.5.5L3 10z" {...line(color)} strokeWidth={1.5} />
    </Svg>
  );
}

export function LockIcon({ size = 22, color = Colors.WHITE, testID }: IconProps) {
  // The body is filled and starts at y = 10, exactly where the two ends of the outlined shackle
  // stop, so the parts join.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={testID}>
      <Rect x={4} y={10} width={14} height={10} rx={2} fill={color} />
      <Path d="M7 10V7a4 4 0 0 1 8 0v3" {...line(color)} />
    </Svg>
  );
}

export function UserIcon({ size = 20, color = Colors.OLD_PRICE, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={7} r={3.5} {...line(color)} strokeWidth={1.6} />
      <Path d="M3.5 17c0-3.5 3-5.5 6.5-5.5s6.5 2 6.5 5.5" {...line(color)} strokeWidth={1.6} />
    </Svg>
  );
}
