import { StyleSheet, View } from 'react-native';

import { RadioCheckedIcon, RadioUncheckedIcon } from '@/ui/icons';

import { WidePressable } from './WidePressable';

export interface RadioButtonProps {
  /** "checked" draws the checked icon, anything else the unchecked one. */
  status: string;
  onPress: () => void;
  testID?: string;
}

/** A radio button; the screen that holds it plays its own sound. */
export function RadioButton({ status, onPress, testID }: RadioButtonProps) {
  const isChecked = status === 'checked';
  return (
    <View style={styles.row}>
      <WidePressable
        onPress={onPress}
        style={({ pressed }) => (pressed ? { opacity: isChecked ? 0.7 : 0.2 } : null)}
        accessibilityRole="radio"
        accessibilityState={{ checked: isChecked }}
        testID={testID}
      >
        {isChecked ? (
          <RadioCheckedIcon size={20} testID={testID ? `${testID}-checked` : undefined} />
        ) : (
          <RadioUncheckedIcon size={20} testID={testID ? `${testID}-unchecked` : undefined} />
        )}
      </WidePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
