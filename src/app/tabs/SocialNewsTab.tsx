import { StyleSheet, Text, View } from 'react-native';

import { NewsPane } from '@/progression';
import { strings } from '@/services/i18n';
import { Colors, Eczar, scaleFontSize } from '@/ui/theme';

/**
 * The Social tab while its multiplayer pane is not built: the news pane under the tab's title.
 */
export function SocialNewsTab() {
  return (
    <View style={styles.screen} testID="social-news-tab">
      <Text style={styles.title}>{strings.titles.news}</Text>
      <NewsPane />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, paddingTop: 60 },
  title: {
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    color: Colors.PACK,
    textAlign: 'center',
    marginBottom: 8,
  },
});
