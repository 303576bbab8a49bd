import type { OnlineGameResume } from '@/account/login/startUpChain';
import type { OnlineRouteStack } from '@/online/OnlineGameManager';

import type * as LaterParts from './laterParts';
import { lazyComponent, lazyScreen } from './lazyScreen';

/*
 * What the first screen does not draw, in the browser: one file of the build (laterParts.ts),
 * fetched the first time one of its parts is drawn or called, and kept. It is one file because the
 * bundler moves whatever two separately loaded files share into a file loaded at start.
 */
let parts: Promise<typeof LaterParts> | undefined;

function loadLaterParts(): Promise<typeof LaterParts> {
  parts ??= import('./laterParts').catch((error: unknown) => {
    // A failed fetch is not kept: the next use fetches again.
    parts = undefined;
    throw error;
  });
  return parts;
}

export const About = lazyScreen(() => loadLaterParts().then((later) => later.About));
export const CookiesScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.CookiesScreen),
);
export const CreateSaveScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.CreateSaveScreen),
);
export const Credits = lazyScreen(() => loadLaterParts().then((later) => later.Credits));
export const EditUserScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.EditUserScreen),
);
export const FinalScreen = lazyScreen(() => loadLaterParts().then((later) => later.FinalScreen));
export const ForgotPasswordScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.ForgotPasswordScreen),
);
export const FtueScreen = lazyScreen(() => loadLaterParts().then((later) => later.FtueScreen));
export const GameOnlineScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.GameOnlineScreen),
);
export const LibraryStack = lazyScreen(() => loadLaterParts().then((later) => later.LibraryStack));
export const LoadSaveScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.LoadSaveScreen),
);
export const LobbyScreen = lazyScreen(() => loadLaterParts().then((later) => later.LobbyScreen));
export const MainGame = lazyScreen(() => loadLaterParts().then((later) => later.MainGame));
export const ManageChoiceScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.ManageChoiceScreen),
);
export const PreGameBackgroundOnline = lazyScreen(() =>
  loadLaterParts().then((later) => later.PreGameBackgroundOnline),
);
export const PreGame = lazyScreen(() => loadLaterParts().then((later) => later.PreGame));
export const ReportScreen = lazyScreen(() => loadLaterParts().then((later) => later.ReportScreen));
export const SaveScreen = lazyScreen(() => loadLaterParts().then((later) => later.SaveScreen));
export const SeriesIntro = lazyScreen(() => loadLaterParts().then((later) => later.SeriesIntro));
export const Settings = lazyScreen(() => loadLaterParts().then((later) => later.Settings));
export const SignUp = lazyScreen(() => loadLaterParts().then((later) => later.SignUp));
export const Socials = lazyScreen(() => loadLaterParts().then((later) => later.Socials));
export const SplashScreen = lazyScreen(() => loadLaterParts().then((later) => later.SplashScreen));
export const StoryCarousel = lazyScreen(() =>
  loadLaterParts().then((later) => later.StoryCarousel),
);
export const StoryIntro = lazyScreen(() => loadLaterParts().then((later) => later.StoryIntro));
export const SuccessScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.SuccessScreen),
);
export const Support = lazyScreen(() => loadLaterParts().then((later) => later.Support));
export const TermScreen = lazyScreen(() => loadLaterParts().then((later) => later.TermScreen));
export const TitleScreen = lazyScreen(() => loadLaterParts().then((later) => later.TitleScreen));
export const WhoWeAreScreen = lazyScreen(() =>
  loadLaterParts().then((later) => later.WhoWeAreScreen),
);

/** The sign-in form by address and password, drawn when the player asks for it. */
export const EmailLoginForm = lazyComponent(
  () => loadLaterParts().then((later) => later.EmailLoginForm),
  null,
);

/** The online pre-game screen's header, drawn once that screen has run its intro. */
export const OnlinePregameHeader = lazyComponent(
  () => loadLaterParts().then((later) => later.OnlinePregameHeader),
  null,
);

/** The terms' form of a new social player, drawn when the terms open. */
export const TermsForm = lazyComponent(
  () => loadLaterParts().then((later) => later.TermsForm),
  null,
);

/** Brings the story list up to date (the story database and its driver load with it). */
export async function loadStoriesInfo(onDone: () => void): Promise<void> {
  return (await loadLaterParts()).loadStoriesInfo(onDone);
}

export async function readOnlineGame(gameID: string): Promise<unknown> {
  return (await loadLaterParts()).readOnlineGame(gameID);
}

export function goToOnlineGame(resume: OnlineGameResume, routes: OnlineRouteStack): void {
  loadLaterParts().then(
    (later) => later.goToOnlineGame(resume, routes),
    (error: unknown) => {
      console.log('[login] the online game could not be loaded', error);
      resume.onFail();
    },
  );
}
