import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ScalePressable } from './ScalePressable';

export interface RoundIconButtonProps {
  icon: ReactNode;
  onPress: () => void;
  /** Where the 48 × 48 frame sits on the page. */
  placement: StyleProp<ViewStyle>;
  /** False plays the open-modal sound instead of the button sound. */
  withButtonSound?: boolean;
  /** Plays before the bounce, for a button that has a sound of its own. */
  ownSound?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A 48 × 48 icon button in a page corner; the icon grows under the finger. */
export function RoundIconButton({
  icon,
  onPress,
  placement,
  withButtonSound = true,
  ownSound,
  accessibilityLabel,
  testID,
}: RoundIconButtonProps) {
  return (
    <ScalePressable
      onPress={onPress}
      target={1.15}
      pressInMs={70}
      pressOutMs={70}
      withSound={withButtonSound}
      ownSound={ownSound}
      style={[styles.frame, placement]}
      contentStyle={styles.icon}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', width: 48, height: 48, zIndex: 15 },
  icon: { width: 48, height: 48, zIndex: 10 },
});
