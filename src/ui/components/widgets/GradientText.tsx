import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GRADIENT_TEXT_STOP, type GradientTextProps } from './gradientTextStyle';

export type { GradientTextProps } from './gradientTextStyle';

/**
 * Text filled with a horizontal gradient: the text is the mask, and an invisible copy of it, laid
 * out with the same style, gives the gradient exactly the room of the text.
 */
export function GradientText({ color1, color2, style, children, ...textProps }: GradientTextProps) {
  return (
    <MaskedView
      maskElement={
        <Text {...textProps} style={style}>
          {children}
        </Text>
      }
    >
      <LinearGradient
        colors={[color1, color2]}
        locations={[0, GRADIENT_TEXT_STOP]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <Text {...textProps} style={[style, { opacity: 0 }]}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}
