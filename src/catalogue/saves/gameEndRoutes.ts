import { CommonActions } from '@react-navigation/native';

import type { SeriesReply } from '@/catalogue/library/routeParams';
import {
  type NavigationDispatcher,
  RootRoutes,
  type RootStackParamList,
  type RouteUser,
} from '@/ui/navigation';

/** The series page alone on the root stack, which leads back to the library. */
export function resetToSeriesIntro(
  navigation: NavigationDispatcher,
  series: SeriesReply,
  user: RouteUser | null,
): void {
  const params: RootStackParamList['SeriesIntro'] = { series, user, shouldGoLibrary: true };
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: RootRoutes.SeriesIntro, params }] }),
  );
}
