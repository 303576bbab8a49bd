import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { USE_NATIVE_DRIVER } from '@/ui/press/nativeDriver';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

const SLIDE_MS = 1000;
/** From the moment it is shown, its slide-in included. */
const SHOWN_MS = 2500;
/** The corner buttons' top (37) and height (48): the banner comes under them, never over them. */
const BUTTONS_BOTTOM = 37 + 48;
const TOP = BUTTONS_BOTTOM + 10;
const HEIGHT = 80;
const HIDDEN_OFFSET = -(TOP + HEIGHT + 20);

/** Tells that a download has ended; slides down, stays, slides back up, then says it is done. */
export function ReadyBanner({ title, onDone }: { title: string; onDone: () => void }) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useEffect(() => {
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slideIn.start();
    let slideOut: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      slideOut = Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      slideOut.start(() => onDone());
    }, SHOWN_MS);
    return () => {
      clearTimeout(timer);
      slideIn.stop();
      slideOut?.stop();
    };
    // Runs once per showing; the page mounts a new banner for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      testID="ready-banner"
    >
      <VectorAnimation name="rewardStoryJson" speed={1.5} loop style={styles.animation} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.ready}>{strings.nowReady}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: TOP,
    alignSelf: 'center',
    zIndex: 50,
    width: 0.85 * SCREEN_WIDTH,
    height: HEIGHT,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  animation: { width: 40, height: 40 },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  ready: { fontFamily: Gilroy, fontSize: scaleFontSize(12), color: Colors.OLD_PRICE },
});
