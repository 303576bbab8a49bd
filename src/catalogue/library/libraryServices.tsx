/*
 * Gathers what the library screens need from the rest of the app behind one interface, with the
 * app's own implementation as the default. Screens read it through a context hook, so a provider
 * can put other services in its place.
 */
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { createServiceContext } from '@/ui/services';

import type { InactiveSounds } from './libraryAppState';

/**
 * Names just the client methods used here, so a substitute need not implement the whole route
 * manager.
 */
export type LibraryApi = Pick<
  RouteManager,
  | 'fetchData'
  | 'fetchGetUserInfos'
  | 'setUser'
  | 'getFeaturedLibrary'
  | 'cover'
  | 'getCover'
  | 'titleForStory'
  | 'titleForSeries'
  | 'getItemImage'
  | 'getItemImageForVersion'
  | 'getCardImage'
  | 'getCardVideo'
  | 'getCoverForSeries'
>;

export interface LibrarySounds extends InactiveSounds {
  PlayTabBarSound(): void;
  PlayBtnSound(): void;
}

/** What the library screens reach outside the catalogue. */
export interface LibraryServices {
  api: LibraryApi;
  getLanguage(): string;
  sounds(): LibrarySounds;
  log(...parts: unknown[]): void;
  logError(...parts: unknown[]): void;
}

export const appLibraryServices: LibraryServices = {
  // A getter, so the route manager is looked up at each read and not when this module loads;
  // `sounds` waits for its call in the same way.
  get api() {
    return getRouteManager();
  },
  getLanguage,
  sounds: () => SoundManager.getInstance(),
  log: (...parts) => console.log(...parts),
  logError: (...parts) => console.error(...parts),
};

const libraryContext = createServiceContext<LibraryServices>('Library', () => appLibraryServices);

/** Hands other services to the library screens (tests); the app uses the real ones by default. */
export const LibraryServicesProvider = libraryContext.Provider;

export const useLibraryServices = libraryContext.useServices;
