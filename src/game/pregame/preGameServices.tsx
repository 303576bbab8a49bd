import { Platform } from 'react-native';

import { keyValue } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { getRouteManager } from '@/services/api/getRouteManager';
import type { RouteManager } from '@/services/api/RouteManager';
import { getLanguage } from '@/services/i18n';
import { loadStory } from '@/story/loaders/getStoryLoaders';
import { createServiceContext } from '@/ui/services';

/** What the set-up screen reaches outside itself. */
export interface PreGameServices {
  api: Pick<
    RouteManager,
    | 'getUser'
    | 'getUserFromCode'
    | 'getData'
    | 'fetchStartSession'
    | 'cover'
    | 'getCover'
    | 'titleForStory'
  >;
  keyValue: KeyValueStore;
  /** Refreshes the story's structure in the local database; nothing waits for it. */
  loadStory(storyId: number): Promise<unknown>;
  getLanguage(): string;
  platform: string;
  logError(...parts: unknown[]): void;
}

const preGameContext = createServiceContext<PreGameServices>('PreGame', () => ({
  api: getRouteManager(),
  keyValue,
  loadStory,
  getLanguage,
  platform: Platform.OS,
  logError: (...parts) => console.error(...parts),
}));

/** Replaces the app's services below it (tests give their own). */
export const PreGameServicesProvider = preGameContext.Provider;

export const usePreGameServices = preGameContext.useServices;
