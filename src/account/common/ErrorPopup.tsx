/*
 * Shows an error message in a sliding modal whose visibility is derived from the text alone. It
 * keeps no state: a press on the link or the backdrop calls onClose, and the pop-up goes away once
 * the parent passes null or an empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

export interface ErrorPopupProps {
  /** Shown while it is a non-empty text. */
  text: string | null;
  /**
   * Must clear the text in the parent, otherwise the pop-up stays open.
   */
  onClose(): void;
  /**
   * Also the prefix of the inner ids: the default gives error-popup-text and
   * error-popup-understood.
   */
  testID?: string;
}

/** The error pop-up of the account screens; its link and the backdrop both close it. */
export function ErrorPopup({ text, onClose, testID = 'error-popup' }: ErrorPopupProps) {
  // An empty string counts as no error, so a parent may reset its text to either value.
  const isVisible = text !== null && text !== '';
  return (
    <SlideUpModal visible={isVisible} enterMs={1000} onBackdropPress={onClose} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.title}>{strings.error}</Text>
        <Text style={styles.text} testID={`${testID}-text`}>
          {text ?? ''}
        </Text>
        <View style={styles.separator} />
        <WidePressable onPress={onClose} accessibilityRole="button" testID={`${testID}-understood`}>
          <Text style={styles.link}>{strings.understood}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 275,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingVertical: 25,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { fontFamily: Gilroy, fontSize: scaleFontSize(20), color: Colors.WHITE },
  text: {
    marginTop: 15,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.SECONDARY_TEXT,
    textAlign: 'center',
  },
  separator: {
    marginTop: 20,
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.BTN_ACTIVE,
  },
  link: { marginTop: 15, fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.ACCENT },
});
