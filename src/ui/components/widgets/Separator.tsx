/*
 * Draws a plain coloured bar, 2 high by default; `style` is merged last, so it can override the
 * width, height and colour.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme';

export interface SeparatorProps {
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width horizontal line. */
export function Separator({ height = 2, color = Colors.BTN_ACTIVE, style }: SeparatorProps) {
  return <View style={[{ width: '100%', height, backgroundColor: color }, style]} />;
}
