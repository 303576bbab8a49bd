/*
 * Builds the table that ties each root route's name to its screen and options. An entry keeps its
 * three values inside a closure and hands them to whatever registrar is passed to `register`, so
 * the table itself draws nothing. `RootStack` maps over it with a registrar that returns one
 * screen element per route. The compiler checks every name against its screen's props where the
 * entry is written, before the entries are put in one list.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/login/LoginScreen';
import { type AppScreenProps, type RootRouteName, RootRoutes } from '@/ui/navigation';

import {
  About,
  CookiesScreen,
  CreateSaveScreen,
  Credits,
  EditUserScreen,
  FinalScreen,
  FtueScreen,
  GameOnlineScreen,
  LibraryStack,
  LoadSaveScreen,
  LobbyScreen,
  MainGame,
  ManageChoiceScreen,
  PreGame,
  PreGameBackgroundOnline,
  ReportScreen,
  SaveScreen,
  SeriesIntro,
  Settings,
  Socials,
  SplashScreen,
  StoryCarousel,
  StoryIntro,
  SuccessScreen,
  Support,
  TermScreen,
  TitleScreen,
  WhoWeAreScreen,
} from '../later';

import {
  defaultScreenOptions,
  gameScreenOptions,
  noHeaderOptions,
  onlinePregameScreenOptions,
} from './screenOptions';
import { UserStack } from './UserStack';

/**
 * Options are either a fixed object or a function of the route's props; the online pre-game route
 * uses the function form because its header needs the route and navigation.
 */
type RouteOptions<Name extends RootRouteName> =
  StackNavigationOptions | ((props: AppScreenProps<Name>) => StackNavigationOptions);

/** A route's screen: it takes that route's props, or none. */
type ScreenOf<Name extends RootRouteName> = ComponentType<AppScreenProps<Name>> | ComponentType;

/** Registers one route with the stack; it keeps each name paired with its screen's props. */
export type RouteRegistrar<Result> = <Name extends RootRouteName>(
  name: Name,
  component: ScreenOf<Name>,
  options: RouteOptions<Name>,
) => Result;

/**
 * Carries no type parameter for the route's name, so entries with different params fit in one
 * array.
 */
export interface RootRoute {
  name: RootRouteName;
  /**
   * `Result` is chosen by the caller, so this table needs to know nothing of what registering
   * yields; in `RootStack` it is a React element.
   */
  register<Result>(registrar: RouteRegistrar<Result>): Result;
}

/**
 * `Name` is inferred from the first argument and then constrains the other two: a screen expecting
 * another route's params is a type error here.
 */
function route<Name extends RootRouteName>(
  name: Name,
  component: ScreenOf<Name>,
  options: RouteOptions<Name>,
): RootRoute {
  // The closure still knows the exact `Name`, so the registrar receives a matching name, component
  // and options without a cast.
  return { name, register: (registrar) => registrar(name, component, options) };
}

/** The root stack's thirty routes, in the order they are registered. */
export const rootRoutes: readonly RootRoute[] = [
  route(RootRoutes.LoginScreen, LoginScreen, noHeaderOptions),
  route(RootRoutes.SplashScreen, SplashScreen, noHeaderOptions),
  route(RootRoutes.FtueScreen, FtueScreen, defaultScreenOptions),
  route(RootRoutes.StoryCarousel, StoryCarousel, noHeaderOptions),
  route(RootRoutes.UserStack, UserStack, noHeaderOptions),
  route(RootRoutes.StoryIntro, StoryIntro, defaultScreenOptions),
  route(RootRoutes.PreGame, PreGame, defaultScreenOptions),
  route(RootRoutes.PRE_GAME_BACKGROUND_ONLINE, PreGameBackgroundOnline, onlinePregameScreenOptions),
  route(RootRoutes.GAME_ONLINE, GameOnlineScreen, defaultScreenOptions),
  route(RootRoutes.LOBBY, LobbyScreen, defaultScreenOptions),
  route(RootRoutes.MainGame, MainGame, gameScreenOptions),
  route(RootRoutes.ReportScreen, ReportScreen, noHeaderOptions),
  route(RootRoutes.Credits, Credits, defaultScreenOptions),
  route(RootRoutes.Settings, Settings, defaultScreenOptions),
  route(RootRoutes.Socials, Socials, defaultScreenOptions),
  route(RootRoutes.About, About, defaultScreenOptions),
  route(RootRoutes.TermScreen, TermScreen, defaultScreenOptions),
  route(RootRoutes.CookiesScreen, CookiesScreen, defaultScreenOptions),
  route(RootRoutes.ManageChoiceScreen, ManageChoiceScreen, defaultScreenOptions),
  route(RootRoutes.Support, Support, defaultScreenOptions),
  route(RootRoutes.FinalScreen, FinalScreen, defaultScreenOptions),
  route(RootRoutes.SaveScreen, SaveScreen, defaultScreenOptions),
  route(RootRoutes.CreateSaveScreen, CreateSaveScreen, defaultScreenOptions),
  route(RootRoutes.LoadSaveScreen, LoadSaveScreen, defaultScreenOptions),
  route(RootRoutes.SuccessScreen, SuccessScreen, defaultScreenOptions),
  route(RootRoutes.SeriesIntro, SeriesIntro, defaultScreenOptions),
  route(RootRoutes.EditUserScreen, EditUserScreen, defaultScreenOptions),
  route(RootRoutes.LIBRARY_STACK, LibraryStack, noHeaderOptions),
  route(RootRoutes.TitleScreen, TitleScreen, defaultScreenOptions),
  route(RootRoutes.whoWeAreScreen, WhoWeAreScreen, defaultScreenOptions),
];
