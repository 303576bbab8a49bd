/*
 * Draws the player's level badge on a bar whose filled width follows the experience. On focus or a
 * changed record, the focus effect works out the progress and starts moving the bar; if the
 * progress differs from before, a second effect then takes over the same animated value with a
 * slower, eased run to the same width. Both share fill, and starting one animation on it ends the
 * one before.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { ServerUserRecord } from '@/services/api/records';
import { VectorAnimation } from '@/ui/animations';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { BAR_LENGTH, experienceProgress, showsLevelStrip } from './experienceBar';

const BAR_HEIGHT = 15;
const BADGE = 40;
const FIRST_FILL_MS = 700;
const CHANGE_FILL_MS = 1000;

/** The player's level badge and experience bar. */
export function ExperienceStrip({ user }: { user: ServerUserRecord | null | undefined }) {
  const [progress, setProgress] = useState(0);
  // Made once by the initializer and kept across renders, so the bar moves on from its present
  // width.
  const [fill] = useState(() => new Animated.Value(0));
  const experience = user?.experience;
  const level = user?.level;

  // On opening, on each return to the tab and whenever the player's points change.
  useFocusEffect(
    useCallback(() => {
      // Without a user the bar stays as it is.
      if (!user) return;
      const next = experienceProgress(user);
      setProgress(next);
      // Width is a layout property, which the native driver cannot animate, so both animations run
      // in JavaScript. A progress of 0.5 fills half of BAR_LENGTH.
      Animated.timing(fill, {
        toValue: BAR_LENGTH * next,
        duration: FIRST_FILL_MS,
        useNativeDriver: false,
      }).start();
      // The record's points and level are what the bar follows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [user, experience, level, fill]),
  );

  useEffect(() => {
    // Progress starts at 0, so this effect does nothing on the first render; a return to 0 is left
    // to the focus effect.
    if (progress === 0) return undefined;
    const animation = Animated.timing(fill, {
      toValue: BAR_LENGTH * progress,
      duration: CHANGE_FILL_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the run when the progress changes again or the strip unmounts.
    return () => animation.stop();
  }, [progress, fill]);

  // Comes after the hooks, since leaving earlier for some users would change the order in which
  // React sees them.
  if (!showsLevelStrip(user)) return null;
  return (
    <View style={styles.strip} testID="rewards-experience">
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fill }]} testID="rewards-bar-fill">
          <LinearGradient
            colors={[Colors.ACCENT, Colors.MENU_ICON]}
            locations={[0, 0.9]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <VectorAnimation name="progressShimmer" speed={2} style={styles.shimmer} />
        </Animated.View>
      </View>
      <View style={styles.badge} testID="rewards-level-badge">
        <Text style={styles.level}>{level}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is centred on the bar's left end: from the middle of the strip it moves left by half
 * the bar, then by half its own 40.
 */
const styles = StyleSheet.create({
  strip: {
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: BAR_LENGTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.BTN_ACTIVE,
    overflow: 'hidden',
  },
  fill: {
    height: BAR_HEIGHT,
    borderTopRightRadius: BAR_HEIGHT / 2,
    borderBottomRightRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  shimmer: { position: 'absolute', top: 0, left: 0, width: BAR_LENGTH, height: BAR_HEIGHT },
  badge: {
    position: 'absolute',
    left: '50%',
    marginLeft: -BAR_LENGTH / 2 - BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: Colors.ACCENT,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(16) },
});
