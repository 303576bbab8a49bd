/*
 * Checks the conversion of hex text to rgba text, the contrast between two colours, the choice of
 * a legible text colour, and the palette that answers by role. The conversion and contrast
 * functions hold no state, so tables of inputs and results cover them. The palette keeps its
 * records between calls, so the tests that load one build their own instance and read it back by
 * role or as a list.
 */
import { Colors } from '@/ui/theme/colors';

import { ColorManager, contrastRatio, hexToRgba, readableTextOn } from './ColorManager';

/**
 * Two records share a role and some carry an extra id field, so one list shows both which
 * duplicate wins and which fields are dropped.
 */
const storyColors = [
  { type: 'primary', value: '#101010', id: 1 },
  { type: 'tertiary', value: '#7970FF', storyId: 4 },
  { type: 'tertiary', value: '#FF0000' },
];

describe('hexToRgba', () => {
  it.each([
    ['#7970FF', 0.2, 'rgba(121, 112, 255, 0.2)'],
    ['#fff', 1, 'rgba(255, 255, 255, 1)'],
    ['#7970FF', undefined, 'rgba(121, 112, 255)'],
    ['#ABC', undefined, 'rgba(170, 187, 204)'],
    ['#AABBCC', undefined, 'rgba(170, 187, 204)'],
    ['#aabbcc', 0, 'rgba(170, 187, 204, 0)'],
    ['7970FF', 0.5, 'rgba(121, 112, 255, 0.5)'],
  ])('%s with opacity %p gives %s', (hex, opacity, expected) => {
    expect(hexToRgba(hex, opacity)).toBe(expected);
  });

  // Five digits, letters outside hex, no digits and eight digits each fall back to 000, while the
  // opacity argument still applies.
  it.each(['#12345', '#GGHHII', '', '#7970FF80'])('turns the unreadable %p into black', (hex) => {
    expect(hexToRgba(hex, 0.2)).toBe('rgba(0, 0, 0, 0.2)');
  });
});

describe('a legible text colour on a box', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, because the luminances are
  // sorted before dividing.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#7970FF', '#7970FF', 1],
  ])('%s against %s reads at %p to 1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([
    // The app's own accent, and a story's amber box under its purple text (2.4 to 1).
    [Colors.ACCENT, Colors.PRIMARY],
    ['#E4B363', Colors.PRIMARY],
    ['#101010', Colors.WHITE],
    ['#3A2D6B', Colors.WHITE],
    ['#ABC', Colors.PRIMARY],
  ])('on %s the text is %s, readable at 4.5 to 1 or better', (box, text) => {
    expect(readableTextOn(box)).toBe(text);
    expect(contrastRatio(box, readableTextOn(box))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ColorManager', () => {
  const fresh = () => new ColorManager();

  it('answers a role with its first record and keeps only type and value', () => {
    const palette = fresh();
    palette.generateColors(storyColors);
    expect(palette.getColor('tertiary')).toBe('#7970FF');
    expect(palette.getColors()).toEqual([
      { type: 'primary', value: '#101010' },
      { type: 'tertiary', value: '#7970FF' },
      { type: 'tertiary', value: '#FF0000' },
    ]);
  });

  it('gives the default colour of a role the palette lacks, which converts cleanly', () => {
    const palette = fresh();
    expect(palette.getColor('primary')).toBe(Colors.PRIMARY);
    palette.generateColors(storyColors);
    expect(palette.getColor('quinary')).toBe(Colors.BTN_ACTIVE);
    // The default for this role is not full white: each channel is 231, or E7 in hex.
    expect(palette.hexToRgba(palette.getColor('quaternary'), 0.2)).toBe('rgba(231, 231, 231, 0.2)');
  });

  it('appends without replacing, so a load must clear first', () => {
    const palette = fresh();
    palette.generateColors([{ type: 'primary', value: '#111111' }]);
    palette.generateColors([{ type: 'primary', value: '#222222' }]);
    expect(palette.getColor('primary')).toBe('#111111');
    palette.Clear();
    palette.generateColors([{ type: 'primary', value: '#222222' }]);
    expect(palette.getColor('primary')).toBe('#222222');
  });

  it('leaves a list handed out earlier intact when cleared', () => {
    const palette = fresh();
    palette.Clear();
    expect(palette.getColors()).toEqual([]);
    palette.generateColors(storyColors);
    const saved = palette.getColors();
    // Clear swaps in a new array when there are records, so the three saved ones stay in the old
    // array.
    palette.Clear();
    expect(saved).toHaveLength(3);
    expect(palette.getColors()).toEqual([]);
  });

  it('ignores a list that is not one', () => {
    const palette = fresh();
    palette.generateColors(null);
    // JSON.parse returns any, so a plain object passes the type check and reaches the
    // Array.isArray guard.
    palette.generateColors(JSON.parse('{"type":"primary"}'));
    expect(palette.getColors()).toEqual([]);
  });

  it('hands out one instance', () => {
    expect(ColorManager.getInstance()).toBe(ColorManager.getInstance());
  });
});
