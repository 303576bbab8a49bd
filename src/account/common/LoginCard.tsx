import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/** The card's picture (in the browser `{ uri }`, the file it is fetched from). */
export const LOGIN_CARD_PICTURE: number = require('@/assets/images/tuto_BG.png');

/** The frame of the sign-in, sign-up and reset forms: the card picture under its content. */
export function LoginCard({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      source={LOGIN_CARD_PICTURE}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.picture}
      testID="login-card"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', borderRadius: 25, overflow: 'hidden' },
  picture: { borderRadius: 25 },
});
