import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';

export interface FadeInViewProps {
  style?: StyleProp<ViewStyle>;
  /** Length of the fade, in milliseconds. */
  fadeTime: number;
  /** Runs once the content is fully shown. */
  callback?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** Fades its content in, slowly at first, when it is first shown. */
export function FadeInView({ style, fadeTime, callback, children, testID }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeTime,
      easing: Easing.cubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) callbackRef.current?.();
    });
    return () => fade.stop();
    // The fade plays once, when the wrapper first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
