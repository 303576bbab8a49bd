/*
 * Hands one registry to the register function of each area in turn, so a single call sets up the
 * whole set of actions. An area takes part only if it is both imported and called here; importing
 * it alone registers nothing.
 */
import type { ActionRegistry } from '../registry';

import { registerAccountActions } from './account';
import { registerAchievementActions } from './achievements';
import { registerAuxiliaryActions } from './auxiliary';
import { registerAvatarActions } from './avatar';
import { registerCatalogueActions } from './catalogue';
import { registerGameActions } from './game';
import { registerMediaActions } from './media';
import { registerProgressActions } from './progress';
import { registerProgressionActions } from './progression';
import { registerPurchaseActions } from './purchases';
import { registerReportActions } from './report';
import { registerSaveActions } from './saves';
import { registerSeriesActions } from './series';
import { registerSessionActions } from './sessions';
import { registerSignInActions } from './signIn';
import { registerStoryActions } from './story';
import { registerUserActions } from './user';

/** Every action of the local API. Each area registers its own. */
export function registerAllActions(api: ActionRegistry): void {
  registerAuxiliaryActions(api);
  registerUserActions(api);
  registerAccountActions(api);
  registerSignInActions(api);
  registerStoryActions(api);
  registerMediaActions(api);
  registerProgressActions(api);
  registerProgressionActions(api);
  registerCatalogueActions(api);
  registerSeriesActions(api);
  registerPurchaseActions(api);
  registerAchievementActions(api);
  registerSessionActions(api);
  registerSaveActions(api);
  registerReportActions(api);
  // Reads `earnedSuccesses` when a request arrives, not now, and takes an absent table as nothing
  // earned.
  registerGameActions(api);
  // Its handlers call `userItems` and `userTitles` of the account area per request, so they need
  // no earlier registration.
  registerAvatarActions(api);
}
