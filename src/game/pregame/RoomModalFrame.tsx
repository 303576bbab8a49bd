/*
 * Draws the shared card of the help modals: the caller's header, a separator, the caller's body
 * and a button, all inside a SlideUpModal. The frame holds no visibility state of its own. The
 * button and a tap on the backdrop take the same path, a closing sound and then the caller's
 * callback, so the card stays up until the caller passes modalVisible as false. The exported
 * styles let callers dress their content like the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { SlideUpModal } from '@/ui/components/popup/SlideUpModal';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH } from '@/ui/theme';

export const ROOM_MODAL_ENTER_MS = 1000;

interface RoomModalFrameProps {
  modalVisible: boolean;
  callback: () => void;
  /** The icon and the title. */
  header: ReactNode;
  children: ReactNode;
  /**
   * Also the stem of the button's id: "soloRoomModal" gives "soloRoomModal-close".
   */
  testID: string;
}

/** The card of a play mode's help: header, separator, body and the close button. */
export function RoomModalFrame({
  modalVisible,
  callback,
  header,
  children,
  testID,
}: RoomModalFrameProps) {
  const kit = useKitServices();
  // The button and a tap outside close alike; the set-up screen hides the card itself.
  const close = () => {
    // The sound is requested before the callback, so anything the callback does, such as hiding
    // the card, comes after it.
    kit.sounds.PlayCloseModalSound();
    callback();
  };
  return (
    <SlideUpModal
      visible={modalVisible}
      onBackdropPress={close}
      enterMs={ROOM_MODAL_ENTER_MS}
      exitMs={0}
      testID={testID}
    >
      <View style={styles.card}>
        {header}
        <View style={styles.separator} />
        <View style={styles.body}>{children}</View>
        <WidePressable
          onPress={close}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}-close`}
        >
          <Text style={styles.buttonText}>{strings.understood}</Text>
        </WidePressable>
      </View>
    </SlideUpModal>
  );
}

/**
 * No width, height or font size is set here; a caller adds its own in a style array, where the
 * later entry wins.
 */
export const roomStyles = StyleSheet.create({
  iconDisc: {
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  bodyText: {
    fontFamily: Gilroy,
    fontWeight: 'bold',
    color: Colors.OLD_PRICE,
    textAlign: 'center',
  },
});

/**
 * The separator repeats the card's width because the card's padding would otherwise shorten it: on
 * a 400-wide screen the card is 320, its content 290, and the centred line still runs edge to
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.8 * SCREEN_WIDTH,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 20,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  separator: { height: 1, width: 0.8 * SCREEN_WIDTH, backgroundColor: Colors.BTN_ACTIVE },
  body: { marginTop: 30, alignItems: 'center' },
  button: {
    marginTop: 30,
    minWidth: 100,
    borderRadius: 10,
    backgroundColor: Colors.ACCENT,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  buttonText: { fontFamily: Gilroy, fontWeight: 'bold', color: Colors.WHITE },
});
