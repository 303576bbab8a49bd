import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/*
 * The browser's own language setting. Read as it stands: a date formatter would first load the
 * browser's locale data, which costs the start of the app tens of milliseconds.
 */
export const deviceLocale: DeviceLocale = {
  languageTag() {
    if (typeof navigator === 'undefined') return null;
    return navigator.languages?.[0] ?? navigator.language ?? null;
  },
};
