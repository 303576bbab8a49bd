/**
 * The app's deployment settings, read once from the QUILLOR_* values captured in the app config.
 * Plain TypeScript so that tests and Node tools can build settings from any source.
 */

export const SERVER_TYPES = ['prod', 'prod2', 'test', 'preprod', 'local'] as const;
export type KnownServerType = (typeof SERVER_TYPES)[number];

export interface RealtimeSettings {
  /** Address of the realtime database of online games. */
  databaseUrl: string;
  /** Set when the database is a local server speaking the same protocol (tests, local play). */
  emulator: { host: string; port: number } | null;
  /** The hosted database's web key, for the devices' anonymous sign-in; '' for a local server. */
  apiKey: string;
}

/** A link that differs between the French and the English texts. */
export interface LanguageLink {
  fr: string;
  en: string;
}

export interface LinkSettings {
  /**
   * The maker's site that serves the legal pages, ending with "/": the legal notice, the terms
   * and the privacy policy are `legal/<lang>`, `cguv/<lang>` and `politique/<lang>` below it.
   */
  legalSite: string;
  cookies: string;
  website: string;
  facebook: string;
  instagram: LanguageLink;
  twitter: LanguageLink;
  youtube: string;
  tiktok: string;
  discord: string;
  appStore: string;
  playStore: string;
}

export interface Settings {
  /** "prod", "prod2", "test", "preprod" or "local"; any other text is served like "prod2". */
  serverType: string;
  baseUrls: Record<KnownServerType, string>;
  /** Holds the accepted versions and the server parameters. */
  auxiliaryUrl: string;
  /** The fixed access token that stands in every API URL. A secret: never logged. */
  apiAccessToken: string;
  realtime: RealtimeSettings;
  links: LinkSettings;
  supportEmail: string;
  ads: { androidAppId: string; iosAppId: string; consentTestDeviceIds: string[] };
  /** The sign-in providers' registrations of this build. */
  social: { googleWebClientId: string };
  /** The example addresses of the e-mail fields: one for French, one for other languages. */
  emailPlaceholders: { fr: string; other: string };
  isRelease: boolean;
}

export type SettingsSource = Readonly<Record<string, string | undefined>>;

export const LOCAL_API_PORT = 8002;
export const LOCAL_REALTIME_PORT = 9000;
const LOCAL_HOST = '127.0.0.1';

function text(source: SettingsSource, name: string, fallback: string): string {
  const value = source[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Makes sure a base URL ends with exactly one slash, so paths are appended without a separator. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseEmulator(value: string | undefined): RealtimeSettings['emulator'] {
  if (!value) return null;
  const match = /^([^:\s]+):(\d{1,5})$/.exec(value.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1], port } : null;
}

export function readSettings(source: SettingsSource, options: { isRelease: boolean }): Settings {
  const localApiPort = text(source, 'QUILLOR_LOCAL_API_PORT', String(LOCAL_API_PORT));
  const localBase = `http://${LOCAL_HOST}:${localApiPort}/tool/`;
  const base = (name: string) => withTrailingSlash(text(source, name, localBase));

  // A release build never falls back to the developer machine.
  const serverType = text(source, 'QUILLOR_SERVER_TYPE', options.isRelease ? 'prod' : 'local');

  const realtimePort = text(source, 'QUILLOR_REALTIME_PORT', String(LOCAL_REALTIME_PORT));
  const realtimeDefault = `http://${LOCAL_HOST}:${realtimePort}?ns=quillor-local`;
  const databaseUrl = text(source, 'QUILLOR_REALTIME_URL', realtimeDefault);
  const emulatorSetting = source.QUILLOR_REALTIME_EMULATOR;
  const emulator =
    emulatorSetting !== undefined
      ? parseEmulator(emulatorSetting)
      : databaseUrl === realtimeDefault
        ? { host: LOCAL_HOST, port: Number(realtimePort) }
        : null;

  const page = (name: string) => `${localBase}pages/${name}`;
  // NAME_FR and NAME_EN, each falling back on NAME, then on a local page.
  const perLanguage = (name: string, pageName: string): LanguageLink => ({
    fr: text(source, `${name}_FR`, text(source, name, page(`${pageName}-fr`))),
    en: text(source, `${name}_EN`, text(source, name, page(`${pageName}-en`))),
  });
  const consentIds = options.isRelease
    ? []
    : text(source, 'QUILLOR_CONSENT_TEST_DEVICES', '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');

  return {
    serverType,
    baseUrls: {
      prod: base('QUILLOR_API_URL_PROD'),
      prod2: base('QUILLOR_API_URL_PROD2'),
      test: base('QUILLOR_API_URL_TEST'),
      preprod: base('QUILLOR_API_URL_PREPROD'),
      local: base('QUILLOR_API_URL_LOCAL'),
    },
    auxiliaryUrl: base('QUILLOR_AUX_API_URL'),
    apiAccessToken: text(source, 'QUILLOR_API_TOKEN', ''),
    realtime: { databaseUrl, emulator, apiKey: text(source, 'QUILLOR_REALTIME_API_KEY', '') },
    links: {
      legalSite: withTrailingSlash(text(source, 'QUILLOR_LEGAL_SITE', `${localBase}pages`)),
      cookies: text(source, 'QUILLOR_LINK_COOKIES', page('cookies')),
      website: text(source, 'QUILLOR_LINK_WEBSITE', page('website')),
      facebook: text(source, 'QUILLOR_LINK_FACEBOOK', page('facebook')),
      instagram: perLanguage('QUILLOR_LINK_INSTAGRAM', 'instagram'),
      twitter: perLanguage('QUILLOR_LINK_TWITTER', 'twitter'),
      youtube: text(source, 'QUILLOR_LINK_YOUTUBE', page('youtube')),
      tiktok: text(source, 'QUILLOR_LINK_TIKTOK', page('tiktok')),
      discord: text(source, 'QUILLOR_LINK_DISCORD', page('discord')),
      appStore: text(source, 'QUILLOR_LINK_APP_STORE', page('app-store')),
      playStore: text(source, 'QUILLOR_LINK_PLAY_STORE', page('play-store')),
    },
    supportEmail: text(source, 'QUILLOR_SUPPORT_EMAIL', 'support@quillor.localhost'),
    ads: {
      androidAppId: text(source, 'QUILLOR_ADS_ANDROID_APP_ID', ''),
      iosAppId: text(source, 'QUILLOR_ADS_IOS_APP_ID', ''),
      consentTestDeviceIds: consentIds,
    },
    social: { googleWebClientId: text(source, 'QUILLOR_GOOGLE_WEB_CLIENT_ID', '') },
    emailPlaceholders: {
      fr: text(source, 'QUILLOR_EMAIL_PLACEHOLDER_FR', 'camille.martin@exemple.fr'),
      other: text(source, 'QUILLOR_EMAIL_PLACEHOLDER', 'alex.smith@example.com'),
    },
    isRelease: options.isRelease,
  };
}

/** The primary base for a server type: unknown types are served by "prod2". */
export function primaryBaseUrl(settings: Settings, type: string = settings.serverType): string {
  return (SERVER_TYPES as readonly string[]).includes(type)
    ? settings.baseUrls[type as KnownServerType]
    : settings.baseUrls.prod2;
}
