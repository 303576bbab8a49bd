import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const CARD_BACKGROUND: number = require('@/assets/images/tuto_BG.png');

/** The frame of the sign-in, sign-up and reset forms: the card picture under its content. */
export function LoginCard({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      source={CARD_BACKGROUND}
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
