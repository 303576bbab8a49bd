import { useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { pressSlop, slopInsets } from './pressArea';

/**
 * The press area of a pressable drawn smaller than a finger: measured at each layout, it is
 * widened by a slop to at least 44 x 44 points, its drawing unchanged. A slop the caller gives
 * widens it further where it reaches farther. Pass `hitSlop` and `onLayout` to the pressable, and draw `PressAreaExtender` with
 * `hitSlop` inside it.
 */
export function usePressArea(
  given?: Insets | number | null,
  onLayout?: (event: LayoutChangeEvent) => void,
) {
  const [measured, setMeasured] = useState<Insets | undefined>(undefined);
  const own = slopInsets(given);
  // A slop the caller gives counts where it reaches farther than the one a finger needs.
  const hitSlop = own && measured ? widest(own, measured) : (own ?? measured);
  return {
    hitSlop,
    /** Whether the slop is the caller's own. */
    isGiven: given !== undefined && given !== null,
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = pressSlop(width, height);
      setMeasured((previous) =>
        previous?.top === next?.top && previous?.left === next?.left ? previous : next,
      );
      onLayout?.(event);
    },
  };
}

function widest(one: Insets, other: Insets): Insets {
  const side = (a: number | undefined, b: number | undefined) => Math.max(a ?? 0, b ?? 0);
  return {
    top: side(one.top, other.top),
    bottom: side(one.bottom, other.bottom),
    left: side(one.left, other.left),
    right: side(one.right, other.right),
  };
}
