import Constants from 'expo-constants';

export interface AppConfigExtra {
  /** The QUILLOR_* environment values captured when the app was built. */
  quillorEnv?: Record<string, string>;
  isRelease?: boolean;
}

/** What the app config handed to this build under `extra`. */
export function readAppConfigExtra(): AppConfigExtra {
  const extra = Constants.expoConfig?.extra;
  return (extra ?? {}) as AppConfigExtra;
}
