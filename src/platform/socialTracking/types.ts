/** The social network SDK's advertiser-tracking switch (its audience tracker). */
export interface SocialTracking {
  setAdvertiserTrackingEnabled(isEnabled: boolean): Promise<void>;
  /** The last value set in this run, or null before any. */
  getAdvertiserTrackingEnabled(): boolean | null;
}
