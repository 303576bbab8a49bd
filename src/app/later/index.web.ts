import type { OnlineGameResume } from '@/account/login/startUpChain';
import type { OnlineRouteStack } from '@/online/OnlineGameManager';
import type { ServerUserRecord } from '@/services/api';

import type * as WebLoaders from './index.web';
import type * as LaterParts from './laterParts';
import { lazyComponent, lazyModule, lazyScreen } from './lazyScreen';

/*
 * What the first screen does not draw, in the browser: one file of the build (laterParts.ts),
 * fetched the first time one of its parts is drawn or called, and kept. It is one file because the
 * bundler moves whatever two separately loaded files share into a file loaded at start: split in
 * two (the library's road and the rest), the library's part shared 1 MB with the rest, and that
 * megabyte was then fetched and compiled before the first screen on every start.
 *
 * Each part of laterParts.ts has its loader here, under its own name; the type checker holds the
 * two lists to each other (see the end of this file).
 */
const laterParts = lazyModule<typeof LaterParts>(() => import('./laterParts'));

export const About = lazyScreen(laterParts, (later) => later.About);
export const CookiesScreen = lazyScreen(laterParts, (later) => later.CookiesScreen);
export const CreateSaveScreen = lazyScreen(laterParts, (later) => later.CreateSaveScreen);
export const Credits = lazyScreen(laterParts, (later) => later.Credits);
export const EditUserScreen = lazyScreen(laterParts, (later) => later.EditUserScreen);
export const FinalScreen = lazyScreen(laterParts, (later) => later.FinalScreen);
export const ForgotPasswordScreen = lazyScreen(laterParts, (later) => later.ForgotPasswordScreen);
export const FtueScreen = lazyScreen(laterParts, (later) => later.FtueScreen);
export const GameOnlineScreen = lazyScreen(laterParts, (later) => later.GameOnlineScreen);
export const LibraryStack = lazyScreen(laterParts, (later) => later.LibraryStack);
export const LoadSaveScreen = lazyScreen(laterParts, (later) => later.LoadSaveScreen);
export const LobbyScreen = lazyScreen(laterParts, (later) => later.LobbyScreen);
export const MainGame = lazyScreen(laterParts, (later) => later.MainGame);
export const ManageChoiceScreen = lazyScreen(laterParts, (later) => later.ManageChoiceScreen);
export const PreGameBackgroundOnline = lazyScreen(
  laterParts,
  (later) => later.PreGameBackgroundOnline,
);
export const PreGame = lazyScreen(laterParts, (later) => later.PreGame);
export const ReportScreen = lazyScreen(laterParts, (later) => later.ReportScreen);
export const SaveScreen = lazyScreen(laterParts, (later) => later.SaveScreen);
export const SeriesIntro = lazyScreen(laterParts, (later) => later.SeriesIntro);
export const Settings = lazyScreen(laterParts, (later) => later.Settings);
export const SignUp = lazyScreen(laterParts, (later) => later.SignUp);
export const Socials = lazyScreen(laterParts, (later) => later.Socials);
export const SplashScreen = lazyScreen(laterParts, (later) => later.SplashScreen);
export const StoryCarousel = lazyScreen(laterParts, (later) => later.StoryCarousel);
export const StoryIntro = lazyScreen(laterParts, (later) => later.StoryIntro);
export const SuccessScreen = lazyScreen(laterParts, (later) => later.SuccessScreen);
export const Support = lazyScreen(laterParts, (later) => later.Support);
export const TermScreen = lazyScreen(laterParts, (later) => later.TermScreen);
export const TitleScreen = lazyScreen(laterParts, (later) => later.TitleScreen);
export const WhoWeAreScreen = lazyScreen(laterParts, (later) => later.WhoWeAreScreen);

/** The sign-in form by address and password, drawn when the player asks for it. */
export const EmailLoginForm = lazyComponent(laterParts, (later) => later.EmailLoginForm, null);

/** The online pre-game screen's header, drawn once that screen has run its intro. */
export const OnlinePregameHeader = lazyComponent(
  laterParts,
  (later) => later.OnlinePregameHeader,
  null,
);

/** The terms' form of a new social player, drawn when the terms open. */
export const TermsForm = lazyComponent(laterParts, (later) => later.TermsForm, null);

/**
 * Brings the story list up to date (the story database and its driver load with it). Like the
 * loader itself it never rejects and always tells `onDone`, so that its callers go on: when the
 * code cannot be fetched, the next screen, loaded from the same file, offers to try again.
 */
export async function loadStoriesInfo(onDone: () => void): Promise<void> {
  let later: typeof LaterParts;
  try {
    later = await laterParts.load();
  } catch (error) {
    console.log('[app] the story list code could not be loaded', error);
    onDone();
    return;
  }
  return later.loadStoriesInfo(onDone);
}

/**
 * Fetches the later code and opens the story database ahead of the story list, so that the
 * library does not wait for either; what fails here is tried again when it is needed.
 */
export function prepareStoryList(): void {
  laterParts.load().then(
    (later) => later.prepareStoryList(),
    (error: unknown) => console.log('[app] the story list could not be prepared', error),
  );
}

/**
 * Asks for the library's first list ahead of its drawing, and resolves in a later task: the
 * browser sends a request only once the task that made it ends, and the next task draws the
 * tabs, which would hold the request back until the drawing is done.
 */
export async function prefetchLibrary(user: ServerUserRecord): Promise<void> {
  try {
    (await laterParts.load()).prefetchLibrary(user);
  } catch (error) {
    console.log('[app] the library list could not be asked for', error);
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function readOnlineGame(gameID: string): Promise<unknown> {
  return (await laterParts.load()).readOnlineGame(gameID);
}

export function goToOnlineGame(resume: OnlineGameResume, routes: OnlineRouteStack): void {
  laterParts.load().then(
    (later) => later.goToOnlineGame(resume, routes),
    (error: unknown) => {
      console.log('[login] the online game could not be loaded', error);
      resume.onFail();
    },
  );
}

/*
 * The loaders above against the parts they load: one for each part, none besides, each drawn
 * with the props (or called with the arguments) of its part.
 */
type Parts = typeof LaterParts;
type Loaders = typeof WebLoaders;
type Fits<Part, Loader> = [Part] extends [Loader] ? true : false;
type EveryPartLoaded = {
  [Name in keyof Parts]: Name extends keyof Loaders ? Fits<Parts[Name], Loaders[Name]> : false;
}[keyof Parts];
type NothingElse = [Exclude<keyof Loaders, keyof Parts>] extends [never] ? true : false;
type Holds<Condition extends true> = Condition;
export type LoadersMatchParts = Holds<false extends EveryPartLoaded ? false : NothingElse>;
