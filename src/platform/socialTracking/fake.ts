/*
 * Records the tracking choices a test makes, in order; the getter gives the latest one, or null
 * while there is none.
 */
import type { SocialTracking } from './types';

export interface FakeSocialTracking extends SocialTracking {
  readonly calls: boolean[];
}

export function createFakeSocialTracking(): FakeSocialTracking {
  const calls: boolean[] = [];
  return {
    calls,
    async setAdvertiserTrackingEnabled(isEnabled) {
      calls.push(isEnabled);
    },
    getAdvertiserTrackingEnabled: () => (calls.length > 0 ? calls[calls.length - 1] : null),
  };
}
