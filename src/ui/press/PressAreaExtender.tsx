import type { Insets } from 'react-native';

/**
 * On a phone the pressable's own `hitSlop` widens its press area: nothing is drawn. The browser
 * has no such slop, so its twin draws a transparent area instead.
 */
export function PressAreaExtender(_props: {
  slop: Insets | undefined;
  borders?: Insets;
  isGiven?: boolean;
}) {
  return null;
}
