import { CommonActions } from '@react-navigation/native';

/** The navigator calls of the account screens; nested navigators hand the root theirs. */
export interface AccountNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent?(): AccountNavigation | undefined;
}

/** The root stack's navigator, from any screen inside it. */
export function rootNavigation(navigation: AccountNavigation): AccountNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent;
  }
  return current;
}

/** Only the given route on the root stack, so that no back gesture returns to what was left. */
export function resetRootTo(navigation: AccountNavigation, name: string, params?: object): void {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params }] }),
  );
}

/** The sign-in screens afresh, whatever they showed before. */
export function resetToSignIn(navigation: AccountNavigation): void {
  resetRootTo(navigation, 'UserStack', { screen: 'LoginScreen' });
}
