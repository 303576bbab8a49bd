import type { TrackingPermission, TrackingStatus } from './types';

export interface FakeTrackingPermission extends TrackingPermission {
  status: TrackingStatus;
  /** The status the system request turns a "not-determined" into. */
  answer: TrackingStatus;
  requests: number;
}

export function createFakeTracking(
  status: TrackingStatus = 'not-determined',
  answer: TrackingStatus = 'authorized',
): FakeTrackingPermission {
  return {
    status,
    answer,
    requests: 0,
    async getTrackingStatus() {
      return this.status;
    },
    async requestTrackingPermission() {
      this.requests += 1;
      if (this.status === 'not-determined') this.status = this.answer;
      return this.status;
    },
  };
}
