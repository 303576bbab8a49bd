import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/ui/components';
import { Colors, Eczar, Gilroy, scaleFontSize, SCREEN_HEIGHT } from '@/ui/theme';

import type { AccountNavigation } from '../services/rootRoutes';

export interface InfoPageProps {
  title: string;
  children: ReactNode;
  /** Whether the content scrolls; a short page lays it out as it comes. */
  isScrolling?: boolean;
  /** Drawn over the page, outside the list (a floating button, a banner). */
  overlay?: ReactNode;
  /**
   * The height kept free under the list for the overlay at the bottom of the page, so that no
   * row of the list ever lies under it.
   */
  overlayRoom?: number;
  testID?: string;
}

/**
 * The frame of the menu's read-only pages: the back button, a title in the display font, a list
 * without scroll bar and a gradient that darkens the bottom and lets touches through.
 */
export function InfoPage({
  title,
  children,
  isScrolling = true,
  overlay,
  overlayRoom = 0,
  testID,
}: InfoPageProps) {
  const navigation = useNavigation<AccountNavigation>();
  const head = <Text style={infoStyles.title}>{title}</Text>;
  return (
    <View style={styles.root} testID={testID}>
      <BackHeader goBack={() => navigation.goBack()} />
      {isScrolling ? (
        <ScrollView
          style={[styles.scroll, { marginBottom: overlayRoom }]}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
        >
          {head}
          {children}
          <View style={styles.end} />
        </ScrollView>
      ) : (
        <View style={styles.list}>
          {head}
          {children}
        </View>
      )}
      <LinearGradient
        colors={['transparent', Colors.PRIMARY]}
        style={styles.shade}
        pointerEvents="none"
      />
      {overlay}
    </View>
  );
}

export const infoStyles = StyleSheet.create({
  title: {
    marginBottom: 16,
    color: Colors.WHITE,
    fontFamily: Eczar.semiBold,
    fontSize: scaleFontSize(30),
  },
  heading: {
    marginTop: 18,
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(18),
  },
  text: {
    marginTop: 6,
    color: Colors.OLD_PRICE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    lineHeight: scaleFontSize(20),
  },
  line: { marginVertical: 8, height: 1, backgroundColor: Colors.BTN_ACTIVE },
});

const styles = StyleSheet.create({
  // A screen never grows past the display, so its list scrolls and its overlays stay in view.
  root: { flex: 1, maxHeight: SCREEN_HEIGHT, overflow: 'hidden', backgroundColor: Colors.PRIMARY },
  scroll: { flex: 1 },
  list: { paddingTop: 100, paddingHorizontal: 30 },
  end: { height: 80 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});
