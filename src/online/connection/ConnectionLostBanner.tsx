import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { Colors, Gilroy, scaleFontSize } from '@/ui/theme';

export interface ConnectionLostBannerProps {
  /** The connection is lost. */
  isLost: boolean;
  /** The player asked to leave: the leave waits for the connection. */
  isLeaving?: boolean;
}

/**
 * The line that tells the player the realtime connection is lost. It takes its own place at the
 * top of the screen, so it never lies over a control.
 */
export function ConnectionLostBanner({ isLost, isLeaving = false }: ConnectionLostBannerProps) {
  if (!isLost) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="connection-lost">
      <Text style={styles.text}>
        {isLeaving ? strings.messages.leavingWhenBack : strings.messages.connectionLost}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.ERROR,
    zIndex: 60,
  },
  text: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    textAlign: 'center',
  },
});
