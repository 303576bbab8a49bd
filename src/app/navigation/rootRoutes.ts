import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  About,
  CookiesScreen,
  Credits,
  FtueScreen,
  LoginScreen,
  ManageChoiceScreen,
  Settings,
  Socials,
  Support,
  TermScreen,
  WhoWeAreScreen,
} from '@/account';
import { LibraryStack } from '@/catalogue';
import { SuccessScreen } from '@/catalogue/achievements';
import { ReportScreen } from '@/catalogue/report';
import { CreateSaveScreen } from '@/catalogue/saves';
import { StoryIntro } from '@/catalogue/storyPage';
import { MainGame } from '@/game/mainGame/MainGame';
import { PreGame } from '@/game/pregame';

import * as Screens from '../placeholders/placeholderScreens';
import { ScreenNames } from '../ScreenNames';
import { SplashScreen } from '../splash/SplashScreen';
import { StoryCarousel } from '../tabs/StoryCarousel';

import {
  defaultScreenOptions,
  gameScreenOptions,
  noHeaderOptions,
  onlinePregameScreenOptions,
} from './screenOptions';
import type { RootRouteName } from './types';
import { UserStack } from './UserStack';

type RouteOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

export interface RootRoute {
  name: RootRouteName;
  component: ComponentType;
  options: RouteOptions;
}

/** The root stack's thirty routes, in the order they are registered. */
export const rootRoutes: readonly RootRoute[] = [
  { name: 'LoginScreen', component: LoginScreen, options: noHeaderOptions },
  { name: 'SplashScreen', component: SplashScreen, options: noHeaderOptions },
  { name: 'FtueScreen', component: FtueScreen, options: defaultScreenOptions },
  { name: 'StoryCarousel', component: StoryCarousel, options: noHeaderOptions },
  { name: 'UserStack', component: UserStack, options: noHeaderOptions },
  { name: 'StoryIntro', component: StoryIntro, options: defaultScreenOptions },
  { name: 'PreGame', component: PreGame, options: defaultScreenOptions },
  {
    name: ScreenNames.PRE_GAME_BACKGROUND_ONLINE_SCREEN,
    component: Screens.PreGameBackgroundOnline,
    options: onlinePregameScreenOptions,
  },
  {
    name: ScreenNames.GAME_ONLINE_SCREEN,
    component: Screens.GameOnlineScreen,
    options: defaultScreenOptions,
  },
  { name: ScreenNames.LOBBY_SCREEN, component: Screens.LobbyScreen, options: defaultScreenOptions },
  { name: 'MainGame', component: MainGame, options: gameScreenOptions },
  { name: 'ReportScreen', component: ReportScreen, options: noHeaderOptions },
  { name: 'Credits', component: Credits, options: defaultScreenOptions },
  { name: 'Settings', component: Settings, options: defaultScreenOptions },
  { name: 'Socials', component: Socials, options: defaultScreenOptions },
  { name: 'About', component: About, options: defaultScreenOptions },
  { name: 'TermScreen', component: TermScreen, options: defaultScreenOptions },
  { name: 'CookiesScreen', component: CookiesScreen, options: defaultScreenOptions },
  {
    name: 'ManageChoiceScreen',
    component: ManageChoiceScreen,
    options: defaultScreenOptions,
  },
  { name: 'Support', component: Support, options: defaultScreenOptions },
  { name: 'FinalScreen', component: Screens.FinalScreen, options: defaultScreenOptions },
  { name: 'SaveScreen', component: Screens.SaveScreen, options: defaultScreenOptions },
  { name: 'CreateSaveScreen', component: CreateSaveScreen, options: defaultScreenOptions },
  { name: 'LoadSaveScreen', component: Screens.LoadSaveScreen, options: defaultScreenOptions },
  { name: 'SuccessScreen', component: SuccessScreen, options: defaultScreenOptions },
  { name: 'SeriesIntro', component: Screens.SeriesIntro, options: defaultScreenOptions },
  { name: 'EditUserScreen', component: Screens.EditUserScreen, options: defaultScreenOptions },
  { name: ScreenNames.LIBRARY_STACK, component: LibraryStack, options: noHeaderOptions },
  { name: 'TitleScreen', component: Screens.TitleScreen, options: defaultScreenOptions },
  { name: 'whoWeAreScreen', component: WhoWeAreScreen, options: defaultScreenOptions },
];
