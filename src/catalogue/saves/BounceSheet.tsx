import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScalePressable, SheetFrame, SheetFrameFoot } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

export interface BounceSheetProps {
  visible: boolean;
  /** Runs on a tap outside the sheet, after the close sound; without it such a tap does nothing. */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The centred modal sheet of the save and report pop-ups, coming in from below. */
export function BounceSheet({ visible, onClose, children, testID }: BounceSheetProps) {
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      width={300}
      paddingTop={24}
      paddingBottom={20}
      testID={testID}
    >
      {children}
    </SheetFrame>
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
  return <SheetFrameFoot buttonsGap={16}>{children}</SheetFrameFoot>;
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
