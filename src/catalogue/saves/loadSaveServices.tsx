import { createContext, type ReactNode, useContext } from 'react';

import type { OnlineGameCreator } from '@/catalogue/storyPage/onlineStart';
import { getOnlineGameManager } from '@/online/getOnlineGame';
import { startOnlineGameFromPage } from '@/online/startFromStoryPage';
import { nativeAlert } from '@/platform/alert';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { loadStory } from '@/story/loaders/getStoryLoaders';

import type { SaveApi } from './saveRequests';

export type LoadSaveApi = SaveApi &
  Pick<
    RouteManager,
    | 'getUser'
    | 'getParentEpisodeForStory'
    | 'cover'
    | 'getCover'
    | 'titleForStory'
    | 'fetchStartSession'
  >;

/** What the load-save screen reaches outside the catalogue. */
export interface LoadSaveServices {
  api: LoadSaveApi;
  /** Resolves once the story's structure, pictures and sounds are written (or failed). */
  loadStory(storyId: number): Promise<unknown>;
  getLanguage(): string;
  /** The platform's own alert box. */
  alert(title: string, message: string): void;
  onCreateGame: OnlineGameCreator;
  now(): Date;
  log(...parts: unknown[]): void;
}

export const appLoadSaveServices: LoadSaveServices = {
  get api() {
    return getRouteManager();
  },
  loadStory,
  getLanguage,
  alert: (title, message) => nativeAlert.alert(title, message),
  onCreateGame: (game, navigation) =>
    startOnlineGameFromPage(getOnlineGameManager(), game, navigation),
  now: () => new Date(),
  log: (...parts) => console.log(...parts),
};

const LoadSaveServicesContext = createContext<LoadSaveServices>(appLoadSaveServices);

/** Hands other services to the load-save screen (tests); the app uses the real ones by default. */
export function LoadSaveServicesProvider(props: {
  services: LoadSaveServices;
  children: ReactNode;
}) {
  return (
    <LoadSaveServicesContext.Provider value={props.services}>
      {props.children}
    </LoadSaveServicesContext.Provider>
  );
}

export function useLoadSaveServices(): LoadSaveServices {
  return useContext(LoadSaveServicesContext);
}
