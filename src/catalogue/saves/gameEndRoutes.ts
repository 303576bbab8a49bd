import { CommonActions } from '@react-navigation/native';

/** The navigator calls the end-of-game screens make. */
export interface GameEndNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The library: the bottom tabs on their library tab, as the only route of the root stack. */
export function resetToLibrary(navigation: GameEndNavigation): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'StoryCarousel', params: { screen: 'Library' } }],
    }),
  );
}

/** The series page alone on the root stack, which leads back to the library. */
export function resetToSeriesIntro(navigation: GameEndNavigation, series: unknown, user: unknown) {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'SeriesIntro', params: { series, user, shouldGoLibrary: true } }],
    }),
  );
}
