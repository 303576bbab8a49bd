/*
 * Draws the achievement pop-up: a faint picture behind a row with an icon and one fixed line of
 * text. The entry and its callback go straight to usePopUpLife, whose result is laid over the box
 * style, so timing and motion are decided there. Nothing is read from the entry for display, so
 * two achievements look the same.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { AchievementIcon, SuccessPicture } from '../icons';

import { usePopUpLife } from './usePopUpLife';

/**
 * Any entry type fits as long as its optional remove is a boolean, and the callback takes that
 * same type back.
 */
export interface AchievementNotificationProps<T extends { remove?: boolean }> {
  notif: T;
  /** Called with `notif` once the pop-up has gone. */
  callback: (notif: T) => void;
}

/**
 * Announces an achievement in the app's own colours, whatever the story's palette; its name
 * waits for the report at the end of the story.
 */
function AchievementNotificationView<T extends { remove?: boolean }>({
  notif,
  callback,
}: AchievementNotificationProps<T>) {
  const life = usePopUpLife(notif, callback);
  return (
    <Animated.View style={[styles.box, life]} testID="achievementNotification">
      <View style={styles.picture} pointerEvents="none">
        <SuccessPicture size={80} />
      </View>
      <View style={styles.row}>
        <AchievementIcon size={25} color={Colors.ACCENT} />
        <Text style={styles.text}>{strings.achievementCompleted}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The typing of memo loses the type parameter, so the cast restores it. A parent that passes a new
 * callback on each render still causes a redraw.
 */
export const AchievementNotification = memo(
  AchievementNotificationView,
) as typeof AchievementNotificationView;

const styles = StyleSheet.create({
  box: {
    width: 0.8 * SCREEN_WIDTH,
    minHeight: 60,
    alignSelf: 'center',
    marginBottom: 10,
    paddingVertical: 14,
    borderRadius: 13,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: -10, width: 80, height: 80, opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    marginLeft: 15,
    color: Colors.ACCENT,
    fontFamily: Gilroy,
    fontWeight: 'bold',
    fontSize: scaleFontSize(16),
  },
});
