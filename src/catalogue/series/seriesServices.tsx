import { createContext, type ReactNode, useContext } from 'react';
import { Platform } from 'react-native';

import type { OnlineGameCreator } from '@/catalogue/storyPage/onlineStart';
import { getOnlineGameManager } from '@/online/getOnlineGame';
import { startOnlineGameFromPage } from '@/online/startFromStoryPage';
import { nativeAlert } from '@/platform/alert';
import { getEventManager, type EventManager } from '@/services/analytics';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { DownloadManager } from '@/story/download/DownloadManager';
import { loadStory } from '@/story/loaders/getStoryLoaders';

export type SeriesPageApi = Pick<
  RouteManager,
  | 'getParamForType'
  | 'postCheckParamValueNew'
  | 'getUser'
  | 'getUserInfos'
  | 'getEpisodesForSeries'
  | 'colorsForStory'
  | 'fetchData'
  | 'getData'
  | 'cover'
  | 'getCover'
  | 'titleForSeries'
  | 'purchaseStory'
  | 'purchaseSeries'
>;

/** The calls an episode row makes on a downloader of its own. */
export type EpisodeDownloader = Pick<
  DownloadManager,
  | 'setParams'
  | 'checkIfStoryDownloadedUpToDate'
  | 'isStoryDownloaded'
  | 'startDlAssets'
  | 'deleteStory'
>;

/** What the series page and its rows reach outside the catalogue. */
export interface SeriesPageServices {
  api: SeriesPageApi;
  /** A downloader for one row: its callbacks never replace another page's. */
  makeDownloader(): EpisodeDownloader;
  /** The stored colours of a downloaded story, read through the shared downloader. */
  getColors(storyId: number): Promise<string | undefined>;
  /** Resolves once the story's structure, pictures and sounds are written (or failed). */
  loadStory(storyId: number): Promise<unknown>;
  events(): Pick<EventManager, 'visitStory' | 'storyPurchase' | 'seriesPurchase'>;
  getLanguage(): string;
  platform: string;
  alert(title: string, message: string): void;
  onCreateGame: OnlineGameCreator;
  log(...parts: unknown[]): void;
}

export const appSeriesPageServices: SeriesPageServices = {
  get api() {
    return getRouteManager();
  },
  makeDownloader: () => new DownloadManager(),
  getColors: (storyId) => DownloadManager.getInstance().getColors(storyId),
  loadStory,
  events: () => getEventManager(),
  getLanguage,
  platform: Platform.OS,
  alert: (title, message) => nativeAlert.alert(title, message),
  onCreateGame: (game, navigation) =>
    startOnlineGameFromPage(getOnlineGameManager(), game, navigation),
  log: (...parts) => console.log(...parts),
};

const SeriesPageServicesContext = createContext<SeriesPageServices>(appSeriesPageServices);

/** Hands other services to the series page (tests); the app uses the real ones by default. */
export function SeriesPageServicesProvider(props: {
  services: SeriesPageServices;
  children: ReactNode;
}) {
  return (
    <SeriesPageServicesContext.Provider value={props.services}>
      {props.children}
    </SeriesPageServicesContext.Provider>
  );
}

export function useSeriesPageServices(): SeriesPageServices {
  return useContext(SeriesPageServicesContext);
}
