import { StyleSheet, Text, View } from 'react-native';

import { Colors, Eczar, Gilroy, columnCenterStyles, scaleFontSize } from '@/ui/theme';

export interface PlaceholderScreenProps {
  /** The route this stands in for. */
  name: string;
  testID?: string;
}

/** Stands in for a screen that a later piece of work builds; it says so and does nothing else. */
export function PlaceholderScreen({ name, testID }: PlaceholderScreenProps) {
  return (
    <View style={styles.root} testID={testID ?? `placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.body}>not built yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...columnCenterStyles,
    flex: 1,
    backgroundColor: Colors.PRIMARY,
  },
  title: {
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(28),
    color: Colors.WHITE,
  },
  body: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.SECONDARY_TEXT,
  },
});
