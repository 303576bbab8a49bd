import { createContext, type ReactNode, useContext } from 'react';

import { getRouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { SoundManager } from '@/services/sound';
import { getCurrentGameStore } from '@/story/currentGame';
import type { CurrentGameStore } from '@/story/currentGame';
import { getStoryDatabase } from '@/story/database/getStoryDatabase';
import type { StoryDatabaseReader } from '@/story/database/storyDatabase';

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

const ReportServicesContext = createContext<ReportServices>(appReportServices);

/** Hands other services to the report (tests); the app uses the real ones by default. */
export function ReportServicesProvider(props: { services: ReportServices; children: ReactNode }) {
  return (
    <ReportServicesContext.Provider value={props.services}>
      {props.children}
    </ReportServicesContext.Provider>
  );
}

export function useReportServices(): ReportServices {
  return useContext(ReportServicesContext);
}
