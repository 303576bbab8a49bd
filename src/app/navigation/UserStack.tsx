import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LoginScreen } from '@/account/login/LoginScreen';

import { ForgotPasswordScreen, SignUp } from '../later';
import { UserRoutes } from '../ScreenNames';

import type { UserStackParamList } from './types';

const Tabs = createBottomTabNavigator<UserStackParamList>();

const hiddenTabBar = () => null;

/** The sign-in screens, switched like tabs but without a tab bar; `LoginScreen` comes first. */
export function UserStack() {
  return (
    <Tabs.Navigator
      initialRouteName={UserRoutes.LoginScreen}
      tabBar={hiddenTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={UserRoutes.LoginScreen} component={LoginScreen} />
      <Tabs.Screen name={UserRoutes.SignUp} component={SignUp} />
      <Tabs.Screen name={UserRoutes.ForgotPasswordScreen} component={ForgotPasswordScreen} />
    </Tabs.Navigator>
  );
}
