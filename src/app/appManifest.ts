import { getSettings } from '@/services/settings';

/** The text iOS shows in the app-tracking permission request. */
export const USER_TRACKING_USAGE_DESCRIPTION =
  'This identifier requires the user permission to enable the collection of data. You can choose to see ads in Quillor and earn rewards, we use this data to show you more relevant ads, measure audience and detect bugs.';

/** The app's names and the ad platform's manifest entries (the ids are this deployment's settings). */
export const appManifest = {
  name: 'quillorreader',
  displayName: 'Quillor',
  adPlatform: {
    get androidAppId() {
      return getSettings().ads.androidAppId;
    },
    get iosAppId() {
      return getSettings().ads.iosAppId;
    },
    // Measurement starts only once consent has been asked for.
    delay_app_measurement_init: true,
    user_tracking_usage_description: USER_TRACKING_USAGE_DESCRIPTION,
  },
} as const;
