import { getStoryDatabase } from './laterParts';

/*
 * What the first screen does not draw (see laterParts.ts). On the phone it is part of the one
 * bundle; the browser variant, index.web.ts, loads it when it is first needed.
 */

/** Opens the story database ahead of the story list; a failed opening is tried again then. */
export function prepareStoryList(): void {
  getStoryDatabase()
    .ready()
    .catch((error: unknown) => console.log('[app] the story database could not be opened', error));
}

export {
  About,
  CookiesScreen,
  CreateSaveScreen,
  Credits,
  EditUserScreen,
  EmailLoginForm,
  FinalScreen,
  ForgotPasswordScreen,
  FtueScreen,
  GameOnlineScreen,
  goToOnlineGame,
  LibraryStack,
  loadStoriesInfo,
  LoadSaveScreen,
  LobbyScreen,
  MainGame,
  ManageChoiceScreen,
  OnlinePregameHeader,
  PreGame,
  PreGameBackgroundOnline,
  readOnlineGame,
  ReportScreen,
  SaveScreen,
  SeriesIntro,
  Settings,
  SignUp,
  Socials,
  SplashScreen,
  StoryCarousel,
  StoryIntro,
  SuccessScreen,
  Support,
  TermScreen,
  TermsForm,
  TitleScreen,
  WhoWeAreScreen,
} from './laterParts';
