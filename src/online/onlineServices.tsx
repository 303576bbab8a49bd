/*
 * Gathers what the online screens use outside their own code, such as the database, the game
 * manager, the API, sounds, storage, the clock and the log, into one object handed down through a
 * React context. The app's own object is the context's default, so a screen rendered without a
 * provider still gets working services. A provider replaces the whole object rather than merging
 * into it, so its value has to supply every member.
 */
import * as Clipboard from 'expo-clipboard';
import { createContext, type ReactNode, useContext } from 'react';
import { Platform } from 'react-native';

import { keyValue, type KeyValueStore } from '@/platform/keyValue';
import type { RealtimeDatabase } from '@/platform/realtime';
import { getEventManager } from '@/services/analytics';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { getRealtimeDatabase } from '@/services/realtime';
import { SoundManager } from '@/services/sound';
import { DownloadManager } from '@/story/download/DownloadManager';
import { loadStory } from '@/story/loaders/getStoryLoaders';

import { getOnlineGameManager } from './getOnlineGame';
import type { OnlineGameManager } from './OnlineGameManager';

/**
 * Narrowing to these methods lets a replacement object implement just them instead of a full route
 * manager.
 */
export type OnlineApi = Pick<
  RouteManager,
  | 'getUser'
  | 'isVersionAndMaintenanceOk'
  | 'postCheckParamValueNew'
  | 'getParamForType'
  | 'getData'
  | 'colorsForStory'
  | 'fetchStartSession'
  | 'getItemImage'
  | 'getItemImageForVersion'
  | 'titleForStory'
>;

export type OnlineSounds = Pick<
  SoundManager,
  | 'PlayBtnSound'
  | 'PlayTabBarSound'
  | 'PlayOpenModalSound'
  | 'PlayCloseModalSound'
  | 'PlayTopMenuSound'
  | 'PlayTopMenuCloseSound'
  | 'StopTheme'
  | 'PlayStoryStartSound'
>;

/** What the story files of a game need of the downloader. */
export type OnlineDownloads = Pick<
  DownloadManager,
  'setParams' | 'isStoryDownloaded' | 'startDlAssets' | 'getStoryFolder'
>;

/** What the Social tab, the lobby, the chat and the online pre-game screen reach. */
export interface OnlineServices {
  db(): RealtimeDatabase;
  manager(): OnlineGameManager;
  api(): OnlineApi;
  keyValue: KeyValueStore;
  sounds(): OnlineSounds;
  downloads(): OnlineDownloads;
  loadStory(storyId: number): Promise<unknown>;
  launchStoryEvent(storyId: number, mode: string): Promise<void>;
  copyText(text: string): Promise<void>;
  getLanguage(): string;
  platform: string;
  now(): number;
  log(...parts: unknown[]): void;
}

export const appOnlineServices: OnlineServices = {
  db: getRealtimeDatabase,
  manager: getOnlineGameManager,
  // The getter runs at each `api()` call, not when this module loads, so importing the module does
  // not ask for the route manager.
  api: () => getRouteManager(),
  keyValue,
  sounds: () => SoundManager.getInstance(),
  downloads: () => DownloadManager.getInstance(),
  loadStory: (storyId) => loadStory(storyId),
  launchStoryEvent: async (storyId, mode) => {
    // The result is dropped to fit `Promise<void>`, but a rejection still reaches the caller,
    // which has to catch it.
    await getEventManager().launchStory(storyId, mode);
  },
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getLanguage,
  platform: Platform.OS,
  now: Date.now,
  log: (...parts) => console.log(...parts),
};

const OnlineServicesContext = createContext<OnlineServices>(appOnlineServices);

/** Hands other services to the online screens (tests); the app uses the real ones. */
export function OnlineServicesProvider(props: { services: OnlineServices; children: ReactNode }) {
  return (
    <OnlineServicesContext.Provider value={props.services}>
      {props.children}
    </OnlineServicesContext.Provider>
  );
}

/**
 * A component using this hook renders again when its provider receives a different `services`
 * object, so providers should keep the object stable between renders.
 */
export function useOnlineServices(): OnlineServices {
  return useContext(OnlineServicesContext);
}
