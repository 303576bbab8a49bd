import { createStackNavigator } from '@react-navigation/stack';

import { rootRoutes } from './rootRoutes';
import { stackDefaultOptions } from './screenOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: every screen of the app is one of its routes or sits inside one. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="UserStack" screenOptions={stackDefaultOptions}>
      {rootRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options as never}
        />
      ))}
    </Stack.Navigator>
  );
}
