import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PointerDownIcon } from '@/ui/icons';
import { ColorManager } from '@/ui/palette';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Gilroy } from '@/ui/theme';

export interface PopUpIndicatorProps {
  /** The message; nothing is written when it is empty. */
  text?: string;
  /** Asks the owner to remove the bubble: after 1500 ms, or at once on a touch. */
  onCancel?: () => void;
  withoutArrow?: boolean;
  /** Height of the bubble's bottom edge above its parent's bottom edge. */
  shouldGoUp?: number;
  testID?: string;
}

export const POP_UP_INDICATOR_MS = 1500;
const FADE_IN_MS = 300;

/** A speech bubble telling a player, for a moment, why a control does not react. */
export function PopUpIndicator({
  text,
  onCancel,
  withoutArrow = false,
  shouldGoUp,
  testID = 'pop-up-indicator',
}: PopUpIndicatorProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const onCancelRef = useRef(onCancel);
  useEffect(() => {
    onCancelRef.current = onCancel;
  }, [onCancel]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // One timer for the life of the bubble, started only when there is someone to tell.
    if (typeof onCancelRef.current !== 'function') return undefined;
    const timer = setTimeout(() => onCancelRef.current?.(), POP_UP_INDICATOR_MS);
    return () => clearTimeout(timer);
  }, [opacity]);

  const palette = ColorManager.getInstance();
  const tertiary = palette.getColor('tertiary');
  const bottom = typeof shouldGoUp === 'number' && !Number.isNaN(shouldGoUp) ? shouldGoUp : -30;
  return (
    <Animated.View
      style={[styles.bubble, { bottom, backgroundColor: tertiary, opacity }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => onCancelRef.current?.()}
      testID={testID}
    >
      {text ? (
        <Text style={[styles.text, { color: palette.getColor('secondary') }]}>{text}</Text>
      ) : null}
      {withoutArrow ? null : (
        <View style={styles.arrow} pointerEvents="none">
          <PointerDownIcon size={25} color={tertiary} />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 150,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 5,
    zIndex: 10,
    elevation: 10,
  },
  text: { fontFamily: Gilroy, textAlign: 'center' },
  arrow: { position: 'absolute', bottom: -18, left: 0, right: 0, alignItems: 'center' },
});
