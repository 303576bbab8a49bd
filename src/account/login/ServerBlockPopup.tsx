/*
 * Shows a card in a sliding modal with a title, a text and one pressable link, all worded by the
 * caller. It holds no state: `visible` is handed straight to the modal and a press on the link
 * just calls `onLink`, so the card stays up until the caller changes the prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WidePressable } from '@/ui/components';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { Separator } from '@/ui/components/widgets/Separator';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

export interface ServerBlockPopupProps {
  visible: boolean;
  title: string;
  text: string;
  linkText: string;
  onLink(): void;
  /**
   * Also the stem of the link's id: `block` on the modal gives `block-link` on the link.
   */
  testID: string;
}

/** A pop-up that blocks the app for good: no close button, the backdrop does nothing. */
export function ServerBlockPopup({
  visible,
  title,
  text,
  linkText,
  onLink,
  testID,
}: ServerBlockPopupProps) {
  // The emojis are appended here, so callers pass `text` and `linkText` without them.
  return (
    <SlideUpModal visible={visible} enterMs={1000} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{`${text} 😉`}</Text>
        <Separator style={styles.separator} />
        <WidePressable onPress={onLink} accessibilityRole="link" testID={`${testID}-link`}>
          <Text style={styles.link}>{`${linkText} 🔥`}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 0.8 * SCREEN_WIDTH,
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
  },
  title: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(20),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  text: {
    marginTop: 20,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
  },
  separator: { marginVertical: 20 },
  link: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.ACCENT },
});
