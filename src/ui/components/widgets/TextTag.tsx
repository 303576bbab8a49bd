/*
 * Draws a rounded label holding an optional icon and an optional text. The tag styles are exported
 * so that the countdown tag can look the same while drawing its own text.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Gilroy, rowCenterStyles, scaleFontSize } from '@/ui/theme';

export interface TextTagProps {
  text?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the text, 5 apart. */
  icon?: ReactNode;
  testID?: string;
}

/** A small rounded label. */
export function TextTag({
  text,
  textColor = Colors.WHITE,
  style,
  textStyle,
  icon,
  testID,
}: TextTagProps) {
  // Missing or empty text draws no `Text`, which allows a tag with an icon alone; the gap comes
  // with the icon and stays even then. The caller's styles come last and win over the defaults.
  return (
    <View style={[tagStyles.tag, style]} testID={testID}>
      {icon ? (
        <>
          {icon}
          <View style={tagStyles.gap} />
        </>
      ) : null}
      {text ? <Text style={[tagStyles.text, { color: textColor }, textStyle]}>{text}</Text> : null}
    </View>
  );
}

/** The rounded tag shared by `TextTag` and `CountdownTag`. */
export const tagStyles = StyleSheet.create({
  tag: {
    ...rowCenterStyles,
    backgroundColor: Colors.PRIMARY,
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: 7,
  },
  gap: { width: 5 },
  text: { fontFamily: Gilroy, fontSize: scaleFontSize(12) },
});
