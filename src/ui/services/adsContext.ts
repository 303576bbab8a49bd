/* The ads' state as the screens read it; the shell holds it and asks for the consent. */
import { createContext, useContext } from 'react';

import type { ConsentChoices, ConsentStatus } from '@/platform/adConsent/types';

/** The status that was applied, with the three choices. */
export interface AppliedConsent extends ConsentChoices {
  status: ConsentStatus;
}

export interface AdsContextValue {
  isInitialized: boolean;
  consent: ConsentChoices | null;
  adsLoaded: boolean;
  handleLoaded(value: boolean): void;
  checkConsent(force?: boolean): Promise<AppliedConsent | undefined>;
  adsError: null;
  adsAvailable: boolean;
  rewardTicket: number | null;
  adsRemainig: number | null;
  maxAdsToWatch: number;
  checkAdsDone: boolean;
  checkAdsForUser(): Promise<void>;
  setAdsRemainig(value: number): void;
  setRewardTicket(value: number): void;
  setMaxAdsToWatch(value: number): void;
}

/** What a screen drawn outside the provider receives. */
export const defaultAdsContext: AdsContextValue = {
  isInitialized: false,
  consent: null,
  adsLoaded: false,
  handleLoaded: () => undefined,
  checkConsent: async () => undefined,
  adsError: null,
  adsAvailable: false,
  rewardTicket: null,
  adsRemainig: null,
  maxAdsToWatch: 2,
  checkAdsDone: false,
  checkAdsForUser: async () => undefined,
  setAdsRemainig: () => undefined,
  setRewardTicket: () => undefined,
  setMaxAdsToWatch: () => undefined,
};

export const AdsContext = createContext<AdsContextValue>(defaultAdsContext);

export function useAds(): AdsContextValue {
  return useContext(AdsContext);
}
