import { useState } from 'react';
import { Animated } from 'react-native';

import { isGuardedAction } from '@/ui/press/actionGuard';
import { useButtonAnimator } from '@/ui/services/kitServices';

export interface PressScaleOptions {
  /** Scale under the finger: below 1 shrinks, above 1 grows. */
  target: number;
  pressInMs: number;
  pressOutMs: number;
  /**
   * Runs after the bounce of a completed tap. A guarded action is claimed at the tap itself, so
   * that a second tap during the bounce or the run it started is dropped.
   */
  onAction?: () => unknown;
  /** False when the caller plays a sound of its own on a tap. */
  withSound?: boolean;
  /** Still answers the finger, but a completed tap does nothing at all. */
  isInert?: boolean;
}

/**
 * The press pattern shared by the kit's pressable elements: grow or shrink while touched, spring
 * back when released, and on a completed tap sound, bounce, then act.
 */
export function usePressScale({
  target,
  pressInMs,
  pressOutMs,
  onAction,
  withSound = true,
  isInert = false,
}: PressScaleOptions) {
  const [scale] = useState(() => new Animated.Value(1));
  const animator = useButtonAnimator();
  return {
    scale,
    onPressIn: () => animator.scaleBtnIn(scale, target, pressInMs),
    onPressOut: () => animator.scaleBtnOut(scale, 1, pressOutMs),
    onPress: () => {
      if (isInert) return;
      if (isGuardedAction(onAction)) {
        if (!onAction.claim()) return;
        animator.scaleBtnInAndOut(scale, target, pressInMs, () => onAction.runClaimed(), withSound);
        return;
      }
      animator.scaleBtnInAndOut(
        scale,
        target,
        pressInMs,
        onAction && (() => void onAction()),
        withSound,
      );
    },
  };
}
