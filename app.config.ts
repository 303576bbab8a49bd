import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Every deployment value (server type, base URLs, the API access token, links, ids) comes from
 * QUILLOR_* environment variables at build time and reaches the app under `extra`; see
 * src/services/settings.ts for the names and the local defaults.
 */
const isRelease = process.env.QUILLOR_RELEASE === '1';

function quillorEnv(): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('QUILLOR_') && typeof value === 'string') picked[name] = value;
  }
  return picked;
}

// The config loader cannot import the app's modules: the same text as src/app/manifestTexts.ts.
const USER_TRACKING_USAGE_DESCRIPTION =
  'This identifier requires the user permission to enable the collection of data. You can choose to see ads in Quillor and earn rewards, we use this data to show you more relevant ads, measure audience and detect bugs.';

/** The deployment's ids on the ad platform (the same names src/services/settings reads). */
const adSettings = {
  androidAppId: process.env.QUILLOR_ADS_ANDROID_APP_ID?.trim() ?? '',
  iosAppId: process.env.QUILLOR_ADS_IOS_APP_ID?.trim() ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillor',
  slug: 'quillorreader',
  version: '1.1.18',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#17181C',
  ios: {
    bundleIdentifier: 'com.quillor.reader',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription: USER_TRACKING_USAGE_DESCRIPTION,
      GADApplicationIdentifier: adSettings.iosAppId,
      GADDelayAppMeasurementInit: true,
    },
  },
  android: {
    package: 'com.quillor.reader',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-sqlite',
    'expo-secure-store',
    'expo-notifications',
    ['expo-tracking-transparency', { userTrackingPermission: USER_TRACKING_USAGE_DESCRIPTION }],
  ],
  extra: {
    appManifest: { name: 'quillorreader', displayName: 'Quillor' },
    quillorEnv: quillorEnv(),
    isRelease,
    // The ad platform's entries: the deployment's application ids, measurement held until consent.
    adPlatform: {
      android_app_id: adSettings.androidAppId,
      ios_app_id: adSettings.iosAppId,
      delay_app_measurement_init: true,
      user_tracking_usage_description: USER_TRACKING_USAGE_DESCRIPTION,
    },
  },
});
