/*
 * Hides Android's status and navigation bars and reports the navigation bar's return; on other
 * platforms both methods do nothing.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { ImmersiveMode } from './types';

export type { ImmersiveMode } from './types';

const isAndroid = Platform.OS === 'android';

export const immersiveMode: ImmersiveMode = {
  async enter() {
    if (!isAndroid) return;
    StatusBar.setHidden(true);
    await NavigationBar.setVisibilityAsync('hidden');
  },
  onLeave(listener) {
    if (!isAndroid) return () => undefined;
    const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
      // Hiding the bar is a visibility change too, so only 'visible' counts as leaving.
      if (visibility === 'visible') listener();
    });
    return () => subscription.remove();
  },
};
