import type { AnalyticsService } from './types';

export type { AnalyticsService, AnalyticsValue } from './types';

// No analytics service is configured in this build: events are taken and recorded nowhere.
export const analytics: AnalyticsService = {
  logEvent: async () => {},
  logLevelUp: async () => {},
};
