import { StackActions } from '@react-navigation/native';

import { LibraryRoutes, RootRoutes, type RootStackParamList, TabRoutes } from '@/ui/navigation';

/**
 * Replaces the tabs with the library opening a story or series by its id; the library shows its
 * stories pane and opens the story, or else the series, that bears it.
 */
export function libraryTargetAction(id: number | string) {
  const params = {
    screen: TabRoutes.Library,
    params: {
      screen: LibraryRoutes.LIBRARY,
      params: { target: 'stories', targetId: id },
    },
  } satisfies RootStackParamList['StoryCarousel'];
  return StackActions.replace(RootRoutes.StoryCarousel, params);
}
