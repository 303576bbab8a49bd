import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { BackHeader } from '@/ui/components/widgets/BackHeader';
import { Colors, Eczar, columnCenterStyles, scaleFontSize } from '@/ui/theme';

export interface PlaceholderScreenProps {
  /** The route this stands in for. */
  name: string;
  testID?: string;
}

/**
 * Stands in for a screen that a later piece of work builds: it says, in the user's language, that
 * the screen is coming, and offers the way back to where the user came from.
 */
export function PlaceholderScreen({ name, testID }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root} testID={testID ?? `placeholder-${name}`}>
      <Text style={styles.title}>{strings.comingSoon}</Text>
      {canGoBack ? (
        <BackHeader goBack={() => navigation.goBack()} testID="placeholder-back" />
      ) : null}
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
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
