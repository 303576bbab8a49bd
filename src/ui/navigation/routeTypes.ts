/*
 * The one map of the app's routes and the params each is opened with. It sits below the features
 * so that the shell, which registers the screens, and the features, which navigate between them,
 * read the same map without importing each other. A route opened with a feature's own type looks
 * its params up in `FeatureRouteParams`, which that feature fills in its `routes.ts`; the type
 * checker then holds every name of `routeNames.ts` to one entry here. Screens type their props
 * with `AppScreenProps<'Route'>` (or the nested stacks' helpers); a screen whose params can come
 * from outside the app (a stored game, another device) still reads them through its own checking
 * reader.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationAction,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ServerUserRecord, User } from '@/services/api';

/**
 * The params of the features' screens by route name, whichever stack the route is in. Each
 * feature adds its own in its `routes.ts`:
 * `declare module '@/ui/navigation/routeTypes' { interface FeatureRouteParams { Route: Params } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRouteParams {}

/** The signed-in user as an opener holds it: the server's record or the REST client's `User`. */
export type RouteUser = ServerUserRecord | User;

/** The host of an online game: its player key and name, both null until known. */
export interface OnlineHost {
  id: string | null;
  name: string | null;
}

export type LibraryStackParamList = {
  LIBRARY: FeatureRouteParams['LIBRARY'] | undefined;
};

export type StoryCarouselParamList = {
  Social: FeatureRouteParams['Social'] | undefined;
  Rewards: undefined;
  Library: NavigatorScreenParams<LibraryStackParamList> | undefined;
  ParamsStack: undefined;
};

export type UserStackParamList = {
  LoginScreen: undefined;
  SignUp: undefined;
  ForgotPasswordScreen: FeatureRouteParams['ForgotPasswordScreen'] | undefined;
};

/** The root stack's routes in registration order. */
export type RootStackParamList = {
  LoginScreen: undefined;
  SplashScreen: undefined;
  FtueScreen: undefined;
  StoryCarousel: NavigatorScreenParams<StoryCarouselParamList> | undefined;
  UserStack: NavigatorScreenParams<UserStackParamList> | undefined;
  StoryIntro: FeatureRouteParams['StoryIntro'];
  PreGame: FeatureRouteParams['PreGame'];
  PRE_GAME_BACKGROUND_ONLINE: FeatureRouteParams['PRE_GAME_BACKGROUND_ONLINE'];
  GAME_ONLINE: FeatureRouteParams['GAME_ONLINE'];
  LOBBY: FeatureRouteParams['LOBBY'];
  MainGame: FeatureRouteParams['MainGame'];
  ReportScreen: FeatureRouteParams['ReportScreen'];
  Credits: undefined;
  Settings: undefined;
  Socials: undefined;
  About: undefined;
  TermScreen: undefined;
  CookiesScreen: undefined;
  ManageChoiceScreen: undefined;
  Support: undefined;
  FinalScreen: FeatureRouteParams['FinalScreen'];
  SaveScreen: undefined;
  CreateSaveScreen: FeatureRouteParams['CreateSaveScreen'];
  LoadSaveScreen: FeatureRouteParams['LoadSaveScreen'];
  SuccessScreen: FeatureRouteParams['SuccessScreen'] | undefined;
  SeriesIntro: FeatureRouteParams['SeriesIntro'];
  EditUserScreen: FeatureRouteParams['EditUserScreen'];
  LIBRARY_STACK: NavigatorScreenParams<LibraryStackParamList> | undefined;
  TitleScreen: FeatureRouteParams['TitleScreen'];
  whoWeAreScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a screen of the root stack: its navigator handle and its route. */
export type AppScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;

/** The navigator handle of a root-stack screen, for code that is handed it. */
export type AppNavigation<Name extends RootRouteName = RootRouteName> = StackNavigationProp<
  RootStackParamList,
  Name
>;

/** The props of a sign-in screen: a hidden tab of `UserStack`, which sits in the root stack. */
export type UserStackScreenProps<Name extends keyof UserStackParamList> = CompositeScreenProps<
  BottomTabScreenProps<UserStackParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

/** The props of a screen of the library tab's stack, which sits in a tab of the root stack. */
export type LibraryScreenProps<Name extends keyof LibraryStackParamList> = CompositeScreenProps<
  StackScreenProps<LibraryStackParamList, Name>,
  CompositeScreenProps<
    BottomTabScreenProps<StoryCarouselParamList, 'Library'>,
    StackScreenProps<RootStackParamList>
  >
>;

/** A route name with the params it must (or may) be opened with, as a tuple of arguments. */
export type RootRouteArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** What a game view or controller needs to open the end-of-story report. */
export interface ReportNavigation {
  navigate(...args: RootRouteArgs<'ReportScreen'>): void;
}

/** Any route of the root stack with its params, as a tuple of arguments. */
export type AnyRootRouteArgs = { [Name in RootRouteName]: RootRouteArgs<Name> }[RootRouteName];

/** Anything that can take a navigation action: a navigator handle of any stack. */
export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
}

declare global {
  // Lets `useNavigation()` and linking know the root stack without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
