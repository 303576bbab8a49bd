/** The ad platform's consent status. */
export type ConsentStatus = 'required' | 'unknown' | 'not-required' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** The user's choices as the consent service keeps them. */
export interface ConsentChoices {
  selectPersonalisedAds: boolean;
  storeAndAccessInformationOnDevice: boolean;
  developAndImproveProducts: boolean;
}

/** The ad platform's consent service. */
export interface AdConsent {
  requestInfoUpdate(options: { testDeviceIdentifiers: readonly string[] }): Promise<ConsentInfo>;
  /** Shows the consent form and resolves with the status once the user has closed it. */
  showForm(): Promise<{ status: ConsentStatus }>;
  getUserChoices(): Promise<ConsentChoices>;
}
