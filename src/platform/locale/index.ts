import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/** The phone's language, as its date formatting resolves it. */
export const deviceLocale: DeviceLocale = {
  languageTag() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      return null;
    }
  },
};
