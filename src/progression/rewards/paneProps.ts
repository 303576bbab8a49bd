import type { NavigationAction } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RootRouteArgs } from '@/ui/navigation';

/** The scroll handler each pane attaches to its list: it feeds the strip's scroll offset. */
export type PaneScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the panes do with the navigator of the Rewards tab: open a root route, or replace the tabs. */
export interface RewardsNavigation {
  navigate(...args: RootRouteArgs<'Socials'>): void;
  dispatch(action: NavigationAction): void;
}

export interface PaneProps {
  navigation: RewardsNavigation;
  handleScroll: PaneScrollHandler;
}
