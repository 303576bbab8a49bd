/*
 * The one map of the app's routes and the params each is opened with. Screens type their props
 * with `AppScreenProps<'Route'>` (or the nested stacks' helpers) and navigate by the constants of
 * `ScreenNames.ts`; a screen whose params can come from outside the app (a stored game, another
 * device) still reads them through its own checking reader.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationAction,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ForgotPasswordParams } from '@/account/forgotPassword/ForgotPasswordScreen';
import type { SuccessScreenParams } from '@/catalogue/achievements/SuccessScreen';
import type { FinalScreenParams } from '@/catalogue/endGame/FinalScreen';
import type { LibraryParams, SeriesIntroParams } from '@/catalogue/library/routeParams';
import type { ReportParams } from '@/catalogue/report/ReportScreen';
import type { CreateSaveParams } from '@/catalogue/saves/CreateSaveScreen';
import type { LoadSaveParams } from '@/catalogue/saves/LoadSaveScreen';
import type { StoryIntroParams } from '@/catalogue/storyPage/storyPageModel';
import type { MainGameParams } from '@/game/mainGame/mainGameParams';
import type { PreGameParams } from '@/game/pregame/PreGame';
import type { GameOnlineParams } from '@/online/gameScreen/gameOnlineParams';
import type { LobbyParams } from '@/online/lobby/lobbyParams';
import type { PreGameBackgroundOnlineParams } from '@/online/pregame/pregameParams';
import type { SocialParams } from '@/online/social/socialParams';
import type { EditUserParams, TitleParams } from '@/progression/avatar';

export type LibraryStackParamList = {
  LIBRARY: LibraryParams | undefined;
};

export type StoryCarouselParamList = {
  Social: SocialParams | undefined;
  Rewards: undefined;
  Library: NavigatorScreenParams<LibraryStackParamList> | undefined;
  ParamsStack: undefined;
};

export type UserStackParamList = {
  LoginScreen: undefined;
  SignUp: undefined;
  ForgotPasswordScreen: ForgotPasswordParams | undefined;
};

/** The root stack's routes in registration order. */
export type RootStackParamList = {
  LoginScreen: undefined;
  SplashScreen: undefined;
  FtueScreen: undefined;
  StoryCarousel: NavigatorScreenParams<StoryCarouselParamList> | undefined;
  UserStack: NavigatorScreenParams<UserStackParamList> | undefined;
  StoryIntro: StoryIntroParams;
  PreGame: PreGameParams;
  PRE_GAME_BACKGROUND_ONLINE: PreGameBackgroundOnlineParams;
  GAME_ONLINE: GameOnlineParams;
  LOBBY: LobbyParams;
  MainGame: MainGameParams;
  ReportScreen: ReportParams;
  Credits: undefined;
  Settings: undefined;
  Socials: undefined;
  About: undefined;
  TermScreen: undefined;
  CookiesScreen: undefined;
  ManageChoiceScreen: undefined;
  Support: undefined;
  FinalScreen: FinalScreenParams;
  SaveScreen: undefined;
  CreateSaveScreen: CreateSaveParams;
  LoadSaveScreen: LoadSaveParams;
  SuccessScreen: SuccessScreenParams | undefined;
  SeriesIntro: SeriesIntroParams;
  EditUserScreen: EditUserParams;
  LIBRARY_STACK: NavigatorScreenParams<LibraryStackParamList> | undefined;
  TitleScreen: TitleParams;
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
