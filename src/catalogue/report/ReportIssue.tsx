/*
 * Draws one outcome row of the end-of-game report, which slides in after a delay set by its number
 * in the list. Whether the outcome was reached in this game decides between a fixed row and one
 * that a tap turns over. Turning runs as a chain: the press animation, a fade out, the swap of the
 * content while it is invisible, then a fade in. Entry, fade and press scale are separate animated
 * values, so a tap during the entry does not disturb it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { useButtonAnimator } from '@/ui/services';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { LockIcon } from './reportIcons';
import type { StoryIssue } from './reportRules';

export interface ReportIssueProps {
  /** The story's declared variables: an outcome's label is its variable's `defaultValue`. */
  globalVars: readonly { name: string; defaultValue?: string | null }[];
  /** The outcomes reached in this game. */
  eventsTriggered: readonly string[];
  issue: StoryIssue;
  percent: number;
  /** The row's number across the whole list, from 1: it sets when the row comes in. */
  cpt: number;
}

/**
 * Serves both as the length of a row's entry and as the gap between rows, so a row starts when the
 * one before it has arrived.
 */
const STEP_MS = 400;
const HIDE_MS = 500;
const REVEAL_MS = 600;

/**
 * One outcome of a decisive choice. An outcome of this game shows its label and share at once;
 * any other starts hidden behind a lock and shows them while revealed by a tap.
 */
export function ReportIssue({
  globalVars,
  eventsTriggered,
  issue,
  percent,
  cpt,
}: ReportIssueProps) {
  const name = typeof issue.name === 'string' ? issue.name : '';
  const label = globalVars.find((variable) => variable.name === name)?.defaultValue ?? '';
  // An issue without a readable name becomes '' and must not count as reached, even if the reached
  // outcomes held an empty string.
  const isChosen = name !== '' && eventsTriggered.includes(name);
  const [isRevealed, setIsRevealed] = useState(false);
  // The animated values are created once, by the state initialisers, and survive re-renders; new
  // ones would restart the row from invisible.
  const [entry] = useState(() => new Animated.Value(0));
  const [face] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const animator = useButtonAnimator();
  // A ref rather than state: it blocks a second tap at once, without waiting for a render.
  const isTurning = useRef(false);

  // The delay grows with the row number: row 1 starts after 400 ms, row 3 after 1200 ms. The
  // cleanup stops the animation if the row leaves or its number changes first.
  useEffect(() => {
    const coming = Animated.timing(entry, {
      toValue: 1,
      duration: STEP_MS,
      delay: STEP_MS * cpt,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    coming.start();
    return () => coming.stop();
  }, [entry, cpt]);

  const turn = () => {
    if (isTurning.current) return;
    isTurning.current = true;
    animator.scaleBtnInAndOut(scale, 0.85, 60, () => {
      Animated.timing(face, {
        toValue: 0,
        duration: HIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // Swapped when the fade out has ended, so the change is not seen.
        setIsRevealed((revealed) => !revealed);
        // The new face is in place: a tap while it fades in turns it back.
        isTurning.current = false;
        Animated.timing(face, {
          toValue: 1,
          duration: REVEAL_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      });
    });
  };

  const share = `${percent}% ${strings.playerDidThis}`;
  // The row rises 20 points into place while it fades in.
  const coming = {
    opacity: entry,
    transform: [{ translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
  };

  // A reached outcome has no press handler, so it cannot be hidden again.
  if (isChosen) {
    return (
      <Animated.View style={[styles.row, coming]} testID={`issue-${name}`}>
        <View style={styles.dot} />
        <View style={styles.texts}>
          <Text style={[styles.label, styles.chosenLabel]}>{label}</Text>
          <Text style={[styles.share, styles.chosenShare]}>{share}</Text>
        </View>
      </Animated.View>
    );
  }

  return (
    <Animated.View style={coming}>
      <Pressable
        onPress={turn}
        accessibilityRole="button"
        android_disableSound
        testID={`issue-${name}`}
      >
        <Animated.View style={[styles.row, { opacity: face, transform: [{ scale }] }]}>
          {isRevealed ? (
            <View style={styles.texts}>
              <Text style={[styles.label, styles.lockText]}>{label}</Text>
              <Text style={[styles.share, styles.lockText]}>{share}</Text>
            </View>
          ) : (
            <View style={styles.hidden}>
              <LockIcon />
              <Text style={[styles.label, styles.lockText, styles.showText]}>{strings.show}</Text>
            </View>
          )}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 56 },
  dot: {
    width: 10,
    height: 10,
    marginRight: 14,
    borderRadius: 5,
    backgroundColor: Colors.ACCENT,
  },
  texts: { flex: 1 },
  hidden: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(16) },
  chosenLabel: { color: Colors.WHITE },
  share: { marginTop: 4, fontFamily: Gilroy, fontSize: scaleFontSize(13) },
  chosenShare: { color: Colors.SECONDARY_TEXT },
  lockText: { color: Colors.LOCK },
  showText: { marginLeft: 10 },
});
