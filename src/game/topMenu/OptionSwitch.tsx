import { type ReactNode, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Gilroy } from '@/ui/theme';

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
        {icon}
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </View>
      <Switch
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  text: { fontFamily: Gilroy, fontWeight: 'bold', fontSize: 20 },
});
