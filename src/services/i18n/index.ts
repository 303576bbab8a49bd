import { keyValue } from '@/platform/keyValue';
import { getRouteManager } from '@/services/api/getRouteManager';
import { getSettings } from '@/services/settings';

import { buildFr } from './fr';
import { appLanguage } from './language';
import { EMPTY_LINKS } from './links';
import { createTexts } from './strings';
import { buildTables } from './tables';

export type { StringTable } from './fr';
export type { Language } from './language';
export { toLanguage } from './language';

const texts = createTexts({
  tables: () => buildTables(getSettings()),
  shape: buildFr(EMPTY_LINKS),
  keyValue,
  updateUserLang: (lang) => getRouteManager().updateUserLang(lang),
  language: appLanguage,
});

/** The texts of the current language, looked up when a screen draws. */
export const strings = texts.strings;
/** The current language code, "fr" or "en". */
export const getLanguage = texts.getLanguage;
/** Switches, stores and optionally reports the language (the name is spelt so). */
export const changeLaguage = texts.changeLaguage;
/** One text as each language has it, whatever the current language. */
export const inEveryLanguage = texts.inEveryLanguage;
