import { StackActions } from '@react-navigation/native';

import { ScreenNames } from '@/app/ScreenNames';

/**
 * Replaces the tabs with the library opening a story or series by its id; the library shows its
 * stories pane and opens the story, or else the series, that bears it.
 */
export function libraryTargetAction(id: number | string) {
  return StackActions.replace('StoryCarousel', {
    screen: 'Library',
    params: {
      screen: ScreenNames.LIBRARY_SCREEN,
      params: { target: 'stories', targetId: id },
    },
  });
}
