/*
 * The current language of the process. Kept apart from the tables so that the REST client can
 * read it without importing the texts service (which itself calls the client).
 */
import { type DeviceLocale, deviceLocale } from '@/platform/locale';

export type Language = 'fr' | 'en';

export interface LanguageState {
  get(): Language;
  set(language: Language): void;
}

/** "fr" stays French; any other value counts as English. */
export function toLanguage(code: unknown): Language {
  return code === 'fr' ? 'fr' : 'en';
}

/** French for a French language tag ("fr", "fr-CA"...), else English. */
export function languageOfTag(tag: string | null): Language {
  return tag?.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

/** The device's language when it is French, else English. */
export function deviceLanguage(locale: DeviceLocale = deviceLocale): Language {
  return languageOfTag(locale.languageTag());
}

export function createLanguageState(initial: Language): LanguageState {
  let current = initial;
  return {
    get: () => current,
    set(language) {
      current = language;
    },
  };
}

/** The one language of the app. */
export const appLanguage: LanguageState = createLanguageState(deviceLanguage());

export function getLanguage(): Language {
  return appLanguage.get();
}
