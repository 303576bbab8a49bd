/** The platform's app-tracking status; "authorized" and "unavailable" are the ones the app tells apart. */
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined' | 'unavailable';

export interface TrackingPermission {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system's request when it has not been answered yet; gives the status after it. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
