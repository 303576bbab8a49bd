/*
 * Asks the player to confirm something on a card inside SlideUpModal, which owns the backdrop, the
 * slide in and the slide out. Visibility flows one way: the owner sets `modalVisible`, a button
 * plays its sound and calls the owner back, and the card leaves only when the owner turns the flag
 * off. Since no backdrop handler is passed to SlideUpModal, a tap beside the card does nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { useKitServices } from '@/ui/services/kitServices';
import { Colors, Gilroy, SCREEN_WIDTH, columnCenterStyles, scaleFontSize } from '@/ui/theme';

import { WidePressable } from '../buttons/WidePressable';

import { SlideUpModal } from './SlideUpModal';

export interface PopupDialogProps {
  title: string;
  /**
   * Placed straight inside a View, so plain words must come wrapped in a Text; React Native does
   * not accept bare strings there.
   */
  content?: ReactNode;
  /** Label of the confirm button. */
  buttonText: string;
  /**
   * Turning this off does not unmount the card at once: SlideUpModal keeps drawing it for its
   * default 300 ms slide down. The card shows the current title and content during that time, so
   * clearing them in the same update empties it while it is still in sight.
   */
  modalVisible?: boolean;
  /** Shows a cancel button beside the confirm button, when `onCancel` is given too. */
  twoButtons?: boolean;
  onCancel?: () => void;
  /** Run by the confirm button. */
  onCloseModal: () => void;
  /** Accepted for the callers that pass them; the card sizes itself. */
  minHeight?: number;
  titleHeight?: number;
  /**
   * Also the stem of the inner ids: the buttons add `-cancel` and `-confirm`, and SlideUpModal
   * adds `-backdrop` and `-backdrop-area`.
   */
  testID?: string;
}

/**
 * The app's confirmation pop-up. It holds no state: the screen shows and hides it, and only its
 * buttons close it, through the screen's own actions.
 */
export function PopupDialog({
  title,
  content,
  buttonText,
  modalVisible = false,
  twoButtons = false,
  onCancel,
  onCloseModal,
  testID = 'popup-dialog',
}: PopupDialogProps) {
  const kit = useKitServices();
  // Both conditions count: `twoButtons` without a handler still gives the confirm button alone, so
  // no cancel button appears that has nothing to run.
  const hasCancel = twoButtons && typeof onCancel === 'function';
  // The sound is started before the owner is told, and nothing here hides the card; that is left
  // to `onCancel`.
  const cancel = () => {
    kit.sounds.PlayCloseModalSound();
    onCancel?.();
  };
  // Same order as `cancel`, with the general button sound in place of the close sound.
  const confirm = () => {
    kit.sounds.PlayBtnSound();
    onCloseModal();
  };
  return (
    <SlideUpModal visible={modalVisible} enterMs={250} testID={testID}>
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.column}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.content}>{content}</View>
          </View>
          <View style={styles.separator} />
          <View style={styles.buttons}>
            {hasCancel ? (
              <WidePressable
                onPress={cancel}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                accessibilityRole="button"
                testID={`${testID}-cancel`}
              >
                <Text style={[styles.label, styles.cancelLabel]}>{strings.cancel}</Text>
              </WidePressable>
            ) : null}
            <WidePressable
              onPress={confirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`${testID}-confirm`}
            >
              <Text style={styles.label}>{buttonText}</Text>
            </WidePressable>
          </View>
        </View>
      </View>
    </SlideUpModal>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of the display's
 * size. It has to stand above `styles`, which reads it during that same load. On a display 400
 * wide the card is 320, its column 90% of that, 288, and the title keeps 238 after its padding of
 * 25 on each side.
 */
const CARD_WIDTH = 0.8 * SCREEN_WIDTH;

const styles = StyleSheet.create({
  area: { ...columnCenterStyles, flex: 1, alignSelf: 'stretch', marginTop: 22 },
  card: {
    ...columnCenterStyles,
    width: CARD_WIDTH,
    maxWidth: CARD_WIDTH,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    paddingTop: 30,
    paddingBottom: 20,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
    elevation: 5,
  },
  column: { ...columnCenterStyles, width: '90%' },
  title: {
    fontFamily: Gilroy,
    color: Colors.WHITE,
    textAlign: 'center',
    fontSize: scaleFontSize(20),
    paddingHorizontal: 25,
  },
  content: { ...columnCenterStyles, marginTop: 25 },
  separator: {
    marginTop: 25,
    height: 1,
    width: 0.8 * SCREEN_WIDTH,
    backgroundColor: Colors.BTN_ACTIVE,
  },
  buttons: {
    marginTop: 25,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  // As a touchable opacity dims under the finger.
  pressed: { opacity: 0.2 },
  button: {
    paddingHorizontal: 15,
    paddingVertical: 11,
    borderRadius: 10,
    minWidth: 100,
  },
  confirm: { backgroundColor: Colors.ACCENT },
  label: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    color: Colors.WHITE,
    textAlign: 'center',
  },
  cancelLabel: { color: Colors.MENU_INACTIVE },
});
