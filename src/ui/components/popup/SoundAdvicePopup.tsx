import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { WidePressable } from '../buttons/WidePressable';

import { SlideUpModal } from './SlideUpModal';

export interface SoundAdvicePopupProps {
  visible?: boolean;
  /** Run by the Okay button and by a tap beside the box; the caller then hides the pop-up. */
  onClose: () => void;
  testID?: string;
}

/** The advice that greets the players of an online game: headphones, a group call, and bugs. */
export function SoundAdvicePopup({
  visible = false,
  onClose,
  testID = 'sound-advice-popup',
}: SoundAdvicePopupProps) {
  return (
    <SlideUpModal visible={visible} onBackdropPress={onClose} testID={testID}>
      <View style={styles.box}>
        <View style={styles.animation}>
          <VectorAnimation
            name="popupSoundJson"
            style={StyleSheet.absoluteFill}
            speed={1.5}
            loop
            autoPlay
            fit="cover"
          />
        </View>
        <Text style={[styles.text, styles.sound]}>{strings.messages.sound}</Text>
        <Text style={[styles.text, styles.bug]}>{strings.messages.bug}</Text>
        <View style={styles.line} />
        {/* No sound and no scaling: the pop-up's own button only closes it. */}
        <WidePressable
          onPress={onClose}
          style={styles.button}
          android_disableSound
          accessibilityRole="button"
          testID={`${testID}-okay`}
        >
          <Text style={styles.label}>{strings.okay}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 0.75 * SCREEN_WIDTH,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
    paddingTop: 35,
    paddingBottom: 25,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
  },
  animation: { width: 130, height: 130, borderRadius: 65, overflow: 'hidden' },
  text: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  sound: { marginTop: 10, color: Colors.SECONDARY_TEXT },
  bug: { marginTop: 15, color: Colors.HEART },
  // As wide as the box: reach past its side padding.
  line: {
    marginTop: 25,
    height: 1,
    alignSelf: 'stretch',
    marginHorizontal: -25,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  button: {
    marginTop: 25,
    width: 120,
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(14), color: Colors.ACCENT },
});
