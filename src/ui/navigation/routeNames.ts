import type {
  LibraryStackParamList,
  RootRouteName,
  StoryCarouselParamList,
  UserStackParamList,
} from './routeTypes';

/** Route names that several parts of the app open by constant. */
export const ScreenNames = {
  LIBRARY_STACK: 'LIBRARY_STACK',
  GAME_ONLINE_SCREEN: 'GAME_ONLINE',
  LIBRARY_SCREEN: 'LIBRARY',
  LOBBY_SCREEN: 'LOBBY',
  PRE_GAME_BACKGROUND_ONLINE_SCREEN: 'PRE_GAME_BACKGROUND_ONLINE',
} as const;

/** Every route of the root stack, by its name; screens navigate by these, never by a literal. */
export const RootRoutes = {
  LoginScreen: 'LoginScreen',
  SplashScreen: 'SplashScreen',
  FtueScreen: 'FtueScreen',
  StoryCarousel: 'StoryCarousel',
  UserStack: 'UserStack',
  StoryIntro: 'StoryIntro',
  PreGame: 'PreGame',
  PRE_GAME_BACKGROUND_ONLINE: ScreenNames.PRE_GAME_BACKGROUND_ONLINE_SCREEN,
  GAME_ONLINE: ScreenNames.GAME_ONLINE_SCREEN,
  LOBBY: ScreenNames.LOBBY_SCREEN,
  MainGame: 'MainGame',
  ReportScreen: 'ReportScreen',
  Credits: 'Credits',
  Settings: 'Settings',
  Socials: 'Socials',
  About: 'About',
  TermScreen: 'TermScreen',
  CookiesScreen: 'CookiesScreen',
  ManageChoiceScreen: 'ManageChoiceScreen',
  Support: 'Support',
  FinalScreen: 'FinalScreen',
  SaveScreen: 'SaveScreen',
  CreateSaveScreen: 'CreateSaveScreen',
  LoadSaveScreen: 'LoadSaveScreen',
  SuccessScreen: 'SuccessScreen',
  SeriesIntro: 'SeriesIntro',
  EditUserScreen: 'EditUserScreen',
  LIBRARY_STACK: ScreenNames.LIBRARY_STACK,
  TitleScreen: 'TitleScreen',
  whoWeAreScreen: 'whoWeAreScreen',
} as const satisfies { [N in RootRouteName]: N };

/** The bottom tabs of `StoryCarousel`. */
export const TabRoutes = {
  Social: 'Social',
  Rewards: 'Rewards',
  Library: 'Library',
  ParamsStack: 'ParamsStack',
} as const satisfies { [N in keyof StoryCarouselParamList]: N };

/** The sign-in screens of `UserStack`. */
export const UserRoutes = {
  LoginScreen: 'LoginScreen',
  SignUp: 'SignUp',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
} as const satisfies { [N in keyof UserStackParamList]: N };

/** The library tab's stack. */
export const LibraryRoutes = {
  LIBRARY: ScreenNames.LIBRARY_SCREEN,
} as const satisfies { [N in keyof LibraryStackParamList]: N };
