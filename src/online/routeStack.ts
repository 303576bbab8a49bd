import type { AppNavigation } from '@/ui/navigation';

import type { OnlineRouteStack } from './OnlineGameManager';

/**
 * The root stack as the online manager drives it. The manager's routes come from its own
 * constants and the tree's two checked screen names, so the loose names are safe here.
 */
export function routeStackOf(navigation: AppNavigation): OnlineRouteStack {
  return {
    replace: (name, params) =>
      (navigation.replace as (name: string, params?: object) => void)(name, params),
    reset: (state) => navigation.reset(state as Parameters<AppNavigation['reset']>[0]),
  };
}
