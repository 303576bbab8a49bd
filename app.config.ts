import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingNames from './src/services/settings/settingNames.json';

/*
 * Every deployment value (server type, base URLs, the API access token, links, ids) comes from
 * QUILLOR_* environment variables at build time and reaches the app under `extra`; see
 * src/services/settings/readSettings.ts for what each means and the local defaults. Only the
 * variables named in settingNames.json beside it are copied: whatever else the build's
 * environment holds stays out of the bundle.
 */
export const SETTING_NAMES: readonly string[] = settingNames;

type Environment = Readonly<Record<string, string | undefined>>;

/** The bases a release build may use; the "local" one it never does. */
const RELEASE_BASES = [
  'QUILLOR_API_URL_PROD',
  'QUILLOR_API_URL_PROD2',
  'QUILLOR_API_URL_TEST',
  'QUILLOR_API_URL_PREPROD',
  'QUILLOR_AUX_API_URL',
];

function valueOf(environment: Environment, name: string): string {
  return environment[name]?.trim() ?? '';
}

/**
 * Why an environment cannot make a release build: a release never talks to a developer's
 * machine, over plain HTTP, or without the access token (an unset base falls back to the
 * developer's machine). Empty when it can.
 */
export function releaseProblems(environment: Environment): string[] {
  const problems: string[] = [];
  if (valueOf(environment, 'QUILLOR_SERVER_TYPE') === 'local') {
    problems.push('QUILLOR_SERVER_TYPE must not be "local"');
  }
  for (const name of RELEASE_BASES) {
    if (!/^https:\/\/[^/\s]+/i.test(valueOf(environment, name))) {
      problems.push(`${name} must be an HTTPS address`);
    }
  }
  if (valueOf(environment, 'QUILLOR_API_TOKEN') === '')
    problems.push('QUILLOR_API_TOKEN must be set');
  return problems;
}

/** The named settings of the environment, and nothing else of it; a release refuses unfit ones. */
export function buildSettings(
  environment: Environment,
  isRelease: boolean,
): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = environment[name];
    if (typeof value === 'string') picked[name] = value;
  }
  const problems = isRelease ? releaseProblems(picked) : [];
  if (problems.length > 0) {
    throw new Error(`This release build (QUILLOR_RELEASE=1) is refused: ${problems.join('; ')}.`);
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

/** The sign-in providers' registrations (the app reads the Google client id as a setting). */
const socialSettings = {
  googleIosUrlScheme:
    process.env.QUILLOR_GOOGLE_IOS_URL_SCHEME?.trim() || 'com.googleusercontent.apps.quillor-local',
  facebookAppId: process.env.QUILLOR_FACEBOOK_APP_ID?.trim() || '000000000000000',
  facebookClientToken: process.env.QUILLOR_FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const isRelease = process.env.QUILLOR_RELEASE === '1';
  return {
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
      usesAppleSignIn: true,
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
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: socialSettings.googleIosUrlScheme },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: socialSettings.facebookAppId,
          clientToken: socialSettings.facebookClientToken,
          displayName: 'Quillor',
          scheme: `fb${socialSettings.facebookAppId}`,
          // Nothing leaves through the SDK until the player's consent switches it on.
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      'expo-apple-authentication',
    ],
    extra: {
      appManifest: { name: 'quillorreader', displayName: 'Quillor' },
      quillorEnv: buildSettings(process.env, isRelease),
      isRelease,
      // The ad platform's entries: the deployment's application ids, measurement held until consent.
      adPlatform: {
        android_app_id: adSettings.androidAppId,
        ios_app_id: adSettings.iosAppId,
        delay_app_measurement_init: true,
        user_tracking_usage_description: USER_TRACKING_USAGE_DESCRIPTION,
      },
    },
  };
};
