/*
 * Pins down the bar's fraction and the strip's visibility with plain records, so neither rendering
 * nor a server is needed.
 */
import { experienceProgress, showsLevelStrip } from './experienceBar';

/**
 * An undefined start or end drops the whole level object, so the "no next level" row exercises a
 * missing object and not one with a missing number.
 */
const user = (
  experience: number | undefined,
  start: number | undefined,
  end: number | undefined,
) => ({
  level: 4,
  experience,
  currentLevel: start === undefined ? undefined : { experience: start },
  nextLevel: end === undefined ? undefined : { experience: end },
});

describe('experience bar', () => {
  it.each([
    ['part of the way', user(130, 100, 200), 0.3],
    ['exactly at the level start', user(100, 100, 200), 0],
    ['below the level start', user(90, 100, 200), 0],
    ['at the next level start', user(200, 100, 200), 1],
    ['past the next level start, held to a full bar', user(260, 100, 200), 1],
    ['next level starting where the current one does', user(150, 150, 150), 0],
    ['next level starting below the current one', user(150, 200, 100), 0],
    ['no next level', user(150, 100, undefined), 0],
    ['no experience', user(undefined, 100, 200), 0],
  ])('%s', (_name, record, expected) => {
    // The first row works out as (130 - 100) / (200 - 100) = 0.3; the close comparison allows for
    // floating-point rounding.
    expect(experienceProgress(record)).toBeCloseTo(expected);
  });

  it('gives an empty bar without a user', () => {
    expect(experienceProgress(null)).toBe(0);
  });

  it.each([
    [{ level: 3 }, true],
    [{ level: 0 }, false],
    [{}, false],
    [null, false],
  ])('shows the strip for %j: %s', (record, expected) => {
    expect(showsLevelStrip(record)).toBe(expected);
  });
});
