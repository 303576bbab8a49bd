/*
 * Pins the theme's colours, flex presets, font scaling and margins to known values. The scaling
 * and margin cases call the pure functions with made-up metrics, so no device size comes into
 * them, and they gather around the widths and heights where the formula switches.
 */
import { Colors } from './colors';
import { columnStyles, rowWrapStyles } from './layout';
import { computeDimensions, makeFontScaler } from './scale';

describe('Colors', () => {
  it('keeps the soft white and the letter order', () => {
    expect(Colors.WHITE).toBe('#E7E7E7');
    expect(Colors.LETTERS[0]).toBe('#7970FF');
    expect(Colors.LETTERS[6]).toBe('#CE5858');
    expect(Colors.LETTERS).toHaveLength(7);
  });

  it('has no pure white and only upper-case six-digit values', () => {
    // `LETTERS` is a list, not a single colour, so it is taken out before the values are treated
    // as strings.
    const values = Object.entries(Colors)
      .filter(([name]) => name !== 'LETTERS')
      .map(([, value]) => value as string);
    // Adding or removing a colour means changing this count too.
    expect(values).toHaveLength(46);
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(values).not.toContain('#FFFFFF');
  });
});

describe('flex presets', () => {
  it('sets display flex and wraps evenly around the centre', () => {
    expect(columnStyles).toEqual({ display: 'flex', flexDirection: 'column' });
    expect(rowWrapStyles).toEqual({
      display: 'flex',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      flexWrap: 'wrap',
    });
  });
});

describe('scaleFontSize', () => {
  const sizes = [12, 14, 16, 18, 20, 24, 36];
  it.each([
    [411.43, 2.625, [12, 14, 16, 19, 21, 25, 39]],
    [360, 3, [11, 13, 15, 18, 20, 24, 37]],
  ])('Android, width %p and ratio %p', (width, ratio, expected) => {
    // Size 12 at width 411.43: 12 * 411.43 / 360 is about 13.71, which rounds to 14, and Android
    // takes off 2 to give 12.
    const scale = makeFontScaler({ windowWidth: width, pixelRatio: ratio, platform: 'android' });
    expect(sizes.map(scale)).toEqual(expected);
    const scaleIos = makeFontScaler({ windowWidth: width, pixelRatio: ratio, platform: 'ios' });
    // The Android offset comes off after the last rounding, so the platforms differ by exactly 2
    // at these sizes.
    expect(sizes.map(scaleIos)).toEqual(expected.map((v) => v + 2));
  });

  // The divisor changes from 330 to 360 at width 390, so a slightly wider window gets smaller
  // text: size 20 gives 22 at 389 but 20 at 390.
  it.each([
    [389, 2, 20, 22],
    [390, 3, 20, 20],
    // 389.9 still uses the 330 reference (36 on the 360 one), 390 the 360 one (43 on the 330 one).
    [389.9, 1, 33, 37],
    [390, 1, 36, 37],
  ])('width %p ratio %p size %p gives %p on Android', (width, ratio, size, expected) => {
    const scale = makeFontScaler({ windowWidth: width, pixelRatio: ratio, platform: 'android' });
    expect(scale(size)).toBe(expected);
  });

  it('rounds halves up', () => {
    // 330 wide at ratio 2: size 13.5 snaps to 13.5 exactly.
    const scale = makeFontScaler({ windowWidth: 330, pixelRatio: 2, platform: 'ios' });
    expect(scale(13.5)).toBe(14);
    const android = makeFontScaler({ windowWidth: 330, pixelRatio: 2, platform: 'android' });
    expect(android(13.5)).toBe(12);
  });
});

describe('margins', () => {
  // Height 700 itself still takes the larger short-window margins; 700.5 is already tall.
  it.each([
    [812, 30, 20, 10],
    [700, (35 * 700) / 812, (25 * 700) / 812, (15 * 700) / 812],
    [700.5, (30 * 700.5) / 812, (20 * 700.5) / 812, (10 * 700.5) / 812],
  ])('height %p', (height, m30, m20, m10) => {
    const d = computeDimensions({ windowWidth: 375, windowHeight: height });
    expect(d.margin30).toBeCloseTo(m30);
    expect(d.margin20).toBeCloseTo(m20);
    expect(d.margin10).toBeCloseTo(m10);
  });

  it('jumps down past 700', () => {
    expect(computeDimensions({ windowWidth: 1, windowHeight: 700 }).margin30).toBeCloseTo(30.17, 2);
    expect(computeDimensions({ windowWidth: 1, windowHeight: 701 }).margin30).toBeCloseTo(25.9, 2);
  });
});
