import { useFonts } from 'expo-font';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { Colors, Eczar, Gilroy, columnCenterStyles, fontFiles, scaleFontSize } from '@/ui/theme';

/** The root component: loads the bundled fonts, then draws the first screen. */
export function AppRoot() {
  const [isFontLoaded, fontError] = useFonts(fontFiles);
  if (!isFontLoaded && !fontError) {
    return <View style={styles.root} testID="app-loading" />;
  }
  return (
    <View style={styles.root} testID="first-screen">
      <StatusBar hidden backgroundColor={Colors.PRIMARY} />
      <Text style={styles.title}>Quillor</Text>
      <Text style={styles.body}>Des histoires à jouer ensemble</Text>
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
    fontSize: scaleFontSize(36),
    color: Colors.WHITE,
  },
  body: {
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    color: Colors.SECONDARY_TEXT,
  },
});
