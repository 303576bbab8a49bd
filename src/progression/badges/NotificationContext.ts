/*
 * Shares the badge values and their loaders with screens through one React context. The default
 * value keeps the hook usable without a provider: all four badges are false and the loaders
 * resolve without a request, so callers need no null check.
 */
import { createContext, useContext } from 'react';

import type { BadgeLoaders, BadgeValues } from './badgeLoaders';

export type NotificationContextValue = BadgeValues & BadgeLoaders;

/** What a screen drawn outside the provider receives: no badge, loaders that load nothing. */
export const defaultNotificationContext: NotificationContextValue = {
  hasNewLevel: false,
  hasNewMissions: false,
  hasNews: false,
  hasReward: false,
  getLevels: async () => null,
  getMissions: async () => null,
  getNews: async () => undefined,
  getFeatured: async () => undefined,
};

export const NotificationContext = createContext<NotificationContextValue>(
  defaultNotificationContext,
);

export function useNotifications(): NotificationContextValue {
  return useContext(NotificationContext);
}
