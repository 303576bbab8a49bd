import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The scroll handler each pane attaches to its list: it feeds the strip's scroll offset. */
export type PaneScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PaneProps {
  /** The navigator of the Rewards tab; root routes are reached through it. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  handleScroll: PaneScrollHandler;
}
