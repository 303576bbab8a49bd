/*
 * Imitates the consent service in memory, keeping its state on the returned object so that a test
 * can change it between calls. Closing the form with an answer updates the status and any choices
 * given, which later calls then return as copies.
 */
import type { AdConsent, ConsentChoices, ConsentInfo, ConsentStatus } from './types';

export interface FakeAdConsent extends AdConsent {
  info: ConsentInfo;
  choices: ConsentChoices;
  /** What the form returns when closed; null keeps the current status. */
  formAnswer: { status: ConsentStatus; choices?: ConsentChoices } | null;
  formShown: number;
  testDeviceIdentifiers: readonly string[] | null;
  /** Makes the consent-information update fail. */
  failUpdate: boolean;
}

export function allChoices(value: boolean): ConsentChoices {
  return {
    selectPersonalisedAds: value,
    storeAndAccessInformationOnDevice: value,
    developAndImproveProducts: value,
  };
}

export function createFakeAdConsent(
  info: ConsentInfo = { status: 'obtained', isConsentFormAvailable: true },
  choices: ConsentChoices = allChoices(true),
): FakeAdConsent {
  return {
    info,
    choices,
    formAnswer: null,
    formShown: 0,
    testDeviceIdentifiers: null,
    failUpdate: false,
    async requestInfoUpdate({ testDeviceIdentifiers }) {
      // Stored before the failure check, so a rejected update still records the identifiers it was
      // given.
      this.testDeviceIdentifiers = testDeviceIdentifiers;
      if (this.failUpdate) throw new Error('consent service unreachable');
      return { ...this.info };
    },
    async showForm() {
      this.formShown += 1;
      if (!this.formAnswer) return { status: this.info.status };
      if (this.formAnswer.choices) this.choices = this.formAnswer.choices;
      // Replaces the object instead of changing it, so the info passed in by the caller keeps its
      // old status.
      this.info = { ...this.info, status: this.formAnswer.status };
      return { status: this.formAnswer.status };
    },
    async getUserChoices() {
      return { ...this.choices };
    },
  };
}
