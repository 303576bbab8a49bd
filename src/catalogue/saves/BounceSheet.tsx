import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScalePressable, SlideUpModal } from '@/ui/components';
import { useKitServices } from '@/ui/services';
import { Colors, Gilroy, columnCenterStyles, scaleFontSize } from '@/ui/theme';

export interface BounceSheetProps {
  visible: boolean;
  /** Runs on a tap outside the sheet, after the close sound; without it such a tap does nothing. */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
}

const ENTER_MS = 1000;

/** The centred modal sheet of the save and report pop-ups, coming in from below. */
export function BounceSheet({ visible, onClose, children, testID }: BounceSheetProps) {
  const kit = useKitServices();
  const closeFromOutside = onClose
    ? () => {
        kit.sounds.PlayCloseModalSound();
        onClose();
      }
    : undefined;
  return (
    <SlideUpModal
      visible={visible}
      enterMs={ENTER_MS}
      onBackdropPress={closeFromOutside}
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
    </SlideUpModal>
  );
}

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  /** The red face of a destructive choice. */
  isDanger?: boolean;
  /** The accent face of the main choice; the others are outlined. */
  isMain?: boolean;
  testID?: string;
}

/** A button of a sheet's foot: the button sound and a bounce, then its action. */
export function SheetButton({ label, onPress, isDanger, isMain, testID }: SheetButtonProps) {
  return (
    <ScalePressable
      target={0.92}
      onPress={onPress}
      contentStyle={[styles.button, isMain && styles.main, isDanger && styles.danger]}
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </ScalePressable>
  );
}

/** The row of buttons under a rule at the foot of a sheet. */
export function SheetButtons({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.rule} />
      <View style={styles.buttons}>{children}</View>
    </>
  );
}

export const sheetStyles = StyleSheet.create({
  text: {
    marginTop: 16,
    marginHorizontal: 20,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  subtle: {
    marginTop: 6,
    marginHorizontal: 20,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(12),
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  card: {
    ...columnCenterStyles,
    width: 300,
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 20,
    overflow: 'hidden',
  },
  rule: { marginTop: 20, height: 1, alignSelf: 'stretch', backgroundColor: Colors.BTN_ACTIVE },
  buttons: {
    marginTop: 16,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    minWidth: 110,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.FOND_ITEM_POPUP,
    alignItems: 'center',
  },
  main: { backgroundColor: Colors.ACCENT, borderColor: Colors.ACCENT },
  danger: { backgroundColor: Colors.ERROR, borderColor: Colors.ERROR },
  buttonLabel: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
});
