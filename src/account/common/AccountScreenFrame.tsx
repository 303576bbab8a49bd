/*
 * Stacks an account page by render order: the backdrop comes first and lies underneath, the logo
 * and the card follow in a centered column, and the overlay comes last so that it covers them. The
 * caller supplies the page, the overlay and the card's height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeInView } from '@/ui/components/widgets/FadeInView';
import { Colors, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

import { QuillorLogo } from '../login/QuillorLogo';

import { AccountBackdrop } from './AccountBackdrop';
import { LoginCard } from './LoginCard';

/**
 * Computed once when the module loads: a height of 700 gives about 39, and 800 gives about 69.
 */
const LOGO_TOP = SCREEN_HEIGHT * (SCREEN_HEIGHT < 750 ? 0.056 : 0.086);

/** The sign-up and reset screens' frame: backdrop, emblem, and the card holding the page. */
export function AccountScreenFrame({
  children,
  overlay,
  cardHeight,
  testID,
}: {
  children: ReactNode;
  /** Drawn over the page: the back control, pop-ups. */
  overlay?: ReactNode;
  /**
   * Fixes the height of the box, which clips whatever reaches past it.
   */
  cardHeight: number;
  testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <AccountBackdrop />
      <FadeInView fadeTime={500} style={styles.logo}>
        <QuillorLogo />
      </FadeInView>
      <View style={[styles.box, { height: cardHeight }]}>
        <LoginCard>
          <View style={styles.content}>{children}</View>
        </LoginCard>
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: Colors.PRIMARY },
  logo: { marginTop: LOGO_TOP, width: 70, height: 70 },
  box: { width: 0.75 * SCREEN_WIDTH, borderRadius: 25, overflow: 'hidden', marginTop: 30 },
  content: { flex: 1, paddingVertical: 24, alignItems: 'center' },
});
