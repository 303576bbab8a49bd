import type { KeyValueStore } from '../keyValue/types';

import type { ConsentFormPresenter } from './consentFormPresenter';
import type { AdConsent, ConsentChoices, ConsentStatus } from './types';

export interface StandInDeps {
  keyValue: KeyValueStore;
  /** Where the stand-in keeps the user's answer between starts. */
  storageKey: string;
  presenter: ConsentFormPresenter;
  /** Run after the user answered the form (on iOS the tracking request follows the form). */
  afterAnswer?: () => Promise<unknown>;
}

const NO_CHOICES: ConsentChoices = {
  selectPersonalisedAds: false,
  storeAndAccessInformationOnDevice: false,
  developAndImproveProducts: false,
};

function readStored(text: string | null): ConsentChoices | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof ConsentChoices, unknown>> | null;
    if (!value || typeof value !== 'object') return null;
    return {
      selectPersonalisedAds: value.selectPersonalisedAds === true,
      storeAndAccessInformationOnDevice: value.storeAndAccessInformationOnDevice === true,
      developAndImproveProducts: value.developAndImproveProducts === true,
    };
  } catch {
    return null;
  }
}

/*
 * A stand-in for the ad platform's consent service, whose SDK this build does not link: consent
 * is required until the user answers our own simple form once; the answer is kept on the device.
 */
export function createStandInAdConsent(deps: StandInDeps): AdConsent {
  const stored = async () => readStored(await deps.keyValue.getItem(deps.storageKey));
  const status = async (): Promise<ConsentStatus> => ((await stored()) ? 'obtained' : 'required');

  return {
    async requestInfoUpdate() {
      return { status: await status(), isConsentFormAvailable: true };
    },
    async showForm() {
      const answer = await deps.presenter.present();
      if (!answer) return { status: await status() };
      await deps.keyValue.setItem(deps.storageKey, JSON.stringify(answer));
      await deps.afterAnswer?.();
      return { status: 'obtained' };
    },
    async getUserChoices() {
      return (await stored()) ?? NO_CHOICES;
    },
  };
}
