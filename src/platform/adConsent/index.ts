import { Platform } from 'react-native';

import { keyValue } from '../keyValue';
import { tracking } from '../tracking';

import { createConsentFormPresenter } from './consentFormPresenter';
import { createStandInAdConsent } from './standIn';
import type { AdConsent } from './types';

export type { AdConsent, ConsentChoices, ConsentInfo, ConsentStatus } from './types';

/** The form host of the app attaches here to draw the stand-in's form. */
export const consentFormPresenter = createConsentFormPresenter();

// Kept under the same name as in the app's key list (src/services/storageKeys.ts).
const STORAGE_KEY = 'adConsentStandIn';

export const adConsent: AdConsent = createStandInAdConsent({
  keyValue,
  storageKey: STORAGE_KEY,
  presenter: consentFormPresenter,
  // As the ad platform's own form does on iOS, the system's tracking request follows the answer.
  afterAnswer: Platform.OS === 'ios' ? () => tracking.requestTrackingPermission() : undefined,
});
