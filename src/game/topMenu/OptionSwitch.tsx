import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WideSwitch } from '@/ui/components';
import { Colors, Gilroy, SCREEN_WIDTH } from '@/ui/theme';

export interface OptionSwitchProps {
  text: string;
  icon: ReactNode;
  switchCallback: (isOn: boolean) => void;
  /** The first position only: later changes of the prop are not followed. */
  switchValue: boolean;
  /** Track colour while on. */
  color: string;
  /** Label colour and track colour while off. */
  textColor: string;
  testID?: string;
}

const KNOB_OFF = '#f4f3f4';
/** Inside the options sheet, which is 80 % of the screen wide. */
const ROW_WIDTH = 0.68 * SCREEN_WIDTH;
const IOS_BACKGROUND = '#3e3e3e';

/** One labelled switch row of the options panel. */
export function OptionSwitch({
  text,
  icon,
  switchCallback,
  switchValue: firstValue,
  color,
  textColor,
  testID,
}: OptionSwitchProps) {
  const [switchValue, setSwitchValue] = useState(firstValue);

  const toggleSwitch = (next: boolean) => {
    const old = switchValue;
    setSwitchValue(next);
    switchCallback(!old);
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <View style={styles.icon}>{icon}</View>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </View>
      <WideSwitch
        value={switchValue}
        onValueChange={toggleSwitch}
        trackColor={{ true: color, false: textColor }}
        thumbColor={switchValue ? Colors.WHITE : KNOB_OFF}
        ios_backgroundColor={IOS_BACKGROUND}
        accessibilityLabel={text}
        testID={testID ? `${testID}-switch` : undefined}
      />
    </View>
  );
}

// Rows of one width, their icons in one column and their switches at the right edge, so that the
// rows line up whatever the length of their labels.
const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  icon: { width: 50, alignItems: 'center' },
  text: { flexShrink: 1, marginLeft: 8, fontFamily: Gilroy, fontWeight: 'bold', fontSize: 20 },
});
