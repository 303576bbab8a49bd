/*
 * Shows a title, a two-entry menu and under it the pane chosen there, multiplayer at first. The
 * choice is local state, changed through choose(), which also plays the tab sound. The message
 * about a left game arrives as a route parameter; it is passed down to MultiplayerPane, and
 * clearing it writes null back to the route.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NewsPane } from '@/progression';
import { useNotifications } from '@/progression/badges/NotificationContext';
import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { NewsGlyph, SocialGlyph } from '@/ui/icons/tabIcons';
import type { AppNavigation, StoryCarouselParamList } from '@/ui/navigation';
import { Colors, Eczar, Gilroy, scaleFontSize } from '@/ui/theme';

import { useOnlineServices } from '../onlineServices';

import { MultiplayerPane } from './MultiplayerPane';

/**
 * The names also end the menu entries' test ids, as in social-menu-news, so renaming one changes
 * what tests look for.
 */
type Pane = 'multiplayer' | 'news';

/** The Social tab: joining a friend's game, and the news. */
export function SocialScreen({
  navigation,
  route,
}: BottomTabScreenProps<StoryCarouselParamList, 'Social'>) {
  const services = useOnlineServices();
  const { hasNews } = useNotifications();
  const [pane, setPane] = useState<Pane>('multiplayer');
  // Zero counts as news here: the dot shows for 0 and above, and stays hidden for a negative
  // number or a value that is no number.
  const showsNewsDot = typeof hasNews === 'number' && hasNews >= 0;

  const choose = (next: Pane) => {
    services.sounds().PlayTabBarSound();
    setPane(next);
  };

  // A plain function called during render, not a component, so it must not use hooks of its own.
  const item = (name: Pane, title: string, hasDot: boolean) => {
    const isActive = pane === name;
    const Glyph = name === 'multiplayer' ? SocialGlyph : NewsGlyph;
    return (
      <WidePressable
        style={({ pressed }) => [
          styles.item,
          isActive && styles.itemActive,
          pressed && styles.pressed,
        ]}
        onPress={() => choose(name)}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        testID={`social-menu-${name}`}
      >
        <Glyph color={isActive ? Colors.ACCENT : Colors.WHITE} size={20} />
        <Text style={[styles.itemText, isActive && styles.itemTextActive]}>{title}</Text>
        {hasDot ? <View style={styles.dot} testID="social-news-dot" /> : null}
      </WidePressable>
    );
  };

  // Only the chosen pane is mounted. Going to the news drops MultiplayerPane's state, and coming
  // back starts its availability check afresh. It gets the parent navigator because the lobby and
  // game routes replace the tabs as a whole; getParent may find none, which the pane's type
  // allows.
  return (
    <View style={styles.screen} testID="social-screen">
      <Text style={styles.title}>{strings.titles.social}</Text>
      <View style={styles.menu}>
        {item('multiplayer', strings.titles.multiplayer, false)}
        {item('news', strings.titles.news, showsNewsDot)}
      </View>
      <View style={styles.separator} />
      {pane === 'multiplayer' ? (
        <MultiplayerPane
          routeStack={navigation.getParent<AppNavigation>()}
          leftGameMessage={route.params?.hasLeftOnlineGameMessage}
          clearLeftGameMessage={() => navigation.setParams({ hasLeftOnlineGameMessage: null })}
        />
      ) : (
        <NewsPane />
      )}
    </View>
  );
}

/**
 * Each item carries a bottom border of 2, transparent unless active, so a change of pane recolours
 * the line without moving the layout. The dot is positioned absolutely and does not shift the
 * title either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, paddingTop: 60 },
  title: {
    fontFamily: Eczar.regular,
    fontSize: scaleFontSize(36),
    color: Colors.PACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  menu: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingBottom: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  itemActive: { borderBottomColor: Colors.ACCENT },
  // As a touchable opacity dims under the finger.
  pressed: { opacity: 0.2 },
  itemText: { fontFamily: Gilroy, fontSize: scaleFontSize(16), color: Colors.WHITE },
  itemTextActive: { color: Colors.ACCENT },
  dot: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.ERROR,
  },
  separator: { height: 1, backgroundColor: Colors.BTN_INACTIVE, opacity: 0.4 },
});
