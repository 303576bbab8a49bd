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
  },
  android: {
    package: 'com.quillor.reader',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-asset', 'expo-sqlite', 'expo-secure-store'],
  extra: {
    appManifest: { name: 'quillorreader', displayName: 'Quillor' },
    quillorEnv: quillorEnv(),
    isRelease,
  },
});
