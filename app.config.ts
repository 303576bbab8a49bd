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

/**
 * What a release build asks of each setting: `any` for those a release may leave or set as it
 * likes (or never reads), `notLocal` for the server type, `set` for a value it cannot do without,
 * `unset` for one that only local play may give, `https` for an address on the internet,
 * `httpsWhenSet` for a fallback that may stay empty, `{ httpsOr }` for one that falls back on
 * another, `email` for an e-mail address. Every setting has its rule (app.config.test.ts).
 */
type ReleaseRule =
  'any' | 'notLocal' | 'set' | 'unset' | 'https' | 'httpsWhenSet' | { httpsOr: string } | 'email';

export const RELEASE_RULES: Readonly<Record<string, ReleaseRule>> = {
  QUILLOR_SERVER_TYPE: 'notLocal',
  QUILLOR_API_URL_PROD: 'https',
  QUILLOR_API_URL_PROD2: 'https',
  QUILLOR_API_URL_TEST: 'https',
  QUILLOR_API_URL_PREPROD: 'https',
  // The local base and its port serve only the "local" type, which a release refuses.
  QUILLOR_API_URL_LOCAL: 'any',
  QUILLOR_AUX_API_URL: 'https',
  QUILLOR_LOCAL_API_PORT: 'any',
  QUILLOR_API_TOKEN: 'set',
  QUILLOR_REALTIME_URL: 'https',
  QUILLOR_REALTIME_PORT: 'any',
  QUILLOR_REALTIME_EMULATOR: 'unset',
  // The devices sign in to the hosted database with its web key.
  QUILLOR_REALTIME_API_KEY: 'set',
  QUILLOR_LEGAL_SITE: 'https',
  QUILLOR_LINK_COOKIES: 'https',
  QUILLOR_LINK_WEBSITE: 'https',
  QUILLOR_LINK_FACEBOOK: 'https',
  QUILLOR_LINK_INSTAGRAM: 'httpsWhenSet',
  QUILLOR_LINK_INSTAGRAM_FR: { httpsOr: 'QUILLOR_LINK_INSTAGRAM' },
  QUILLOR_LINK_INSTAGRAM_EN: { httpsOr: 'QUILLOR_LINK_INSTAGRAM' },
  QUILLOR_LINK_TWITTER: 'httpsWhenSet',
  QUILLOR_LINK_TWITTER_FR: { httpsOr: 'QUILLOR_LINK_TWITTER' },
  QUILLOR_LINK_TWITTER_EN: { httpsOr: 'QUILLOR_LINK_TWITTER' },
  QUILLOR_LINK_YOUTUBE: 'https',
  QUILLOR_LINK_TIKTOK: 'https',
  QUILLOR_LINK_DISCORD: 'https',
  QUILLOR_LINK_APP_STORE: 'https',
  QUILLOR_LINK_PLAY_STORE: 'https',
  QUILLOR_SUPPORT_EMAIL: 'email',
  QUILLOR_ADS_ANDROID_APP_ID: 'any',
  QUILLOR_ADS_IOS_APP_ID: 'any',
  // Dropped from every release build by the settings themselves.
  QUILLOR_CONSENT_TEST_DEVICES: 'any',
  QUILLOR_GOOGLE_WEB_CLIENT_ID: 'any',
  QUILLOR_EMAIL_PLACEHOLDER_FR: 'any',
  QUILLOR_EMAIL_PLACEHOLDER: 'any',
};

function valueOf(environment: Environment, name: string): string {
  return environment[name]?.trim() ?? '';
}

const LOOPBACK_HOST = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])$/i;

/** An HTTPS address of a host on the internet: not this machine, and nothing but https. */
function isInternetHttps(value: string): boolean {
  if (!/^https:\/\/[^/\s]+/i.test(value)) return false;
  try {
    return !LOOPBACK_HOST.test(new URL(value).hostname);
  } catch {
    return false;
  }
}

function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value) && !/\.localhost$/i.test(value);
}

/** Why one setting cannot go into a release build; null when it can. */
function releaseProblem(environment: Environment, name: string, rule: ReleaseRule): string | null {
  const value = valueOf(environment, name);
  if (typeof rule === 'object') {
    const given = value !== '' ? value : valueOf(environment, rule.httpsOr);
    return isInternetHttps(given) ? null : `${name} (or ${rule.httpsOr}) must be an HTTPS address`;
  }
  switch (rule) {
    case 'any':
      return null;
    case 'notLocal':
      return value === 'local' ? `${name} must not be "local"` : null;
    case 'set':
      return value === '' ? `${name} must be set` : null;
    case 'unset':
      return value === '' ? null : `${name} must not be set (local play only)`;
    case 'https':
      return isInternetHttps(value) ? null : `${name} must be an HTTPS address`;
    case 'httpsWhenSet':
      return value === '' || isInternetHttps(value) ? null : `${name} must be an HTTPS address`;
    case 'email':
      return isEmailAddress(value) ? null : `${name} must be an e-mail address`;
  }
}

/**
 * Why an environment cannot make a release build, one entry per unfit setting: a release never
 * talks to a developer's machine or the local realtime server, never uses plain HTTP, and never
 * goes without what its servers need (an unset address falls back to the developer's machine).
 * Empty when it can.
 */
export function releaseProblems(environment: Environment): string[] {
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const problem = releaseProblem(environment, name, RELEASE_RULES[name] ?? 'set');
    if (problem) problems.push(problem);
  }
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
    throw new Error(
      `This release build (QUILLOR_RELEASE=1) is refused:\n- ${problems.join('\n- ')}`,
    );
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
