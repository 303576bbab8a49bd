import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet } from 'react-native';

import { strings } from '@/services/i18n';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Colors, deviceHeight, deviceWidth } from '@/ui/theme';

export interface SlideUpModalProps {
  visible: boolean;
  children: ReactNode;
  /** Runs on a tap on the dimmed backdrop; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** Time the content takes to slide up into place. */
  enterMs?: number;
  /** Time the content takes to slide down out of view once hidden. */
  exitMs?: number;
  testID?: string;
}

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

const BACKDROP_OPACITY = 0.7;
const BACKDROP_FADE_MS = 300;

/**
 * A modal sheet over the whole display, status bar included: its content slides up from the
 * bottom over a dimmed backdrop and slides back down when hidden, while the backdrop goes at once.
 */
export function SlideUpModal({
  visible,
  children,
  onBackdropPress,
  enterMs = 300,
  exitMs = 300,
  testID,
}: SlideUpModalProps) {
  const [phase, setPhase] = useState<Phase>(visible ? 'entering' : 'hidden');
  const [offset] = useState(() => new Animated.Value(deviceHeight));
  const [dim] = useState(() => new Animated.Value(0));

  if (visible && (phase === 'hidden' || phase === 'leaving')) setPhase('entering');
  if (!visible && (phase === 'entering' || phase === 'shown')) setPhase('leaving');

  useEffect(() => {
    if (phase === 'hidden' || phase === 'shown') return undefined;
    const isEntering = phase === 'entering';
    const slide = Animated.timing(offset, {
      toValue: isEntering ? 0 : deviceHeight,
      duration: isEntering ? enterMs : exitMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    if (isEntering) {
      Animated.timing(dim, {
        toValue: BACKDROP_OPACITY,
        duration: BACKDROP_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    } else {
      dim.setValue(0);
    }
    slide.start(({ finished }) => {
      if (finished) setPhase(isEntering ? 'shown' : 'hidden');
    });
    return () => slide.stop();
  }, [phase, offset, dim, enterMs, exitMs]);

  const isLeaving = phase === 'leaving';
  return (
    <Modal
      visible={phase !== 'hidden'}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      {isLeaving ? null : (
        <Animated.View
          style={[styles.backdrop, { opacity: dim }]}
          testID={testID && `${testID}-backdrop`}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityLabel={strings.accessibility.backdrop}
            testID={testID && `${testID}-backdrop-area`}
          />
        </Animated.View>
      )}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceHeight,
    backgroundColor: Colors.BLACK,
  },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
