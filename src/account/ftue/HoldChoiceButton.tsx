/*
 * Ties a fill and a slight growth of the button to the touch, and calls `goNext` when the fill
 * reaches its end. Press-in starts the fill, press-out stops and empties it, and a short press
 * plays a nudge. The handlers share the running fill, the press time and the choice made through
 * refs, so a touch causes no render of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { HighlightedText } from '@/ui/components';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';

import { getClearedText, getHlText } from './holdText';

export interface HoldChoiceButtonProps {
  /** The label; segments between pairs of "$$" are drawn bold in `color`. */
  text: string;
  color: string;
  /** Called when a hold completes. */
  goNext: () => void;
  testID?: string;
}

/**
 * The two parts of a hold: 0 to 0.2 in 100 ms, then 0.2 to 1 in 900 ms, one second in all.
 */
export const HOLD_START_MS = 100;
export const HOLD_FILL_MS = 900;
export const RELEASE_MS = 160;
/** A press released sooner than this is a tap, which nudges the button instead. */
export const TAP_MS = 500;

const WIDTH = SCREEN_WIDTH * 0.8;

/**
 * A choice made by holding the button down for one second while it fills; a release before that
 * empties it again, and a quick tap only nudges it, so a stray touch never chooses.
 */
export function HoldChoiceButton({ text, color, goNext, testID }: HoldChoiceButtonProps) {
  const { sounds } = useAccountServices();
  const [progress] = useState(() => new Animated.Value(0));
  const [scaleValue] = useState(() => new Animated.Value(1));
  const fill = useRef<Animated.CompositeAnimation | null>(null);
  const pressedAt = useRef(0);
  const hasChosen = useRef(false);
  // A hold may outlast the render it began in, so the newest `goNext` is copied here after every
  // render and called from the ref.
  const latestGoNext = useRef(goNext);
  useEffect(() => {
    latestGoNext.current = goNext;
  });
  // Nothing keeps running once the button is gone.
  useEffect(
    () => () => {
      fill.current?.stop();
      progress.stopAnimation();
      scaleValue.stopAnimation();
    },
    [progress, scaleValue],
  );

  // The native driver cannot animate a width, so these timings run in JavaScript.
  const run = (value: Animated.Value, toValue: number, duration: number, easing = Easing.ease) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });

  const onClick = () => {
    hasChosen.current = true;
    sounds().PlayChoiceMadeSound();
    // Timings of 1 ms put the button back almost at once, so it does not stay full after the
    // choice.
    run(progress, 0, 1, Easing.linear).start();
    run(scaleValue, 1, 1, Easing.linear).start();
    latestGoNext.current();
  };

  const onClickBtn = () => {
    pressedAt.current = Date.now();
    hasChosen.current = false;
    const hold = Animated.sequence([
      run(progress, 0.2, HOLD_START_MS),
      run(progress, 1, HOLD_FILL_MS),
    ]);
    fill.current = hold;
    // A release stops the sequence, `finished` is then false and nothing is chosen. The ref is
    // cleared only if it still holds this sequence, so a late callback does not drop a newer
    // press.
    hold.start(({ finished }) => {
      if (fill.current === hold) fill.current = null;
      if (finished) onClick();
    });
    run(scaleValue, 1.08, 160).start();
  };

  const onClickCancel = () => {
    fill.current?.stop();
    fill.current = null;
    run(progress, 0, RELEASE_MS, Easing.linear).start();
    run(scaleValue, 1, RELEASE_MS, Easing.linear).start();
  };

  const onSingleClick = () => {
    // A release after 300 ms nudges; one after 600 ms only empties the fill, and a press that
    // already chose does neither.
    if (hasChosen.current || Date.now() - pressedAt.current >= TAP_MS) return;
    Animated.sequence([run(progress, 0.25, 160), run(progress, 0, 160)]).start();
    Animated.sequence([run(scaleValue, 1.1, 100), run(scaleValue, 1, 100, Easing.linear)]).start();
  };

  // On a screen 360 wide the button is 288, so a progress of 0.2 draws 57.6.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH] });
  const marked = getHlText(text);
  const label = getClearedText(text);
  return (
    <Pressable
      onPressIn={onClickBtn}
      onPressOut={onClickCancel}
      onPress={onSingleClick}
      android_disableSound
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[styles.button, { transform: [{ scale: scaleValue }] }]}>
        <Animated.View
          style={[styles.fill, { width: fillWidth }]}
          testID={testID ? `${testID}-fill` : undefined}
        />
        {marked.length > 0 ? (
          <HighlightedText words={marked} highlightColor={color} style={styles.label}>
            {label}
          </HighlightedText>
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH,
    height: 60,
    marginBottom: 10,
    borderRadius: 13,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.ACCENT,
  },
  label: {
    paddingHorizontal: 12,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(15),
    textAlign: 'center',
  },
});
