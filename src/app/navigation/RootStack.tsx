import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { RootRoutes, type RootStackParamList } from '@/ui/navigation';

import { type RouteRegistrar, rootRoutes } from './rootRoutes';
import { stackDefaultOptions } from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

const registerScreen: RouteRegistrar<ReactElement> = (name, component, options) => (
  <Stack.Screen key={name} name={name} component={component} options={options} />
);

/** The root stack: every screen of the app is one of its routes or sits inside one. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={RootRoutes.UserStack} screenOptions={stackDefaultOptions}>
      {rootRoutes.map((route) => route.register(registerScreen))}
    </Stack.Navigator>
  );
}
