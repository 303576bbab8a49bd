/*
 * Shows a toast whose life is a small state machine: hidden, entering, shown, leaving. Changes of
 * `visible` move the phase during render, the effect starts the slide that belongs to the phase,
 * and the end of that slide moves it on to shown or hidden. The banner has no timer of its own, so
 * it stays up until the parent clears `visible`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

export interface ToastBannerProps {
  text: string;
  visible: boolean;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  testID?: string;
}

export const TOAST_SLIDE_MS = 800;
/**
 * Both values feed the style and the hidden offset, which comes to -(30 + 80 + 20) = -130.
 */
const TOP = 30;
const HEIGHT = 80;
/** Far enough up that the banner is out of view, its shadow included. */
const HIDDEN_OFFSET = -(TOP + HEIGHT + 20);

/** A banner that slides down from the top to confirm something, and back up when hidden. */
export function ToastBanner({
  text,
  visible,
  textColor = Colors.WHITE,
  style,
  icon,
  testID = 'toast-banner',
}: ToastBannerProps) {
  // Mounting with `visible` already true still plays the entrance, because the offset starts at
  // the hidden position.
  const [phase, setPhase] = useState<Phase>(visible ? 'entering' : 'hidden');
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  // Follow `visible` while drawing, so a banner hidden mid-entrance never draws another frame.
  if (visible && (phase === 'hidden' || phase === 'leaving')) setPhase('entering');
  // A banner still sliding in is dropped without an exit slide; only one that has fully arrived
  // goes through leaving.
  if (!visible && phase === 'entering') setPhase('hidden');
  if (!visible && phase === 'shown') setPhase('leaving');

  useEffect(() => {
    if (phase === 'hidden') {
      // An interrupted entrance leaves the offset part way, so it is put back for the next
      // entrance to start out of view.
      offset.setValue(HIDDEN_OFFSET);
      return undefined;
    }
    if (phase === 'shown') return undefined;
    const isEntering = phase === 'entering';
    const slide = Animated.timing(offset, {
      toValue: isEntering ? 0 : HIDDEN_OFFSET,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Stopping a slide also calls this callback, with `finished` false. Without the check, an
    // interrupted slide would overwrite the phase that replaced it.
    slide.start(({ finished }) => {
      if (finished) setPhase(isEntering ? 'shown' : 'hidden');
    });
    return () => slide.stop();
  }, [phase, offset]);

  if (phase === 'hidden') return null;
  return (
    <Animated.View
      style={[
        styles.banner,
        icon ? styles.withIcon : styles.withoutIcon,
        style,
        { transform: [{ translateY: offset }] },
      ]}
      testID={testID}
    >
      {icon ? (
        <>
          {icon}
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: TOP,
    left: (SCREEN_WIDTH - 0.6 * SCREEN_WIDTH) / 2,
    width: 0.6 * SCREEN_WIDTH,
    height: HEIGHT,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    paddingHorizontal: 20,
    paddingVertical: 10,
    zIndex: 99,
    flexDirection: 'row',
    alignItems: 'center',
  },
  withIcon: { justifyContent: 'flex-start' },
  withoutIcon: { justifyContent: 'center' },
  gap: { width: 15 },
  text: { fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
