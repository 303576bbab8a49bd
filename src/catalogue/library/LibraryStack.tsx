import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { LibraryScreen } from './LibraryScreen';

/** Route params of the library screen, all optional. */
export interface LibraryParams {
  /** The top tab to select ("stories" or any text: the stories tab); cleared once used. */
  target?: string | null;
  /** A story or series id to open once the lists are loaded; cleared once used. */
  targetId?: number | string | null;
  /** Sent by online play when a host leaves a game; the library does not show it. */
  hasLeftOnlineGameMessage?: string;
}

export type LibraryStackParamList = {
  LIBRARY: LibraryParams | undefined;
};

const Stack = createStackNavigator<LibraryStackParamList>();

/** The library tab's stack; its only screen is the library. */
export function LibraryStack() {
  return (
    <Stack.Navigator
      initialRouteName="LIBRARY"
      screenOptions={{ headerShown: false, ...TransitionPresets.FadeFromBottomAndroid }}
    >
      <Stack.Screen name="LIBRARY" component={LibraryScreen} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
