import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { useKitServices } from '@/ui/services/kitServices';
import { Colors, columnCenterStyles } from '@/ui/theme';

import { SlideUpModal } from './SlideUpModal';

export interface SheetFrameProps {
  visible: boolean;
  /** Runs on a tap outside the sheet, after the close sound; without it such a tap does nothing. */
  onClose?: () => void;
  /** Plays the close sound of a tap outside; the kit's sound manager plays it when not given. */
  playCloseSound?: () => void;
  /** The card's width, and the most of the display it may take when that is narrower. */
  width: number;
  maxWidth?: DimensionValue;
  /** Room above the content (none when not given) and below the foot. */
  paddingTop?: number;
  paddingBottom: number;
  children: ReactNode;
  testID?: string;
}

/** How long the card takes to bounce in from below. */
export const SHEET_ENTER_MS = 1000;

/**
 * The centred pop-up card of the app's sheets: it comes in from below over a dimmed backdrop,
 * and a tap outside it plays the close sound, then closes it. Each family of sheets gives its
 * own width and padding; the content and the foot are the caller's.
 */
export function SheetFrame({
  visible,
  onClose,
  playCloseSound,
  width,
  maxWidth,
  paddingTop,
  paddingBottom,
  children,
  testID,
}: SheetFrameProps) {
  const kit = useKitServices();
  const closeFromOutside = onClose
    ? () => {
        if (playCloseSound) playCloseSound();
        else kit.sounds.PlayCloseModalSound();
        onClose();
      }
    : undefined;
  return (
    <SlideUpModal
      visible={visible}
      enterMs={SHEET_ENTER_MS}
      onBackdropPress={closeFromOutside}
      testID={testID}
    >
      <View style={[styles.card, { width, maxWidth, paddingTop, paddingBottom }]}>{children}</View>
    </SlideUpModal>
  );
}

export interface SheetFrameFootProps {
  /** Room between the rule and the row of buttons. */
  buttonsGap?: number;
  children: ReactNode;
}

/** The rule and the row of buttons at the foot of a sheet. */
export function SheetFrameFoot({ buttonsGap = 0, children }: SheetFrameFootProps) {
  return (
    <>
      <View style={styles.rule} />
      <View style={[styles.buttons, { marginTop: buttonsGap }]}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    ...columnCenterStyles,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    overflow: 'hidden',
  },
  rule: { marginTop: 20, height: 1, alignSelf: 'stretch', backgroundColor: Colors.BTN_ACTIVE },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
