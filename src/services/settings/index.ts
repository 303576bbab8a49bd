import { readAppConfigExtra } from '@/platform/appConfig';

import { readSettings, type Settings } from './readSettings';

export * from './readSettings';

let current: Settings | null = null;

/** The settings of this build, read once from the app config. */
export function getSettings(): Settings {
  if (!current) {
    const extra = readAppConfigExtra();
    current = readSettings(extra.quillorEnv ?? {}, { isRelease: extra.isRelease === true });
  }
  return current;
}
