import type { Settings } from '@/services/settings/readSettings';

import { buildEn } from './en';
import { buildFr } from './fr';
import { tableLinks } from './links';
import type { StringTables } from './strings';

/** Both tables, with the links and addresses of these settings. */
export function buildTables(settings: Settings): StringTables {
  return {
    fr: buildFr(tableLinks(settings, 'fr')),
    en: buildEn(tableLinks(settings, 'en')),
  };
}
