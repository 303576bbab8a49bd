/*
 * Checks the arithmetic that turns a percentage into half-ring angles and ring sizes, without
 * drawing anything. The cases start from one shared set of inputs and override only what they
 * vary. Two tables pin the angles for both directions, and `arc` translates angles into clock
 * positions to show which part of the ring stays visible.
 */
import { ringGeometry, ringLayers, type RingInputs } from './ringLayers';

/**
 * The progress ring is narrower than its background here, so `edgeMask` stays null unless a case
 * changes the widths.
 */
const inputs: RingInputs = {
  percent: 0,
  clockwise: true,
  startDegrees: 0,
  bgRingWidth: 10,
  progressRingWidth: 8,
};

/** The clock arc a half-ring layer turned by `angle` covers, as [from, to] in degrees from 12. */
function arc(angle: number): [number, number] {
  return [angle - 45, angle + 135];
}

describe('ringLayers', () => {
  // At 75% the first layer stops at its limit, -135 + 3.6 * 50 = 45, and the second reaches 45 +
  // 3.6 * 25 = 135. Exactly 50% still uses the cover.
  it.each([
    // percent, first, second, cover
    [0, -135, null, -135],
    [25, -45, null, -135],
    [50, 45, null, -135],
    [75, 45, 135, null],
    [100, 45, 225, null],
  ])('clockwise at %p%%', (percent, first, second, cover) => {
    expect(ringLayers({ ...inputs, percent })).toEqual({ first, edgeMask: null, second, cover });
  });

  // Counter-clockwise starts half a turn on, at -135 + 180 = 45, and subtracts: 25% gives 45 - 90
  // = -45.
  it.each([
    [0, 45, null, 45],
    [25, -45, null, 45],
    [50, -135, null, 45],
    [75, -135, 135, null],
    [100, -135, 45, null],
  ])('counter-clockwise at %p%%', (percent, first, second, cover) => {
    expect(ringLayers({ ...inputs, percent, clockwise: false })).toEqual({
      first,
      edgeMask: null,
      second,
      cover,
    });
  });

  it('fills 12 to 3 o\u2019clock at 25% and 9 to 12 counter-clockwise', () => {
    // Clockwise: the first layer spans 9..3 o'clock, the cover repaints 6..12 on the left.
    const cw = ringLayers({ ...inputs, percent: 25 });
    expect(arc(cw.first)).toEqual([-90, 90]);
    expect(arc(cw.cover!)).toEqual([-180, 0]);
    const ccw = ringLayers({ ...inputs, percent: 25, clockwise: false });
    expect(arc(ccw.first)).toEqual([-90, 90]);
    // The cover is drawn over the first layer, so of -90 to 90 only -90 to 0 stays visible.
    expect(arc(ccw.cover!)).toEqual([0, 180]);
  });

  it('starts from startDegrees', () => {
    expect(ringLayers({ ...inputs, percent: 75, startDegrees: 90 })).toEqual({
      first: 135,
      edgeMask: null,
      second: 225,
      cover: null,
    });
  });

  it('hides the edge of a progress ring wider than its background only up to half', () => {
    const wide = { ...inputs, bgRingWidth: 6, progressRingWidth: 10 };
    expect(ringLayers({ ...wide, percent: 30 }).edgeMask).toBe(-135);
    expect(ringLayers({ ...wide, percent: 60 }).edgeMask).toBeNull();
  });

  it.each([
    [-20, 0],
    [140, 100],
    [NaN, 0],
  ])('reads %p%% as %p%%', (percent, as) => {
    expect(ringLayers({ ...inputs, percent })).toEqual(ringLayers({ ...inputs, percent: as }));
  });
});

describe('ringGeometry', () => {
  it('gives the frame and ring radii used in the game', () => {
    const g = ringGeometry(35, 10, 8);
    expect(g.frameSize).toBe(87.5);
    // Background ring from 26 to 36, progress ring from 27 to 35.
    expect([g.bgOuterRadius - 10, g.bgOuterRadius]).toEqual([26, 36]);
    // Both rings share the middle radius 31, because the outer background radius is 35 + (10 - 8)
    // / 2 = 36.
    expect([g.progressOuterRadius - 8, g.progressOuterRadius]).toEqual([27, 35]);
  });
});
