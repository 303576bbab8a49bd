import { CommonActions, StackActions } from '@react-navigation/native';

import { LibraryRoutes, RootRoutes, TabRoutes } from './routeNames';
import type { NavigationDispatcher, RootStackParamList } from './routeTypes';

const LIBRARY_TAB = { screen: TabRoutes.Library } satisfies RootStackParamList['StoryCarousel'];

const LIBRARY_SCREEN = {
  screen: TabRoutes.Library,
  params: { screen: LibraryRoutes.LIBRARY },
} satisfies RootStackParamList['StoryCarousel'];

/** The library, as the only route of the root stack: the way out of a game or a left page. */
export function resetToLibrary(navigation: NavigationDispatcher): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: RootRoutes.StoryCarousel, params: LIBRARY_TAB }],
    }),
  );
}

/** Replaces the current route with the library tab on its library screen. */
export function replaceWithLibrary(navigation: NavigationDispatcher): void {
  navigation.dispatch(StackActions.replace(RootRoutes.StoryCarousel, LIBRARY_SCREEN));
}
