import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { WidePressable } from '@/ui/components';
import { Colors, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

export interface LabeledCheckboxProps {
  /** The label; links inside it also flip the box. */
  children: ReactNode;
  /** The parent's form value; the box keeps its own state and does not read it back. */
  value?: boolean;
  handleChange(isTicked: boolean): void;
  testID?: string;
}

/** A checkbox with a text label, unticked whenever it is first shown. */
export function LabeledCheckbox({
  children,
  handleChange,
  testID = 'labeled-checkbox',
}: LabeledCheckboxProps) {
  const [isTicked, setIsTicked] = useState(false);
  const flip = () => {
    const next = !isTicked;
    setIsTicked(next);
    handleChange(next);
  };
  const isIos = Platform.OS === 'ios';
  return (
    <View style={styles.row}>
      <WidePressable
        onPress={flip}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isTicked }}
        testID={testID}
        style={[
          styles.box,
          isIos
            ? {
                borderColor: Colors.LOCK,
                backgroundColor: isTicked ? Colors.ACCENT : 'transparent',
              }
            : {
                borderColor: isTicked ? Colors.ACCENT : Colors.LOCK,
                backgroundColor: isTicked ? Colors.ACCENT : 'transparent',
              },
        ]}
      >
        {isTicked ? (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path d="M2 7l3.5 3.5L12 3.5" stroke={Colors.WHITE} strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </WidePressable>
      {/* A touch ending anywhere on the label counts, a link inside it included. */}
      <View onTouchEnd={flip} style={styles.labelBox} testID={`${testID}-label`}>
        <Text style={styles.label}>{children}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 20,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { marginLeft: 20, flexShrink: 1 },
  label: { color: Colors.OLD_PRICE, fontSize: scaleFontSize(SCREEN_HEIGHT > 750 ? 12.2 : 12) },
});
