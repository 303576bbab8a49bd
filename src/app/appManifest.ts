import { getSettings } from '@/services/settings';

import { USER_TRACKING_USAGE_DESCRIPTION } from './manifestTexts';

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
