/*
 * Shows a large spinner on a solid background, growing to take up the room its parent leaves.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, columnCenterStyles } from '@/ui/theme';

/** Fills the space it is given while data loads. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <ActivityIndicator size="large" color={Colors.ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...columnCenterStyles, flex: 1, backgroundColor: Colors.PRIMARY },
});
