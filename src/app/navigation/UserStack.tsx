/*
 * Nests sign-in, sign-up and password reset in a bottom-tab navigator that draws no bar, so the
 * screens change through navigation calls made in code.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LoginScreen } from '@/account/login/LoginScreen';
import { UserRoutes, type UserStackParamList } from '@/ui/navigation';

import { ForgotPasswordScreen, SignUp } from '../later';

const Tabs = createBottomTabNavigator<UserStackParamList>();

/**
 * Defined outside the component, so the navigator gets the same function at each render.
 */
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
