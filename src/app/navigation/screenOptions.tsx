import {
  type StackNavigationOptions,
  TransitionPresets,
  TransitionSpecs,
} from '@react-navigation/stack';

import type { AppScreenProps } from '@/ui/navigation';
import { Colors } from '@/ui/theme';

import { OnlinePregameHeader } from '../later';

import { horizontalCardStyle, verticalCardStyle } from './cardStyles';

/*
 * In a browser the stack lets a screen taller than the window grow the page and scroll the whole
 * document, unless its headers float. No screen shows a header, so floating ones change nothing
 * else and keep every screen at the window's size, laid out as on a phone.
 */
export const windowSizedScreens: Pick<StackNavigationOptions, 'headerMode'> = {
  headerMode: 'float',
};

// `animation: 'default'` keeps these transitions in the browser, where the stack turns them off.
export const defaultScreenOptions: StackNavigationOptions = {
  ...windowSizedScreens,
  animation: 'default',
  cardStyle: { backgroundColor: Colors.PRIMARY },
  headerShown: false,
  gestureDirection: 'horizontal',
  gestureEnabled: false,
  cardOverlayEnabled: true,
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  cardStyleInterpolator: horizontalCardStyle,
};

export const gameScreenOptions: StackNavigationOptions = {
  ...windowSizedScreens,
  animation: 'default',
  cardStyle: { backgroundColor: Colors.PRIMARY },
  headerShown: false,
  gestureDirection: 'horizontal',
  gestureEnabled: false,
  cardOverlayEnabled: true,
  transitionSpec: {
    open: TransitionSpecs.FadeInFromBottomAndroidSpec,
    close: TransitionSpecs.FadeOutToBottomAndroidSpec,
  },
  cardStyleInterpolator: verticalCardStyle,
};

/** The stack's own presentation, used by the routes that only switch the header off. */
export const stackDefaultOptions: StackNavigationOptions = {
  ...windowSizedScreens,
  ...TransitionPresets.FadeFromBottomAndroid,
  animation: 'default',
};

export const noHeaderOptions: StackNavigationOptions = { headerShown: false };

/*
 * The online pre-game route's own transparent header, hidden until the screen's intro has run
 * (the screen switches it on).
 */
export function onlinePregameScreenOptions({
  route,
  navigation,
}: AppScreenProps<'PRE_GAME_BACKGROUND_ONLINE'>): StackNavigationOptions {
  return {
    ...defaultScreenOptions,
    headerTransparent: true,
    header: () => <OnlinePregameHeader route={route} navigation={navigation} />,
    headerShown: false,
  };
}
