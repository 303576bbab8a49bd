/** Family names under which the bundled font files are registered. */
export const Gilroy = 'Gilroy-Bold';

export const Eczar = {
  regular: 'Eczar-Regular',
  semiBold: 'Eczar-SemiBold',
} as const;

/**
 * The line height of a title in Eczar at `fontSize`. The face's own line spacing is far taller
 * than its letters, so a title left to it that wraps shows a gap of about a line between its lines.
 */
export function eczarLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.15);
}

/**
 * The font files behind each family. "Gilroy-Bold" is served by an openly licensed geometric sans
 * (Urbanist Bold); the Eczar faces are the real ones.
 */
export const fontFiles = {
  [Gilroy]: require('@/assets/fonts/Urbanist-Bold.ttf'),
  [Eczar.regular]: require('@/assets/fonts/Eczar-Regular.ttf'),
  [Eczar.semiBold]: require('@/assets/fonts/Eczar-SemiBold.ttf'),
} as const;
