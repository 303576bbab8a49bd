/** The top margin of a tab's icon holder (smaller = higher), by platform and selection. */
export function tabIconOffset(
  platform: string,
  isSelected: boolean,
  moment: 'initial' | 'target',
): number {
  const isIos = platform === 'ios';
  if (moment === 'initial') {
    if (isSelected) return isIos ? -15 : -35;
    return isIos ? -10 : -30;
  }
  if (isSelected) return isIos ? 3 : -35;
  return isIos ? 10 : -30;
}

export const TAB_ANIMATION_MS = 200;

/** A badge value shows a dot when it is a number of at least 0. */
export function showsDot(...values: readonly unknown[]): boolean {
  return values.some((value) => typeof value === 'number' && value >= 0);
}

/** The icon holder's size (a circle drawn 70 across) and its glyph's. */
const HOLDER = 70;
const GLYPH = 24;
/** The row that the tab's icon holder is centred in, above the label. */
export const TAB_ICON_ROW = 28;
/** What is left between the raised glyph and the top of the tab, and between glyph and label. */
const ROOM = 3;
/** The tab's own padding under its label. */
const LABEL_BOTTOM = 5;

export interface TabGeometry {
  /** Space above the icon row inside the tab's press area. */
  paddingTop: number;
  /** Space under the label inside the tab's press area: its padding and the bottom margin. */
  paddingBottom: number;
  /** The label's top margin: it sits just under the selected glyph. */
  labelMarginTop: number;
  /** The bar's height, its bottom safe-area inset included. */
  barHeight: number;
}

/** Where the glyph lies from the top of the icon row, for a holder with the given top margin. */
export function glyphSpan(offset: number): { top: number; bottom: number } {
  // The holder's margin box (its height plus its top margin) is centred in the row.
  const holderTop = (TAB_ICON_ROW - (HOLDER + offset)) / 2 + offset;
  const centre = holderTop + HOLDER / 2;
  return { top: centre - GLYPH / 2, bottom: centre + GLYPH / 2 };
}

/**
 * The tab's layout: the icon (wherever its offset lifts it) and the label both inside the tab's
 * one press area, the label just under the selected glyph, the bottom margin (13 on Android, 0
 * on iOS) inside the press area too.
 */
export function tabGeometry(platform: string, labelLine: number): TabGeometry {
  const isIos = platform === 'ios';
  const offsets = [true, false].flatMap((isSelected) =>
    (['initial', 'target'] as const).map((moment) => tabIconOffset(platform, isSelected, moment)),
  );
  const highest = Math.min(...offsets.map((offset) => glyphSpan(offset).top));
  const paddingTop = Math.max(LABEL_BOTTOM, Math.ceil(ROOM - highest));
  const selectedBottom = glyphSpan(tabIconOffset(platform, true, 'target')).bottom;
  const labelMarginTop = Math.ceil(selectedBottom + ROOM - TAB_ICON_ROW);
  const paddingBottom = LABEL_BOTTOM + (isIos ? 0 : 13);
  const inset = isIos ? 20 : 0;
  const barHeight = paddingTop + TAB_ICON_ROW + labelMarginTop + labelLine + paddingBottom + inset;
  return { paddingTop, paddingBottom, labelMarginTop, barHeight };
}
