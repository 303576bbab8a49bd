import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

import { ScalePressable } from './ScalePressable';

/** The faces of the kit's gradient buttons, left to right. */
export const BUTTON_GRADIENT = ['#7970FF', '#BD47F4'] as const;

export interface GradientButtonProps {
  children: string;
  onPress: () => void;
  /** Shown as an outline; it still shrinks under the finger but a tap does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** The button that carries a screen's main action. */
export function GradientButton({
  children,
  onPress,
  disabled = false,
  testID,
}: GradientButtonProps) {
  return (
    <ScalePressable
      onPress={onPress}
      target={0.92}
      isInert={disabled}
      style={[styles.area, !disabled && styles.raised]}
      testID={testID}
    >
      {disabled ? (
        <Animated.View style={[styles.face, styles.outline]}>
          <Text style={[styles.label, styles.disabledLabel]}>{children}</Text>
        </Animated.View>
      ) : (
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.face}
        >
          <Text style={styles.label}>{children}</Text>
        </LinearGradient>
      )}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '63%' },
  raised: { zIndex: 900 },
  face: { height: 60, borderRadius: 13, justifyContent: 'center' },
  outline: { borderWidth: 3, borderColor: Colors.FOND_ITEM_POPUP },
  label: {
    width: '100%',
    textAlign: 'center',
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
    color: Colors.WHITE,
  },
  disabledLabel: { color: Colors.FOND_ITEM_POPUP },
});
