import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

export const tracking: TrackingPermission = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
