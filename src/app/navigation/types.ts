import type { NavigatorScreenParams } from '@react-navigation/native';

export type StoryCarouselParamList = {
  Social: undefined;
  Rewards: undefined;
  Library: undefined;
  ParamsStack: undefined;
};

export type UserStackParamList = {
  LoginScreen: undefined;
  SignUp: undefined;
  ForgotPasswordScreen: undefined;
};

/** The root stack's routes in registration order. */
export type RootStackParamList = {
  LoginScreen: undefined;
  SplashScreen: undefined;
  FtueScreen: undefined;
  StoryCarousel: NavigatorScreenParams<StoryCarouselParamList> | undefined;
  UserStack: NavigatorScreenParams<UserStackParamList> | undefined;
  StoryIntro: undefined;
  PreGame: undefined;
  PRE_GAME_BACKGROUND_ONLINE: undefined;
  GAME_ONLINE: undefined;
  LOBBY: undefined;
  MainGame: undefined;
  ReportScreen: undefined;
  Credits: undefined;
  Settings: undefined;
  Socials: undefined;
  About: undefined;
  TermScreen: undefined;
  CookiesScreen: undefined;
  ManageChoiceScreen: undefined;
  Support: undefined;
  FinalScreen: undefined;
  SaveScreen: undefined;
  CreateSaveScreen: undefined;
  LoadSaveScreen: undefined;
  SuccessScreen: undefined;
  SeriesIntro: undefined;
  EditUserScreen: undefined;
  LIBRARY_STACK: undefined;
  TitleScreen: undefined;
  whoWeAreScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;
