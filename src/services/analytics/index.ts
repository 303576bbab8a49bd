export {
  createEventManager,
  type AnalyticsConsent,
  type AnalyticsUser,
  type EventManager,
  type EventManagerDeps,
} from './EventManager';
export {
  getEventManager,
  setEventManagerSources,
  type EventManagerSources,
} from './getEventManager';
