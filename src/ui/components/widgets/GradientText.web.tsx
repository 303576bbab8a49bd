import { Text, type TextStyle } from 'react-native';

import { GRADIENT_TEXT_STOP, type GradientTextProps } from './gradientTextStyle';

export type { GradientTextProps } from './gradientTextStyle';

/**
 * The browser has no mask view: the gradient is painted as the text's background and clipped to
 * its glyphs, which takes exactly the room of the text as the phone's masked copy does.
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
    <Text {...textProps} style={[style, clipped]}>
      {children}
    </Text>
  );
}
