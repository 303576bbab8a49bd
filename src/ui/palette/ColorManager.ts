import { Colors } from '@/ui/theme/colors';

export type ColorRole = 'primary' | 'secondary' | 'tertiary' | 'quaternary' | 'quinary';

/** One colour of a story's palette: its role and a hash sign with six or three hex digits. */
export interface StoryColor {
  type: string;
  value: string;
}

/**
 * What a role gives while the palette lacks it (an empty palette included): the app's own colour
 * for the same use, since every caller paints with the answer or converts it straight away.
 */
export const DEFAULT_STORY_COLORS: Readonly<Record<ColorRole, string>> = {
  primary: Colors.PRIMARY,
  secondary: Colors.SECONDARY,
  tertiary: Colors.ACCENT,
  quaternary: Colors.WHITE,
  quinary: Colors.BTN_ACTIVE,
};

const HEX_DIGITS = /^[0-9a-f]+$/i;

/**
 * A colour text as "rgba(r, g, b)" or, with an opacity, "rgba(r, g, b, opacity)". A text whose
 * digits are neither three nor six hexadecimal ones gives black, so a caller always gets a colour.
 */
export function hexToRgba(hex: string, opacity?: number): string {
  let digits = String(hex).trim().replace('#', '');
  if (!HEX_DIGITS.test(digits) || (digits.length !== 3 && digits.length !== 6)) digits = '000';
  const size = digits.length / 3;
  const numbers: (number | string)[] = [0, 1, 2].map((k) => {
    const group = digits.slice(k * size, (k + 1) * size);
    return parseInt(group.length === 1 ? group + group : group, 16);
  });
  if (opacity !== undefined) numbers.push(String(opacity));
  return `rgba(${numbers.join(', ')})`;
}

/** The relative luminance of a colour, from 0 (black) to 1 (white), as contrast is measured. */
function luminance(hex: string): number {
  const [r, g, b] = hexToRgba(hex)
    .slice(5, -1)
    .split(', ')
    .map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far apart two colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Of a dark and a light text colour, the one that reads better on `background`. */
export function readableTextOn(
  background: string,
  dark: string = Colors.PRIMARY,
  light: string = Colors.WHITE,
): string {
  return contrastRatio(background, dark) >= contrastRatio(background, light) ? dark : light;
}

/** The palette of the story being played, asked for colours by role by every story widget. */
export class ColorManager {
  static myInstance: ColorManager | null = null;

  private colors: StoryColor[] = [];

  static getInstance(): ColorManager {
    ColorManager.myInstance ??= new ColorManager();
    return ColorManager.myInstance;
  }

  /** Appends the story's colours in list order, keeping only their role and value. */
  generateColors(list: readonly StoryColor[] | null | undefined) {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      if (entry !== null && typeof entry === 'object') {
        this.colors.push({ type: entry.type, value: entry.value });
      }
    }
  }

  /** The first colour of that role, or the app's default for it. */
  getColor(role: ColorRole): string {
    const found = this.colors.find((color) => color.type === role);
    if (found && typeof found.value === 'string' && found.value.trim() !== '') return found.value;
    return DEFAULT_STORY_COLORS[role] ?? Colors.PRIMARY;
  }

  /** The palette's own list, not a copy. */
  getColors(): StoryColor[] {
    return this.colors;
  }

  hexToRgba(hex: string, opacity?: number): string {
    return hexToRgba(hex, opacity);
  }

  /** Starts a new list, so that a list handed out earlier keeps its records. */
  Clear() {
    if (this.colors.length > 0) this.colors = [];
  }
}
