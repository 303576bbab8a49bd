import { getRouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { getCurrentGameStore } from '@/story/currentGame';
import type { CurrentGameStore } from '@/story/currentGame';
import { getStoryDatabase } from '@/story/database/getStoryDatabase';
import type { StoryDatabaseReader } from '@/story/database/storyDatabase';
import { createServiceContext } from '@/ui/services';

import type { SaveScreenApi } from '../saves/saveServices';

import type { ReportApi } from './loadReport';

/** What the report screen reaches outside the catalogue. */
export interface ReportServices {
  api: ReportApi & SaveScreenApi;
  sounds(): { StopAllSounds(): Promise<void> };
  currentGame(): Pick<CurrentGameStore, 'deleteCurrentGame'>;
  /** The local story database, for the labels of the story's variables. */
  storyDatabase(): Pick<StoryDatabaseReader, 'getStoryHead'>;
  getLanguage(): string;
  log(message: string, detail?: unknown): void;
  now?(): Date;
}

export const appReportServices: ReportServices = {
  get api() {
    return getRouteManager();
  },
  sounds: () => SoundManager.getInstance(),
  currentGame: () => getCurrentGameStore(),
  storyDatabase: () => getStoryDatabase(),
  getLanguage,
  log: (message, detail) => console.log(message, detail ?? ''),
};

const reportContext = createServiceContext<ReportServices>('Report', () => appReportServices);

/** Hands other services to the report (tests); the app uses the real ones by default. */
export const ReportServicesProvider = reportContext.Provider;

export const useReportServices = reportContext.useServices;
