import { Text, type TextStyle } from 'react-native';

import { GRADIENT_TEXT_STOP, type GradientTextProps } from './gradientTextStyle';

export type { GradientTextProps } from './gradientTextStyle';

/**
 * The browser has no mask view: the gradient is painted as the background of an inner run of
 * text and clipped to its glyphs. The inner run is inline, so the gradient spans the text itself
 * rather than the whole line the outer text may stretch across.
 */
export function GradientText({ color1, color2, style, children, ...textProps }: GradientTextProps) {
  // Style keys the browser understands but the phone's style type does not list.
  const clipped = {
    backgroundImage: `linear-gradient(90deg, ${color1} 0%, ${color2} ${GRADIENT_TEXT_STOP * 100}%)`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text {...textProps} style={style}>
      <Text style={clipped}>{children}</Text>
    </Text>
  );
}
