import { getLanguage } from '@/services/i18n/language';
import { getSettings } from '@/services/settings';

import { createRouteManager, type RouteManager } from './RouteManager';

let instance: RouteManager | undefined;

/** The one REST client of the app, built on first use from this build's settings. */
export function getRouteManager(): RouteManager {
  if (!instance) {
    instance = createRouteManager({
      settings: getSettings(),
      fetch: (url, init) => fetch(url, init),
      getLanguage,
    });
  }
  return instance;
}
