import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { HighlightedText } from '@/ui/components/highlight/HighlightedText';
import { ColorManager } from '@/ui/palette';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { PlayerIcon } from '../icons/gameIcons';
import { useGameControls } from '../media/GameControls';
import { CHOICE_ANIMATION_FILE } from '../media/storyFileNames';
import { useStoryAnimation } from '../media/useStoryText';
import { NextButtonFace } from '../scenes/NextButtonFace';
import { NextRing } from '../scenes/NextRing';

import { ChoiceAnimation } from './ChoiceAnimation';
import { type ChoiceLike, NEXT_ARROW_TEXT, showsExplorationDot } from './choiceRules';
import { choiceButtonText, type ChoiceTextReader } from './choiceText';

export interface ChoiceButtonProps {
  /** A story choice's text, a label, or "DrawArrow" for the next arrow. */
  text: string;
  /** Called last when the button is confirmed. */
  goNext: () => void;
  /** Called first when the button is confirmed. */
  callback?: () => void;
  /** Called second; the screens reset their timer selection with it. */
  timerCallback?: () => void;
  /** Story whose folder holds the choice animation. */
  storyId?: number;
  /** Highlighted words and the frame of a timer selection. */
  color: string;
  /** Colour of the text (white when absent) and second colour of the arrow. */
  textColor?: string;
  /** Needed only for texts with markers. */
  storyReader?: ChoiceTextReader | null;
  ornament?: ChoiceLike['ornament'];
  conditions?: ChoiceLike['conditions'];
  sceneLink?: ChoiceLike['sceneLink'];
  visitedScenes?: readonly number[] | null;
  /** Position of the choice the scene's timer selected; −1 when none. */
  choiceTimerSelect?: number | null;
  choiceIndex: number;
  nbrVoters?: number;
  disabled?: boolean;
  /** Asks the owner for the reason bubble when a disabled button is pressed. */
  showPopUpIndicator?: () => void;
  disabledText?: string;
  loading?: boolean;
  /** For the arrow only: vote progress drawn as a ring. */
  percent?: number | null;
  oneTap?: boolean;
  testID?: string;
}

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const HOLD_START_MS = 100;
export const HOLD_FILL_MS = 900;
export const TIMER_HIGHLIGHT_MS = 1000;
const DOT = 16;

/**
 * The one control through which a scene is answered. A story choice confirms after a one-second
 * hold while the story's animation fills it; the next arrow and the one-tap pill confirm on a tap.
 * Every shape confirms the same way: the choice sound, then `callback`, `timerCallback`, `goNext`.
 */
