import { analytics } from '@/platform/analytics';

import {
  createEventManager,
  type AnalyticsConsent,
  type AnalyticsUser,
  type EventManager,
} from './EventManager';

export interface EventManagerSources {
  consent?: AnalyticsConsent;
  getUser?: () => AnalyticsUser | undefined;
  getLanguage?: () => string;
}

// Until the start-up hands over the real sources, analytics counts as not allowed: no event can
// leave before the user's consent is known.
let consent: AnalyticsConsent = { isAnalyticsAllowed: () => false };
let getUser: () => AnalyticsUser | undefined = () => undefined;
let getLanguage: () => string = () => 'fr';

/**
 * WIRING POINT: the app's start-up calls this once with the REST client and the texts, e.g.
 * `setEventManagerSources({ consent: { isAnalyticsAllowed: () => getRouteManager().getGoogleEnabled() === true },
 * getUser: () => getRouteManager().getUser(), getLanguage })`. Each source is read at every event.
 */
export function setEventManagerSources(sources: EventManagerSources) {
  if (sources.consent) consent = sources.consent;
  if (sources.getUser) getUser = sources.getUser;
  if (sources.getLanguage) getLanguage = sources.getLanguage;
}

const eventManager = createEventManager({
  analytics,
  consent: { isAnalyticsAllowed: () => consent.isAnalyticsAllowed() },
  getUser: () => getUser(),
  getLanguage: () => getLanguage(),
});

/** The one `EventManager`, created when the app loads. */
export function getEventManager(): EventManager {
  return eventManager;
}
