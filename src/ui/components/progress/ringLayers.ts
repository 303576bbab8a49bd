/** Sizes of a ring's frame and its two rings, all from the centre of the frame. */
export interface RingGeometry {
  /** Side of the square frame that holds the ring and centres its content. */
  frameSize: number;
  /** Outer radius of the background ring. */
  bgOuterRadius: number;
  /** Outer radius of the progress ring (the `radius` input). */
  progressOuterRadius: number;
}

export function ringGeometry(
  radius: number,
  bgRingWidth: number,
  progressRingWidth: number,
): RingGeometry {
  return {
    frameSize: 2.5 * radius,
    // Both rings share the same middle circle.
    bgOuterRadius: radius + (bgRingWidth - progressRingWidth) / 2,
    progressOuterRadius: radius,
  };
}

export interface RingInputs {
  percent: number;
  clockwise: boolean;
  startDegrees: number;
  bgRingWidth: number;
  progressRingWidth: number;
}

/**
 * The turned half-ring layers that draw a share of a ring. A half-ring layer at 0 degrees covers
 * the half from the upper-left diagonal clockwise to the lower-right one; each layer is given as
 * the angle it is turned by, or null when it is not drawn.
 */
export interface RingLayers {
  /** The first progress layer, in the ring colour. */
  first: number;
  /** A layer in the surface colour hiding the edge of a progress ring wider than its background. */
  edgeMask: number | null;
  /** The second progress layer, past half the ring. */
  second: number | null;
  /** The layer that repaints the background ring over the half not yet reached. */
  cover: number | null;
}

const DEGREES_PER_PERCENT = 3.6;

/** A share between 0 and 100; anything unreadable counts as nothing filled. */
export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return percent === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, percent));
}

export function ringLayers({
  percent,
  clockwise,
  startDegrees,
  bgRingWidth,
  progressRingWidth,
}: RingInputs): RingLayers {
  const share = clampPercent(percent);
  const flip = clockwise ? 0 : 180;
  const sign = clockwise ? 1 : -1;
  const base = -135 + startDegrees + flip;
  const turn = (from: number, p: number) => from + sign * DEGREES_PER_PERCENT * p;
  const first = turn(base, Math.min(share, 50));
  if (share > 50) {
    return {
      first,
      edgeMask: null,
      second: turn(45 + startDegrees + flip, share - 50),
      cover: null,
    };
  }
  return {
    first,
    edgeMask: progressRingWidth > bgRingWidth ? base : null,
    second: null,
    cover: base,
  };
}
