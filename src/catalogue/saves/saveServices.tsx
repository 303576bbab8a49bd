import { Platform } from 'react-native';

import { nativeAlert } from '@/platform/alert';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { createServiceContext } from '@/ui/services';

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

const saveContext = createServiceContext<SaveServices>('Save', () => appSaveServices);

/** Hands other services to the save screens (tests); the app uses the real ones by default. */
export const SaveServicesProvider = saveContext.Provider;

export const useSaveServices = saveContext.useServices;
