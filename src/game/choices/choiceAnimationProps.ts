import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface ChoiceAnimationProps {
  source: object;
  /** 0 shows the first frame, 1 the last; the animation never plays by itself. */
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
}
