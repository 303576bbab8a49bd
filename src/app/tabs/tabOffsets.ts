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
