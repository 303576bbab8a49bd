import type { SocialTracking } from './types';

export type { SocialTracking } from './types';

/*
 * The browser build links no social network SDK, so there is no tracker to switch: the layer
 * keeps the decision so that the rest of the app behaves as with the SDK, and nothing is sent.
 */
let current: boolean | null = null;

export const socialTracking: SocialTracking = {
  async setAdvertiserTrackingEnabled(isEnabled) {
    current = isEnabled;
  },
  getAdvertiserTrackingEnabled: () => current,
};
