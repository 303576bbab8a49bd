export { replaceWithLibrary, resetToLibrary } from './libraryRoutes';
export { LibraryRoutes, RootRoutes, ScreenNames, TabRoutes, UserRoutes } from './routeNames';
export type {
  AnyRootRouteArgs,
  AppNavigation,
  AppScreenProps,
  FeatureRouteParams,
  LibraryScreenProps,
  LibraryStackParamList,
  NavigationDispatcher,
  OnlineHost,
  ReportNavigation,
  RootRouteArgs,
  RootRouteName,
  RootStackParamList,
  RouteUser,
  StoryCarouselParamList,
  UserStackParamList,
  UserStackScreenProps,
} from './routeTypes';
