/*
 * Gathers what the progression screens use from the rest of the app into one object and hands it
 * out through a service context. Screens take it with useProgressionServices, and a provider can
 * put another object in its place. The app's own object reaches the managers and settings through
 * a getter and functions, so they are looked up on use and not when the module loads.
 */
import { Platform } from 'react-native';

import { keyValue, type KeyValueStore } from '@/platform/keyValue';
import { getEventManager, type EventManager } from '@/services/analytics';
import { getRouteManager, type RouteManager } from '@/services/api';
import { getLanguage } from '@/services/i18n';
import { getSettings } from '@/services/settings';
import { SoundManager } from '@/services/sound';
import { openWebLink } from '@/ui/links/openLink';
import { createServiceContext } from '@/ui/services';

/**
 * Narrowed to the calls listed, so a replacement has to supply no more than these. A screen that
 * needs another route call must have its name added here to compile.
 */
export type ProgressionApi = Pick<
  RouteManager,
  | 'getUser'
  | 'setUser'
  | 'fetchGetUserInfos'
  | 'fetchReclaimLevelReward'
  | 'fetchData'
  | 'getData'
  | 'reclaimReward'
  | 'unlockMissionForUser'
  | 'getItemImage'
  | 'getItemImageForVersion'
  | 'getNewsImage'
  | 'likeNews'
  | 'unlikeNews'
  | 'getAllUserItemsForUser'
  | 'createUserItem'
  | 'updateAvatarForUser'
  | 'updatePseudo'
  | 'getTitle'
  | 'getTitlesList'
  | 'changeTitle'
>;

export type ProgressionSounds = Pick<
  SoundManager,
  | 'PlayBtnSound'
  | 'PlayTabBarSound'
  | 'PlayCloseModalSound'
  | 'PlayTopMenuSound'
  | 'PlayTopMenuCloseSound'
  | 'PlayUnlockItemSound'
  | 'PlayUnlockTicketsSound'
  | 'PlayUnlockStorySound'
  | 'PlayAvatarItemChangeSound'
  | 'PlayAvatarColorChangeSound'
  | 'PlayOpenModalSound'
>;

/** What the Rewards tab and the news reach outside player progression. */
export interface ProgressionServices {
  api: ProgressionApi;
  keyValue: KeyValueStore;
  sounds(): ProgressionSounds;
  events(): Pick<EventManager, 'newsCheck' | 'newsLike' | 'avatarUpdate' | 'titleUpdate'>;
  getLanguage(): string;
  platform: string;
  /** The app's store page where it can be rated, by platform. */
  storeUrl(platform: string): string;
  /** Hands a web address to the system; failures are logged. */
  openUrl(url: string): void;
  log(...parts: unknown[]): void;
}

export const appProgressionServices: ProgressionServices = {
  // A getter: each read of api asks for the route manager again, so building this object does not
  // create it.
  get api() {
    return getRouteManager();
  },
  keyValue,
  sounds: () => SoundManager.getInstance(),
  events: () => getEventManager(),
  getLanguage,
  platform: Platform.OS,
  // Every platform other than "android" gets the App Store link.
  storeUrl: (platform) =>
    platform === 'android' ? getSettings().links.playStore : getSettings().links.appStore,
  openUrl: (url) => {
    // openUrl returns nothing to its caller, so a rejection has to be caught here or it would go
    // unhandled.
    openWebLink(url).catch((error: unknown) => console.log('[progression] link not opened', error));
  },
  log: (...parts) => console.log(...parts),
};

const progressionContext = createServiceContext<ProgressionServices>(
  'Progression',
  () => appProgressionServices,
);

/** Hands other services to the progression screens (tests); the app uses the real ones. */
export const ProgressionServicesProvider = progressionContext.Provider;

export const useProgressionServices = progressionContext.useServices;
