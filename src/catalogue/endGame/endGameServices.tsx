/*
 * Gathers what the end-card screen needs from the rest of the app into one object, passed down by
 * React context. Without a provider the hook returns the app's own services, so only a caller that
 * wants others has to wrap the screen. The route manager and the links are looked up when they are
 * used, not when the module loads.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Platform } from 'react-native';

import { keyValue, type KeyValueStore } from '@/platform/keyValue';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { getSettings, type LinkSettings } from '@/services/settings';
import { openWebLink } from '@/ui/links/openLink';

export type EndGameApi = Pick<
  RouteManager,
  | 'fetchGetEndGameForUser'
  | 'fetchData'
  | 'unlockMissionForUser'
  | 'getUser'
  | 'cover'
  | 'getCover'
  | 'titleForStory'
  | 'titleForSeries'
  | 'getPackImageEnd'
>;

/** What the end-card screen reaches outside the catalogue. */
export interface EndGameServices {
  api: EndGameApi;
  keyValue: KeyValueStore;
  links(): Pick<LinkSettings, 'discord' | 'instagram' | 'twitter' | 'appStore' | 'playStore'>;
  platform: string;
  getLanguage(): string;
  /** Hands an address to the system; failures are logged. */
  openUrl(url: string): void;
  log(...parts: unknown[]): void;
}

export const appEndGameServices: EndGameServices = {
  // A getter, so each read of `api` asks for the current route manager; a plain property would fix
  // the one present at import.
  get api() {
    return getRouteManager();
  },
  keyValue,
  links: () => getSettings().links,
  platform: Platform.OS,
  getLanguage,
  openUrl: (url) => {
    // The caller gets no promise back, so a rejection has to be caught here or it would go
    // unhandled.
    openWebLink(url).catch((error: unknown) => console.log('[end card] link not opened', error));
  },
  log: (...parts) => console.log(...parts),
};

const EndGameServicesContext = createContext<EndGameServices>(appEndGameServices);

/** Hands other services to the end-card screen (tests); the app uses the real ones by default. */
export function EndGameServicesProvider(props: { services: EndGameServices; children: ReactNode }) {
  return (
    <EndGameServicesContext.Provider value={props.services}>
      {props.children}
    </EndGameServicesContext.Provider>
  );
}

export function useEndGameServices(): EndGameServices {
  return useContext(EndGameServicesContext);
}
