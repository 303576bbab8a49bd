/*
 * Plays a full-screen animation for three seconds, then asks the services for the story list and
 * gives way to the tabs once that call reports success. A rejected load or an expired watchdog
 * shows a message whose button runs the same load again. Two refs link the timers and callbacks:
 * one tells late answers that the screen has gone, the other holds the running watchdog so that
 * success, failure or unmounting can stop it. On Android, mounting also enters immersive mode and
 * prepares the sound manager.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImmersiveMode } from '@/platform/immersiveMode/types';
import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { type AppScreenProps, RootRoutes } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

export const SPLASH_DELAY_MS = 3000;
/** Longer than the REST client's own time-out: past it the list is not coming. */
export const STORY_LIST_WATCHDOG_MS = 40_000;

// The listener that brings immersive mode back lives as long as the app: install it once.
const withImmersiveListener = new WeakSet<ImmersiveMode>();

/** The passage between a sign-in by hand and the tabs: the splash, then the story list. */
export function SplashScreen({ navigation }: AppScreenProps<'SplashScreen'>) {
  const services = useAppServices();
  const [hasFailed, setHasFailed] = useState(false);
  // A ref and not state: callbacks created earlier read its current value, and changing it draws
  // nothing.
  const isGone = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (services.platform !== 'android') return;
    const { immersiveMode } = services;
    const enter = () =>
      immersiveMode
        .enter()
        .catch((error: unknown) => services.logError('[splash] immersive', error));
    enter();
    // Every mount enters immersive mode, but a later mount with the same object must not add a
    // second listener.
    if (!withImmersiveListener.has(immersiveMode)) {
      withImmersiveListener.add(immersiveMode);
      immersiveMode.onLeave(enter);
    }
    services.ensureSoundManager();
  }, [services]);

  const loadStories = useCallback(() => {
    setHasFailed(false);
    clearTimeout(watchdog.current);
    // The previous watchdog is stopped first, so a retry gets its own full 40 seconds. Firing only
    // shows the message: the request goes on, and a late success still opens the tabs.
    watchdog.current = setTimeout(() => {
      if (!isGone.current) setHasFailed(true);
    }, STORY_LIST_WATCHDOG_MS);
    services
      .loadStoriesInfo(() => {
        // Replacing the route takes the splash off the stack, so going back from the tabs cannot
        // return to it.
        clearTimeout(watchdog.current);
        if (!isGone.current) navigation.replace(RootRoutes.StoryCarousel);
      })
      .catch((error: unknown) => {
        clearTimeout(watchdog.current);
        // Logged even when the screen has gone; only the state change is guarded.
        services.logError('[splash] the story list could not be loaded', error);
        if (!isGone.current) setHasFailed(true);
      });
  }, [navigation, services]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it true and would
    // silence every later answer.
    isGone.current = false;
    const timer = setTimeout(loadStories, SPLASH_DELAY_MS);
    return () => {
      isGone.current = true;
      clearTimeout(timer);
      clearTimeout(watchdog.current);
    };
  }, [loadStories]);

  return (
    <View style={styles.root} testID="splash-screen">
      <View style={styles.box}>
        <VectorAnimation name="splashScreenUI" speed={1} fit="cover" style={styles.box} />
      </View>
      {hasFailed ? (
        <View style={styles.failure} testID="splash-failure">
          <Text style={styles.message}>{strings.anErrorOccured}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={loadStories}
            style={styles.retry}
            testID="splash-retry"
          >
            <Text style={styles.retryText}>{strings.okay}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  box: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    overflow: 'hidden',
  },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 80,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  message: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  retry: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: Colors.ACCENT,
  },
  retryText: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(15),
    color: Colors.WHITE,
  },
});
