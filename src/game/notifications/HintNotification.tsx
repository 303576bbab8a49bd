/*
 * Draws the hint pop-up: an icon beside a title and a line of text, both fixed strings. The text
 * colours arrive as props, while the background and the icon's two colours come from the shared
 * palette. usePopUpLife takes the entry and callback and supplies the style laid over the box.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { ColorManager } from '@/ui/palette';
import { Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { HintIcon } from '../icons';

import { usePopUpLife } from './usePopUpLife';

export interface HintNotificationProps<T extends { remove?: boolean }> {
  /**
   * Paints the title, and textColor the line beneath it; NotificationList passes the palette's
   * tertiary and quaternary colours here.
   */
  colorAccent: string;
  textColor: string;
  notif: T;
  /** Called with `notif` once the pop-up has gone. */
  callback: (notif: T) => void;
}

/**
 * Tells the group that a hint joined the logbook; the hint itself is read in the top menu, so it
 * is not given away here.
 */
function HintNotificationView<T extends { remove?: boolean }>({
  colorAccent,
  textColor,
  notif,
  callback,
}: HintNotificationProps<T>) {
  const life = usePopUpLife(notif, callback);
  // Fetched on each render and not kept, so a redraw picks up the colours the palette holds at
  // that moment.
  const palette = ColorManager.getInstance();
  return (
    <Animated.View
      style={[styles.box, { backgroundColor: palette.getColor('quinary') }, life]}
      testID="hintNotification"
    >
      <HintIcon
        size={48}
        color={palette.getColor('primary')}
        secondColor={palette.getColor('tertiary')}
      />
      <View style={styles.column}>
        <Text style={[styles.title, { color: colorAccent }]}>{strings.topMenu.hint}</Text>
        <Text style={[styles.text, { color: textColor }]}>{strings.topMenu.newHint}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The cast keeps notif and callback tied to one entry type, which memo's own typing would lose.
 */
export const HintNotification = memo(HintNotificationView) as typeof HintNotificationView;

const styles = StyleSheet.create({
  box: {
    width: 0.8 * SCREEN_WIDTH,
    alignSelf: 'center',
    marginBottom: 10,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { marginLeft: 15, flexShrink: 1 },
  title: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: scaleFontSize(12) },
  text: { fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
