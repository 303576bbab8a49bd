/*
 * Wraps the menu screen in a stack navigator of its own, with the header hidden and a
 * fade-from-bottom transition, so the menu tab can mount it as one component.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { OptionsHub } from './OptionsHub';

export type ParamsStackParamList = {
  OptionsHub: undefined;
};

const Stack = createStackNavigator<ParamsStackParamList>();

/** The menu tab's stack; its only screen is the menu. */
export function ParamsStack() {
  return (
    <Stack.Navigator
      initialRouteName="OptionsHub"
      screenOptions={{ headerShown: false, ...TransitionPresets.FadeFromBottomAndroid }}
    >
      <Stack.Screen name="OptionsHub" component={OptionsHub} />
    </Stack.Navigator>
  );
}
