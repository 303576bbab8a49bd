import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

function toStatus(response: PermissionResponse): TrackingStatus {
  if (response.granted) return 'authorized';
  return response.status === 'undetermined' ? 'not-determined' : 'denied';
}

// Below iOS 14 and on Android there is no tracking permission to ask for.
export const tracking: TrackingPermission = {
  async getTrackingStatus() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async requestTrackingPermission() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
