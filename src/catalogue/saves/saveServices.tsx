import { createContext, type ReactNode, useContext } from 'react';
import { Platform } from 'react-native';

import { nativeAlert } from '@/platform/alert';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';

import type { SaveApi } from './saveRequests';

export type SaveScreenApi = SaveApi &
  Pick<RouteManager, 'getUser' | 'getCoverForSeries' | 'titleForStory'>;

/** What the save screens reach outside the catalogue. */
export interface SaveServices {
  api: SaveScreenApi;
  getLanguage(): string;
  platform: string;
  /** The platform's own alert box. */
  alert(title: string, message: string): void;
  log(...parts: unknown[]): void;
}

export const appSaveServices: SaveServices = {
  get api() {
    return getRouteManager();
  },
  getLanguage,
  platform: Platform.OS,
  alert: (title, message) => nativeAlert.alert(title, message),
  log: (...parts) => console.log(...parts),
};

const SaveServicesContext = createContext<SaveServices>(appSaveServices);

/** Hands other services to the save screens (tests); the app uses the real ones by default. */
export function SaveServicesProvider(props: { services: SaveServices; children: ReactNode }) {
  return (
    <SaveServicesContext.Provider value={props.services}>
      {props.children}
    </SaveServicesContext.Provider>
  );
}

export function useSaveServices(): SaveServices {
  return useContext(SaveServicesContext);
}
