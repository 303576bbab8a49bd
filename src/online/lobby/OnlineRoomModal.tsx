/*
 * Draws the help card of online play inside a sliding modal, with its texts taken from the
 * translated strings. The component keeps no state: the parent shows it through `visible`, and a
 * press on the backdrop or on the card's button runs the same `onClose`, so hiding it is left to
 * the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SlideUpModal } from '@/ui/components';
import { SocialGlyph } from '@/ui/icons/tabIcons';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

/** The first-visit help of online play. */
export function OnlineRoomModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const t = strings.onlineRoomModal;
  // The area spans the whole modal to push the card to the bottom. Its `box-none` leaves touches
  // beside the card to whatever lies beneath, while the card and button still take theirs;
  // otherwise the area could swallow the presses meant for `onBackdropPress`.
  return (
    <SlideUpModal
      visible={visible}
      enterMs={1000}
      onBackdropPress={onClose}
      testID="online-room-modal"
    >
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.badge}>
            <SocialGlyph color={Colors.WHITE} size={70} />
          </View>
          <Text style={styles.title}>{t.title}</Text>
          <View style={styles.separator} />
          <Text style={styles.text}>
            {strings.in} {strings.le} <Text style={styles.heart}>{t.title}</Text>
            {t.subtitle}
          </Text>
          <Text style={styles.text}>
            {t.sendThe} <Text style={styles.white}>{strings.code}</Text> {t.ofGame}
          </Text>
          <Text style={styles.text}>{t.button}</Text>
          <Text style={styles.text}>{t.ownStory}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID="online-room-modal-close"
          >
            <Text style={styles.label}>{strings.understood}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SlideUpModal>
  );
}

/**
 * The sheet is built once, when the module loads, so the card keeps 0.92 of the width known then:
 * 368 on a width of 400. The badge is a circle because its radius is half its side, 45 of 90.
 * `heart` and `white` set no size, since nested texts inherit it from the line around them.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
  card: {
    width: SCREEN_WIDTH * 0.92,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(22), color: Colors.HEART },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.BTN_INACTIVE },
  text: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.BTN_INACTIVE,
    textAlign: 'center',
  },
  heart: { color: Colors.HEART, fontFamily: Gilroy },
  white: { color: Colors.WHITE, fontFamily: Gilroy },
  button: {
    marginTop: 6,
    backgroundColor: Colors.ACCENT,
    borderRadius: 22,
    paddingHorizontal: 30,
    height: 44,
    justifyContent: 'center',
  },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.PRIMARY },
});
