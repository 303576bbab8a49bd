import {
  RATE_US_MISSION_ID,
  SOCIAL_MISSION_ID,
  storePage,
  unlockMission,
} from '@/account/services/accountRequests';

import type { EndGameServices } from './endGameServices';

export const HAS_RATED_US_KEY = 'hasRatedUs';

export type SocialNetwork = 'discord' | 'instagram' | 'twitter';

/** Opens a link of the settings; an empty one is not opened, and a line says so. */
function openLink(services: EndGameServices, url: string, what: string): void {
  if (!url) {
    services.log(`[end card] no ${what} link is set`);
    return;
  }
  services.openUrl(url);
}

/** A social button: counts the social mission without waiting, and opens the network's page. */
export function openSocialNetwork(services: EndGameServices, network: SocialNetwork): void {
  unlockMission(services.api, SOCIAL_MISSION_ID);
  const links = services.links();
  const language = services.getLanguage() === 'fr' ? 'fr' : 'en';
  const url = network === 'discord' ? links.discord : links[network][language];
  openLink(services, url, network);
}

/**
 * "Rate us": remembers it, then counts the rating mission once that is stored, both without
 * waiting; the store page opens at once.
 */
export function rateApp(services: EndGameServices): void {
  services.keyValue
    .setItem(HAS_RATED_US_KEY, 'true')
    .then(() => unlockMission(services.api, RATE_US_MISSION_ID))
    .catch((error: unknown) => services.log('[end card] rating not stored', error));
  openLink(services, storePage(services.platform, services.links()), 'store');
}
