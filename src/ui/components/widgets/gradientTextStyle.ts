import type { TextProps } from 'react-native';

export interface GradientTextProps extends TextProps {
  color1: string;
  color2: string;
  children?: string | number | (string | number)[];
}

/** Where the second colour is reached, as a share of the text's width. */
export const GRADIENT_TEXT_STOP = 0.7;
