import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LoginScreen } from '@/account';

import { ForgotPasswordScreen, SignUp } from '../placeholders/placeholderScreens';

import type { UserStackParamList } from './types';

const Tabs = createBottomTabNavigator<UserStackParamList>();

const hiddenTabBar = () => null;

/** The sign-in screens, switched like tabs but without a tab bar; `LoginScreen` comes first. */
export function UserStack() {
  return (
    <Tabs.Navigator
      initialRouteName="LoginScreen"
      tabBar={hiddenTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="LoginScreen" component={LoginScreen} />
      <Tabs.Screen name="SignUp" component={SignUp} />
      <Tabs.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
    </Tabs.Navigator>
  );
}