export function ChoiceButton(props: ChoiceButtonProps) {
  const {
    text,
    storyId,
    color,
    textColor,
    storyReader,
    choiceTimerSelect,
    choiceIndex,
    nbrVoters,
    disabled = false,
    showPopUpIndicator,
    disabledText,
    loading = false,
    percent,
    oneTap = false,
    testID = `choice-${choiceIndex}`,
  } = props;
  const controls = useGameControls();
  const { useNativeDriver } = controls;
  const [progress] = useState(() => new Animated.Value(0));
  const [scaleValue] = useState(() => new Animated.Value(1));
  const [scalePlayer] = useState(() => new Animated.Value(1));
  const [isPlayingAnimation, setIsPlayingAnimation] = useState(false);
  const jsonChoice = useStoryAnimation(storyId, CHOICE_ANIMATION_FILE);

  // Confirmation may come from an animation or a timer started earlier: it uses the latest props.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const isArrow = text === NEXT_ARROW_TEXT;
  const isIgnoringTouches = loading || isPlayingAnimation;

  // The frame of the choice animation follows `progress`, which drives no native view property.
  const animateProgress = (toValue: number, duration: number, easing = EASE_IN) =>
    Animated.timing(progress, { toValue, duration, easing, useNativeDriver: false });
  const animateScale = (toValue: number, duration: number, easing = EASE_IN) =>
    Animated.timing(scaleValue, { toValue, duration, easing, useNativeDriver });

  const confirm = () => {
    controls.sounds.PlayChoiceMadeSound();
    animateProgress(0, 1, Easing.linear).start();
    animateScale(1, 1, Easing.linear).start();
    const { callback, timerCallback, goNext } = latest.current;
    callback?.();
    timerCallback?.();
    goNext();
  };

  useEffect(() => {
    if (
      oneTap ||
      choiceTimerSelect === null ||
      choiceTimerSelect === undefined ||
      choiceTimerSelect === -1 ||
      choiceTimerSelect !== choiceIndex
    ) {
      return;
    }
    // The selection shows at once, with its frame, and confirms once it has been seen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsPlayingAnimation(true);
    Animated.sequence([
      Animated.timing(scaleValue, {
        toValue: 1.08,
        duration: 80,
        easing: EASE_IN,
        useNativeDriver,
      }),
      Animated.timing(scaleValue, { toValue: 1, duration: 80, easing: EASE_IN, useNativeDriver }),
    ]).start();
    const timer = setTimeout(() => {
      setIsPlayingAnimation(false);
      confirm();
    }, TIMER_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
    // Only a new selection starts the highlight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choiceTimerSelect]);

  const askForReason = () => {
    if (disabled) showPopUpIndicator?.();
    return disabled;
  };

  // --- the next arrow and the one-tap pill: a tap confirms after the bounce ---
  if (isArrow || oneTap) {
    const target = isArrow ? 1.15 : 0.9;
    const pressIn = () => {
      if (askForReason()) return;
      controls.buttons.scaleBtnIn(scalePlayer, target, 60);
    };
    const pressOut = () => {
      if (!disabled) controls.buttons.scaleBtnOut(scalePlayer, 1, 60);
    };
    const tap = () => {
      if (!disabled) controls.buttons.scaleBtnInAndOut(scalePlayer, target, 60, confirm, false);
    };
    const pressable = (content: ReactNode) => (
      <Pressable
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={tap}
        disabled={isIgnoringTouches}
        testID={testID}
      >
        <Animated.View style={{ transform: [{ scale: scalePlayer }] }}>{content}</Animated.View>
      </Pressable>
    );
    if (isArrow) {
      const face = (
        <NextButtonFace
          loading={loading}
          disabledText={disabledText}
          arrowColor={ColorManager.getInstance().getColor('quinary')}
          textColor={textColor}
        />
      );
      if (typeof percent === 'number')
        return pressable(<NextRing percent={percent}>{face}</NextRing>);
      return <View style={styles.arrowAlone}>{pressable(face)}</View>;
    }
    return pressable(
      <View
        style={[styles.pill, { backgroundColor: ColorManager.getInstance().getColor('quinary') }]}
      >
        {jsonChoice !== null && (
          <ChoiceAnimation
            source={jsonChoice}
            progress={progress}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.pillIcon}>
          <PlayerIcon size={50} color={Colors.WHITE} />
        </View>
        <Text style={styles.pillText}>{text}</Text>
      </View>,
    );
  }

  // --- a story choice: hold to confirm ---
  const startHold = () => {
    if (askForReason()) return;
    animateProgress(0.2, HOLD_START_MS).start(({ finished }) => {
      if (!finished) return;
      animateProgress(1, HOLD_FILL_MS).start(({ finished: isFilled }) => {
        if (isFilled) confirm();
      });
    });
    animateScale(1.08, 160).start();
  };
  const cancelHold = () => {
    if (disabled) return;
    // Starting these stops a running hold stage, which then goes no further.
    animateProgress(0, 160, Easing.linear).start();
    animateScale(1, 160, Easing.linear).start();
  };
  const nudge = () => {
    if (disabled) return;
    Animated.sequence([animateProgress(0.25, 160), animateProgress(0, 160)]).start();
    Animated.sequence([animateScale(1.1, 100), animateScale(1, 100, Easing.linear)]).start();
  };

  const palette = ColorManager.getInstance();
  const shown = choiceButtonText(text, storyReader);
  const hasExplorationDot = showsExplorationDot(
    { text, ornament: props.ornament, sceneLink: props.sceneLink, conditions: props.conditions },
    props.visitedScenes,
  );
  const voters = typeof nbrVoters === 'number' && nbrVoters > 0 ? nbrVoters : 0;

  return (
    <Pressable
      onPressIn={startHold}
      onPressOut={cancelHold}
      onPress={nudge}
      disabled={isIgnoringTouches}
      style={styles.choiceSlot}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.choice,
          {
            borderColor: palette.getColor('secondary'),
            backgroundColor: palette.getColor('quinary'),
          },
          isPlayingAnimation && { borderWidth: 4, borderColor: color },
          { transform: [{ scale: scaleValue }] },
        ]}
        testID={isPlayingAnimation ? `${testID}-timer-frame` : undefined}
      >
        <View style={styles.choiceContent}>
          {jsonChoice !== null && (
            <ChoiceAnimation
              source={jsonChoice}
              progress={progress}
              style={StyleSheet.absoluteFill}
            />
          )}
          <HighlightedText
            words={shown.highlights}
            highlightColor={color}
            style={[styles.choiceText, { color: textColor ?? Colors.WHITE }]}
            testID={`${testID}-text`}
          >
            {shown.text}
          </HighlightedText>
          {hasExplorationDot && (
            <View
              style={[styles.explorationDot, { backgroundColor: palette.getColor('tertiary') }]}
              testID={`${testID}-exploration`}
            />
          )}
        </View>
        {voters > 0 && (
          <View style={styles.voters} testID={`${testID}-voters`}>
            {Array.from({ length: voters }, (_, index) => (
              <View
                key={index}
                style={[
                  styles.voterDot,
                  {
                    backgroundColor: palette.getColor('tertiary'),
                    borderColor: palette.getColor('secondary'),
                  },
                ]}
                testID={`${testID}-voter`}
              />
            ))}
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choiceSlot: { marginBottom: 10, alignSelf: 'center' },
  choice: { width: 0.8 * SCREEN_WIDTH, height: 60, borderRadius: 15, borderWidth: 2 },
  choiceContent: {
    flex: 1,
    borderRadius: 13,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  choiceText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  explorationDot: {
    position: 'absolute',
    left: 15,
    top: '50%',
    marginTop: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  voters: { position: 'absolute', top: -5, right: 0, flexDirection: 'row' },
  voterDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    marginHorizontal: 1,
  },
  arrowAlone: { marginBottom: 20, alignItems: 'center' },
  pill: {
    width: 0.53 * SCREEN_WIDTH,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pillIcon: { marginLeft: -15 },
  pillText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
