import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SheetFrame, SheetFrameFoot } from '@/ui/components';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';

export interface AccountSheetProps {
  visible: boolean;
  /** Runs on a tap outside the sheet, after the close sound; without it such a tap does nothing. */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The centred pop-up of the tutorial and the menu's screens, bouncing in from below. */
export function AccountSheet({ visible, onClose, children, testID }: AccountSheetProps) {
  const { sounds } = useAccountServices();
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      playCloseSound={() => sounds().PlayCloseModalSound()}
      width={320}
      maxWidth="90%"
      paddingTop={24}
      paddingBottom={12}
      testID={testID}
    >
      {children}
    </SheetFrame>
  );
}

export interface SheetTextButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  testID?: string;
}

/** A text button of a sheet's foot. */
export function SheetTextButton({
  label,
  onPress,
  color = Colors.WHITE,
  disabled = false,
  testID,
}: SheetTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The rule and the row of text buttons at the foot of a sheet, right under the rule. */
export function SheetFoot({ children }: { children: ReactNode }) {
  return <SheetFrameFoot>{children}</SheetFrameFoot>;
}

export const accountSheetStyles = StyleSheet.create({
  title: {
    marginHorizontal: 20,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    textAlign: 'center',
  },
  text: {
    marginTop: 14,
    marginHorizontal: 20,
    color: Colors.SECONDARY_TEXT,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  label: { fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
