/*
 * Gathers what the story page uses from the rest of the app behind one interface, so that the page
 * can run on other implementations. The app's own object fills that interface, mostly with thin
 * wrappers that look up a shared manager when they are called. A context built on it supplies the
 * provider and the hook, with the app's object as the default.
 */
import { Platform } from 'react-native';

import { getOnlineGameManager } from '@/online/getOnlineGame';
import { startOnlineGameFromPage } from '@/online/startFromStoryPage';
import { nativeAlert } from '@/platform/alert';
import { getEventManager, type EventManager } from '@/services/analytics';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage, strings } from '@/services/i18n';
import { DownloadManager } from '@/story/download/DownloadManager';
import { loadStory } from '@/story/loaders/getStoryLoaders';
import { createServiceContext } from '@/ui/services';

import type { OnlineGameCreator } from './onlineStart';

/**
 * Narrowed to the calls listed, so a replacement has to supply these and not the whole
 * RouteManager.
 */
export type StoryPageApi = Pick<
  RouteManager,
  | 'getParamForType'
  | 'postCheckParamValueNew'
  | 'getUser'
  | 'getUserInfos'
  | 'fetchData'
  | 'cover'
  | 'titleForStory'
  | 'purchaseStory'
  | 'purchaseSeries'
>;

export type StoryPageDownloader = Pick<
  DownloadManager,
  | 'setParams'
  | 'checkIfStoryDownloadedUpToDate'
  | 'isStoryDownloaded'
  | 'missingStoryFiles'
  | 'startDlAssets'
  | 'deleteStory'
  | 'getColors'
>;

/** What the story page reaches outside the catalogue. */
export interface StoryPageServices {
  api: StoryPageApi;
  /** The one shared downloader, claimed by `setParams` before each use. */
  downloader(): StoryPageDownloader;
  /**
   * The result is typed unknown, so a caller must check its shape before reading it.
   */
  loadStory(storyId: number): Promise<unknown>;
  events(): Pick<EventManager, 'visitStory' | 'storyPurchase'>;
  getLanguage(): string;
  platform: string;
  alert(title: string, message: string): void;
  onCreateGame: OnlineGameCreator;
  log(...parts: unknown[]): void;
}

export const appStoryPageServices: StoryPageServices = {
  // A getter, so the route manager is asked for at each read and not when this module loads.
  // Spreading this object into another would read it once and fix that result.
  get api() {
    return getRouteManager();
  },
  downloader: () => DownloadManager.getInstance(),
  loadStory,
  events: () => getEventManager(),
  getLanguage,
  platform: Platform.OS,
  alert: (title, message) => nativeAlert.alert(title, message),
  // The online manager is fetched when a game is created, which lets callers pass just the game
  // and the navigator.
  onCreateGame: (game, navigation) =>
    startOnlineGameFromPage(getOnlineGameManager(), game, navigation),
  log: (...parts) => console.log(...parts),
};

/**
 * The default is given as a function, so the context receives a way to get the services and not
 * the object itself.
 */
const storyPageContext = createServiceContext<StoryPageServices>(
  'StoryPage',
  () => appStoryPageServices,
);

/** Hands other services to the story page (tests); the app uses the real ones by default. */
export const StoryPageServicesProvider = storyPageContext.Provider;

export const useStoryPageServices = storyPageContext.useServices;

/** The texts of the page's failure message. */
export function errorTexts() {
  // Both texts are read at each call, not stored when the module loads.
  return { title: strings.error, message: strings.anErrorOccured };
}
