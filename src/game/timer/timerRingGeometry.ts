import { clampPercent } from '@/ui/components/progress/ringLayers';

/**
 * Where a timer ring aims when the countdown changes: the share left of `max`, or nothing when no
 * full length is given (the game screens then move the ring themselves).
 */
export function ringFill(countdown: number, max: unknown): number {
  if (typeof max !== 'number' || Number.isNaN(max)) return 0;
  return clampPercent((countdown / max) * 100);
}

/**
 * The arc of a ring filled to `percent`, starting at the top and turning clockwise, as an SVG
 * path on a circle of radius `r` centred at (`c`, `c`). Null when nothing is filled; a full ring
 * is two half arcs, since a single arc back to its own start draws nothing.
 */
export function ringArcPath(percent: number, c: number, r: number): string | null {
  const share = clampPercent(percent);
  if (share <= 0) return null;
  const top = `M ${c} ${c - r}`;
  if (share >= 100) {
    return `${top} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const angle = (share / 100) * 2 * Math.PI;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  const isLarge = share > 50 ? 1 : 0;
  return `${top} A ${r} ${r} 0 ${isLarge} 1 ${round(x)} ${round(y)}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The pop of the countdown's number at every second, as keyframes from 0 to 1. */
export const NUMBER_POP = {
  scale: { inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.3, 0.9, 1.03, 0.97, 1] },
  opacity: { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] },
};
