import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';

import type { ChoiceAnimationProps } from './choiceAnimationProps';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The story's choice animation, its frame following the hold of the button. */
export function ChoiceAnimation({ source, progress, style }: ChoiceAnimationProps) {
  return (
    <AnimatedLottieView
      source={source as AnimationObject}
      progress={progress}
      autoPlay={false}
      loop={false}
      resizeMode="cover"
      style={style}
      testID="choice-animation"
    />
  );
}
