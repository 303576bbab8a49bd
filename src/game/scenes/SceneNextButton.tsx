import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { PopUpIndicator } from '@/ui/components/popup/PopUpIndicator';
import { ColorManager, type ColorRole } from '@/ui/palette';
import { SCREEN_WIDTH } from '@/ui/theme';

import { useGameControls } from '../media/GameControls';

import { NEXT_FACE_SIZE, NextButtonFace } from './NextButtonFace';
import { NEXT_RING_SIZE, NextRing } from './NextRing';

/** The scene views that carry the round next button, each with its own look. */
export type SceneNextButtonMember = 'fullscreen' | 'poolp' | 'secret' | 'change';

interface MemberLook {
  arrowColor: ColorRole;
  opacity: number;
  bubbleHeight: number;
  /** The button area fades in a second after the view opens and after each change of key. */
  hasFade: boolean;
}

export const NEXT_BUTTON_MEMBERS: Readonly<Record<SceneNextButtonMember, MemberLook>> = {
  fullscreen: { arrowColor: 'secondary', opacity: 0.8, bubbleHeight: 50, hasFade: true },
  poolp: { arrowColor: 'quinary', opacity: 1, bubbleHeight: SCREEN_WIDTH / 5, hasFade: true },
  secret: { arrowColor: 'quinary', opacity: 0.8, bubbleHeight: 50, hasFade: false },
  change: { arrowColor: 'quinary', opacity: 1, bubbleHeight: 50, hasFade: false },
};

/** How far above the bottom of its view the button stands. */
const NEXT_BUTTON_BOTTOM = 32;

/**
 * How far above the bottom of its view the button reaches, its ring included online (`percent`
 * given, as the button takes it): what a view lays out over the button must end higher.
 */
export function nextButtonReach(percent: number | null | undefined): number {
  return NEXT_BUTTON_BOTTOM + (typeof percent === 'number' ? NEXT_RING_SIZE : NEXT_FACE_SIZE);
}

export const NEXT_BUTTON_DELAY_MS = 1000;
export const NEXT_BUTTON_FADE_MS = 1000;

/** Lets a view hold the button's scale and bubble flag itself (the secret view does). */
export interface NextButtonState {
  scale: Animated.Value;
  isBubbleShown: boolean;
  setBubbleShown: (isShown: boolean) => void;
  /** Replaces the completed tap: sound, bounce and action. */
  onTap: () => void;
}

export interface SceneNextButtonProps {
  member: SceneNextButtonMember;
  /** Runs once the press has played its sound and bounce. */
  action: () => void;
  /** The scene number or text whose change makes the button wait again (members with a fade). */
  fadeKey?: unknown;
  /** Second colour of the arrow. */
  textColor?: string;
  /** Online: share of the players who pressed; the ring shows while it is a number. */
  percent?: number | null;
  disabled?: boolean;
  disabledText?: string;
  loading?: boolean;
  /** Leaves the button out altogether (a scene without a choice to play). */
  isHidden?: boolean;
  state?: NextButtonState;
}

/**
 * The round next button of the full-screen image, single-continue, secret and hand-the-phone
 * views. Online it wears the vote ring, and a press while disabled only shows the reason bubble.
 */
export function SceneNextButton({
  member,
  action,
  fadeKey,
  textColor,
  percent,
  disabled = false,
  disabledText = '',
  loading = false,
  isHidden = false,
  state,
}: SceneNextButtonProps) {
  const look = NEXT_BUTTON_MEMBERS[member];
  const controls = useGameControls();
  const [ownScale] = useState(() => new Animated.Value(1));
  const [ownBubble, setOwnBubble] = useState(false);
  const [area] = useState(() => new Animated.Value(look.hasFade ? 0 : 1));
  const [isShown, setIsShown] = useState(!look.hasFade);
  const isOnline = typeof percent === 'number';
  const scale = state?.scale ?? ownScale;
  const isBubbleShown = state?.isBubbleShown ?? ownBubble;
  const setBubbleShown = state?.setBubbleShown ?? setOwnBubble;

  useEffect(() => {
    if (!look.hasFade) return;
    area.setValue(0);
    // Locally the button is away until the new scene has been seen for a second.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsShown(false);
    const timer = setTimeout(() => {
      setIsShown(true);
      Animated.timing(area, {
        toValue: 1,
        duration: NEXT_BUTTON_FADE_MS,
        useNativeDriver: controls.useNativeDriver,
      }).start();
    }, NEXT_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fadeKey, look.hasFade, area, controls.useNativeDriver]);

  if (isHidden || (!isOnline && !isShown)) return null;

  const tap = () => {
    if (disabled) return;
    if (state) {
      state.onTap();
      return;
    }
    controls.sounds.PlayChoiceMadeSound();
    controls.buttons.scaleBtnInAndOut(scale, 1.15, 60, action, false);
  };

  const face = (
    <NextButtonFace
      loading={loading}
      disabledText={disabledText}
      arrowColor={ColorManager.getInstance().getColor(look.arrowColor)}
      textColor={textColor}
    />
  );

  return (
    <Animated.View style={[styles.area, { opacity: area }]} testID={`next-button-${member}`}>
      {isOnline && isBubbleShown && disabledText !== '' && loading !== true && (
        <View style={styles.bubbleAnchor}>
          <PopUpIndicator
            text={disabledText}
            shouldGoUp={look.bubbleHeight}
            onCancel={() => setBubbleShown(false)}
            testID="next-button-bubble"
          />
        </View>
      )}
      <Pressable
        onPressIn={() => {
          if (disabled) setBubbleShown(true);
          else controls.buttons.scaleBtnIn(scale, 1.15, 60);
        }}
        onPressOut={() => {
          if (!disabled) controls.buttons.scaleBtnOut(scale, 1, 60);
        }}
        onPress={tap}
        testID="next-button"
      >
        <Animated.View style={{ opacity: look.opacity, transform: [{ scale }] }}>
          {isOnline ? <NextRing percent={percent}>{face}</NextRing> : face}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    bottom: NEXT_BUTTON_BOTTOM,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 5,
  },
  bubbleAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
