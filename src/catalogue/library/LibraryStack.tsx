import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { LibraryRoutes, type LibraryStackParamList } from '@/ui/navigation';

import { LibraryScreen } from './LibraryScreen';

const Stack = createStackNavigator<LibraryStackParamList>();

/** The library tab's stack; its only screen is the library. */
export function LibraryStack() {
  return (
    <Stack.Navigator
      initialRouteName={LibraryRoutes.LIBRARY}
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.FadeFromBottomAndroid,
        // Floating headers (none is shown) keep the screen at the window's size in a browser.
        headerMode: 'float',
      }}
    >
      <Stack.Screen
        name={LibraryRoutes.LIBRARY}
        component={LibraryScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
