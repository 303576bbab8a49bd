/*
 * Forwards the advertiser-tracking choice to the Facebook SDK and remembers it for this run.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { SocialTracking } from './types';

export type { SocialTracking } from './types';

let current: boolean | null = null;

/** The social network SDK's own advertiser-tracking switch. */
export const socialTracking: SocialTracking = {
  async setAdvertiserTrackingEnabled(isEnabled) {
    await Settings.setAdvertiserTrackingEnabled(isEnabled);
    // Set after the SDK call resolves, so a rejected call leaves the earlier value.
    current = isEnabled;
  },
  getAdvertiserTrackingEnabled: () => current,
};
