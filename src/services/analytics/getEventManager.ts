import { analytics } from '@/platform/analytics';
import { getRouteManager } from '@/services/api';
import { getLanguage as getAppLanguage } from '@/services/i18n';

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

// Consent is the analytics flag the REST client holds; unset counts as not allowed, so no event
// leaves before the user's answer is known. Each source is read at every event.
let consent: AnalyticsConsent = {
  isAnalyticsAllowed: () => getRouteManager().getGoogleEnabled() === true,
};
let getUser: () => AnalyticsUser | undefined = () => getRouteManager().getUser();
let getLanguage: () => string = () => getAppLanguage();

/** Replaces the sources the one `EventManager` reads (tests and special start-ups). */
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
