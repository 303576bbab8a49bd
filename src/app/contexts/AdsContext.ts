/*
 * Shares the state of ads and consent with the screens, along with the functions that change it.
 * `useAds` gives the value of the nearest provider above; where there is none it gives
 * `defaultAdsContext`, whose functions do nothing, so a screen may call them without checking
 * first.
 */
import { createContext, useContext } from 'react';

import type { ConsentChoices } from '@/platform/adConsent/types';

import type { AppliedConsent } from '../ads/adsConsent';

export interface AdsContextValue {
  isInitialized: boolean;
  consent: ConsentChoices | null;
  adsLoaded: boolean;
  handleLoaded(value: boolean): void;
  checkConsent(force?: boolean): Promise<AppliedConsent | undefined>;
  /**
   * Its type is null alone, so code reading it can never receive an error here.
   */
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
  // Resolves to undefined, so callers must handle the lack of an applied consent.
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
