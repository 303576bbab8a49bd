import { Switch, type SwitchProps, View } from 'react-native';

import { WidePressable } from './WidePressable';

/**
 * A switch with a press area of at least 44 x 44 points around its drawing: a press anywhere in
 * it flips the switch, which itself is drawn as the platform draws it and takes no touch of its
 * own (one press, one flip). The switch keeps its test
 * id; the press area gets `<testID>-area`.
 */
export function WideSwitch({ value, onValueChange, disabled, testID, ...props }: SwitchProps) {
  return (
    <WidePressable
      onPress={() => void onValueChange?.(!value)}
      disabled={disabled ?? undefined}
      // Assistive tools and the keyboard reach the switch itself, not this area around it.
      accessible={false}
      focusable={false}
      testID={testID ? `${testID}-area` : undefined}
    >
      <View pointerEvents="none">
        <Switch
          {...props}
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          testID={testID}
        />
      </View>
    </WidePressable>
  );
}
