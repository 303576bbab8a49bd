import { keyValue } from '@/platform/keyValue';
import { getRouteManager } from '@/services/api/getRouteManager';

import { createCurrentGameStore, type CurrentGameStore } from './currentGameStore';

let instance: CurrentGameStore | undefined;

/** The one current-game record of the device, over the app's key-value store. */
export function getCurrentGameStore(): CurrentGameStore {
  if (!instance)
    instance = createCurrentGameStore({ keyValue, ownerId: () => getRouteManager().getUser()?.id });
  return instance;
}
