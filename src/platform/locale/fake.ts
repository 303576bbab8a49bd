import type { DeviceLocale } from './types';

/** A device set to `tag` (null: one whose language cannot be read). */
export function createFakeDeviceLocale(tag: string | null): DeviceLocale {
  return { languageTag: () => tag };
}
