/*
 * Wraps the caller's icon in a WidePressable that centres it and announces itself as a button,
 * passing the press handler, label and test id straight through.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WidePressable } from '@/ui/components';

export interface IconButtonProps {
  icon: ReactNode;
  onPress: () => void;
  /**
   * Comes after the centring in the style array, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bare pressable icon: no press animation, no app sound and no platform touch sound. */
export function IconButton({ icon, onPress, style, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <WidePressable
      onPress={onPress}
      android_disableSound
      style={[styles.center, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon}
    </WidePressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
