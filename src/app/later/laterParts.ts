/*
 * Everything of the app that its first screen does not draw: the later screens, the sign-in
 * forms, the way back into an online game, the story list. In the browser this is one file of the
 * build, fetched when the first of them is needed (see index.web.ts); on the phone it loads with
 * the app (index.ts). A part added here is drawn or called through `@/app/later`; the type
 * checker asks for its browser loader in index.web.ts.
 */
export { ForgotPasswordScreen } from '@/account/forgotPassword/ForgotPasswordScreen';
export { FtueScreen } from '@/account/ftue/FtueScreen';
export { About } from '@/account/info/About';
export { CookiesScreen } from '@/account/info/CookiesScreen';
export { Credits } from '@/account/info/Credits';
export { ManageChoiceScreen } from '@/account/info/ManageChoiceScreen';
export { Socials } from '@/account/info/Socials';
export { Support } from '@/account/info/Support';
export { TermScreen } from '@/account/info/TermScreen';
export { WhoWeAreScreen } from '@/account/info/WhoWeAreScreen';
export { EmailLoginForm } from '@/account/login/EmailLoginForm';
export { goToOnlineGame, readOnlineGame } from '@/account/login/onlineResume';
export { TermsForm } from '@/account/login/TermsForm';
export { Settings } from '@/account/settings/SettingsScreen';
export { SignUp } from '@/account/signUp/SignUp';
export { SuccessScreen } from '@/catalogue/achievements';
export { FinalScreen } from '@/catalogue/endGame';
export { LibraryStack } from '@/catalogue/library/LibraryStack';
export { ReportScreen } from '@/catalogue/report';
export { CreateSaveScreen, LoadSaveScreen, SaveScreen } from '@/catalogue/saves';
export { SeriesIntro } from '@/catalogue/series';
export { StoryIntro } from '@/catalogue/storyPage';
export { MainGame } from '@/game/mainGame/MainGame';
export { PreGame } from '@/game/pregame';
export { GameOnlineScreen } from '@/online/gameScreen/GameOnlineScreen';
export { LobbyScreen } from '@/online/lobby/LobbyScreen';
export { OnlinePregameHeader } from '@/online/pregame/OnlinePregameHeader';
export { PreGameBackgroundOnline } from '@/online/pregame/PreGameBackgroundOnline';
export { EditUserScreen, TitleScreen } from '@/progression/avatar';
export { loadStoriesInfo } from '@/story/loaders/getStoryLoaders';

export { SplashScreen } from '../splash/SplashScreen';
export { StoryCarousel } from '../tabs/StoryCarousel';

export { prefetchLibrary, prepareStoryList } from './prepareStoryList';
