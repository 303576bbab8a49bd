/*
 * Lays out the library screen and ties it to the session, the app's state and the route. The
 * signed-in user decides whether the balance and avatar appear, and the selected tab decides
 * whether the stories pane is mounted. A `target` in the route's params selects the tab on focus
 * and is then cleared, while the pane gets the same navigation and route to do its own work.
 * Changes of the app's state are passed on to the sounds for as long as the screen is mounted.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { strings } from '@/services/i18n';
import { WidePressable } from '@/ui/components';
import { UserAvatar } from '@/ui/components/avatar/UserAvatar';
import { Separator } from '@/ui/components/widgets/Separator';
import { TicketsBadge } from '@/ui/components/widgets/TicketsBadge';
import { type LibraryScreenProps, RootRoutes } from '@/ui/navigation';
import { useAuth } from '@/ui/services';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { followAppState } from './libraryAppState';
import { useLibraryServices } from './libraryServices';
import { LibraryStories } from './LibraryStories';

type LibraryTab = 'stories';

/** The library: header with the balance and avatar, the top tabs, and the stories pane. */
export function LibraryScreen({ navigation, route }: LibraryScreenProps<'LIBRARY'>) {
  const services = useLibraryServices();
  const auth = useAuth();
  // Having no auth context and having no user both become null, so the markup has one case to
  // test.
  const user = auth?.user ?? null;
  const [selectedTab, setSelectedTab] = useState<LibraryTab>('stories');

  // The sounds are fetched at each change and not once at the start. The cleanup removes the
  // listener on unmount or when the services change; without it, two listeners would answer the
  // same change.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      followAppState(state, services.sounds()),
    );
    return () => subscription.remove();
  }, [services]);

  const target = route.params?.target;
  // The effect runs on focus, and again while focused when the callback changes. `useCallback`
  // keeps the callback the same between renders, otherwise each render would run the effect again.
  useFocusEffect(
    useCallback(() => {
      if (target === undefined || target === null) return;
      // Every target names the stories tab, the only one there is.
      setSelectedTab('stories');
      services.sounds().PlayTabBarSound();
      // Clearing the target makes the next run stop at the check above, so coming back to the
      // screen does not play the sound again. `setParams` merges, so the other params, such as
      // `targetId`, stay on the route.
      navigation.setParams({ target: null });
    }, [target, navigation, services]),
  );

  // The sound answers the press even when the tab is already selected.
  const selectStories = () => {
    services.sounds().PlayTabBarSound();
    setSelectedTab('stories');
  };

  const openAvatarEditor = () => {
    const current = auth?.user;
    if (current) navigation.navigate(RootRoutes.EditUserScreen, { user: current });
    else navigation.dispatch(StackActions.replace(RootRoutes.UserStack));
  };

  const isStoriesSelected = selectedTab === 'stories';
  // The icon and its label share this colour, so they change together.
  const tabColor = isStoriesSelected ? Colors.VERT_ACTIF : Colors.FOND_ITEM_POPUP;
  return (
    <View style={styles.root} testID="library-screen">
      <View style={styles.header}>
        <View>
          <Text style={styles.title}>{strings.library}</Text>
          {user ? <TicketsBadge user={{ tickets: user.tickets }} style={styles.tickets} /> : null}
        </View>
        {user?.avatar ? (
          <WidePressable onPress={openAvatarEditor} accessibilityRole="button">
            <UserAvatar
              user={user}
              width={64}
              showLevel
              routes={services.api}
              testID="library-avatar"
            />
          </WidePressable>
        ) : null}
      </View>
      <View style={styles.tabs}>
        <WidePressable
          onPress={selectStories}
          style={[styles.tab, isStoriesSelected && styles.selectedTab]}
          accessibilityRole="tab"
          accessibilityState={{ selected: isStoriesSelected }}
          testID="library-tab-stories"
        >
          <StoriesIcon color={tabColor} />
          <Text style={[styles.tabLabel, { color: tabColor }]}>{strings.adventures}</Text>
        </WidePressable>
      </View>
      <Separator style={styles.separator} />
      <View style={styles.body}>
        {isStoriesSelected ? <LibraryStories navigation={navigation} route={route} /> : null}
      </View>
      <LinearGradient
        colors={['rgba(23, 24, 28, 0)', Colors.PRIMARY]}
        locations={[0, 0.7]}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

/** An open book. */
function StoriesIcon({ color }: { color: string }) {
  // The closed outline ends where it began, at the top of the fold (10, 5); the last stroke goes
  // 12 down from there to (10, 17), where the two pages meet, and draws the spine.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 5C8 3.6 5.2 3.2 2 3.5v12c3.2-.3 6 .1 8 1.5 2-1.4 4.8-1.8 8-1.5v-12c-3.2-.3-6 .1-8 1.5Zm0 0v12"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The separator moves up by 2, the width of the selected tab's border, so that the two lines meet.
 * The fade lies over the bottom 80 points of the screen and reaches the full background colour at
 * 0.7 of its height, 56 points down; it takes no touches, so what lies under it can still be
 * pressed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 37,
    paddingLeft: 37,
    paddingRight: 27,
  },
  title: { fontFamily: Eczar.regular, fontSize: 36, color: Colors.ACCENT },
  tickets: { position: 'relative', top: 0, right: 0, marginTop: 8 },
  tabs: { height: 42, flexDirection: 'row' },
  tab: {
    width: 0.3 * SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Colors.VERT_ACTIF },
  tabLabel: { marginLeft: 3, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  separator: { marginTop: -2 },
  body: { flex: 1 },
  fade: { position: 'absolute', left: 0, bottom: 0, width: SCREEN_WIDTH, height: 80 },
});
