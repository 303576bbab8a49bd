import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

export interface MenuEntryProps {
  /** A drawing of 45 × 45. */
  icon: ReactNode;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the menu: its icon and its text; a press anywhere on it runs `onPress`. */
export function MenuEntry({ icon, text, onPress, testID }: MenuEntryProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  pressed: { opacity: 0.6 },
  icon: { width: 45, height: 45 },
  text: { marginLeft: 16, color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(18) },
});
