/*
 * Checks the gradient's end point for four angles; `toEqual` tells -0 from 0, so 270 degrees also
 * covers that.
 */
import { gradientEndPoint } from './gradientBorder';

describe('gradientEndPoint', () => {
  it.each([
    [0, { x: 1, y: 0 }],
    [40, { x: 0.766, y: 0.643 }],
    [90, { x: 0, y: 1 }],
    [270, { x: 0, y: -1 }],
  ])('%p degrees', (deg, expected) => {
    expect(gradientEndPoint(deg)).toEqual(expected);
  });
});
