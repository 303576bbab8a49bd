import type { ViewStyle } from 'react-native';

// The browser's scroll view has no `snapToInterval`: CSS snapping stops the strip at each page,
// and at every page it passes, so one swipe moves one page.
export const snapPaging: { strip: ViewStyle; page: ViewStyle } = {
  strip: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
};
