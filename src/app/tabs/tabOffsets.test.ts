/*
 * Checks the tab layout by its guarantees: for each platform, glyph and label must fit inside one
 * press area wherever the icon's offset puts it.
 */
import { glyphSpan, TAB_ICON_ROW, tabGeometry, tabIconOffset } from './tabOffsets';

const LABEL_LINE = 15;

describe('tab geometry', () => {
  it.each(['android', 'ios', 'web'])(
    'keeps the raised or lowered icon and the label in one press area of 44 points at least (%s)',
    (platform) => {
      // On Android this gives 19 + 28 - 16 + 15 + 18 = 64. On iOS it gives 9 + 28 + 3 + 15 + 5 =
      // 60, plus the inset of 20, which is taken off below.
      const geometry = tabGeometry(platform, LABEL_LINE);
      const inset = platform === 'ios' ? 20 : 0;
      const pressHeight = geometry.barHeight - inset;
      expect(pressHeight).toBeGreaterThanOrEqual(44);
      const labelTop = geometry.paddingTop + TAB_ICON_ROW + geometry.labelMarginTop;
      for (const isSelected of [true, false]) {
        for (const moment of ['initial', 'target'] as const) {
          const glyph = glyphSpan(tabIconOffset(platform, isSelected, moment));
          expect(geometry.paddingTop + glyph.top).toBeGreaterThanOrEqual(0);
          expect(geometry.paddingTop + glyph.bottom).toBeLessThanOrEqual(pressHeight);
        }
      }
      // The label shows on the selected tab only: just under its glyph, never over it.
      const selected = glyphSpan(tabIconOffset(platform, true, 'target'));
      // On Android the glyph ends at 19 + 8.5 = 27.5 and the label starts at 31, a gap of 3.5.
      expect(labelTop).toBeGreaterThanOrEqual(geometry.paddingTop + selected.bottom);
      expect(labelTop - (geometry.paddingTop + selected.bottom)).toBeLessThanOrEqual(6);
      expect(labelTop + LABEL_LINE + geometry.paddingBottom).toBe(pressHeight);
    },
  );

  it('keeps the bottom margin inside the press area on Android and none on iOS', () => {
    // The label's own padding of 5 plus the margin of 13.
    expect(tabGeometry('android', LABEL_LINE).paddingBottom).toBe(18);
    expect(tabGeometry('ios', LABEL_LINE).paddingBottom).toBe(5);
  });
});
