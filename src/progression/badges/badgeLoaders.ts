import type { KeyValueStore } from '@/platform/keyValue/types';
import { isNotEmptyArray } from '@/services/api/arrays';
import type { FlashReply } from '@/services/api/records';
import { StorageKeys } from '@/services/storageKeys';

/** A badge: an index or 1 shows a dot, -1 (or the default false) shows none. */
export type BadgeValue = number | false;

export interface BadgeValues {
  hasNewLevel: BadgeValue;
  hasNewMissions: BadgeValue;
  hasNews: BadgeValue;
  hasReward: BadgeValue;
}

export type BadgeName = keyof BadgeValues;

interface LevelLike {
  unlocked?: unknown;
  rewardReclaimed?: unknown;
}

interface MissionLike extends LevelLike {
  toShow?: unknown;
  successForSeries?: unknown;
  notComplete?: unknown;
}

interface FeaturedBlock {
  layout?: unknown;
  cards?: unknown;
}

interface FeaturedCard {
  type?: unknown;
  offer?: { claimed?: unknown; isOpen?: unknown } | null;
}

const asRecord = <T>(value: unknown): T | null =>
  value !== null && typeof value === 'object' ? (value as T) : null;

/** Index of the first reached level whose reward was not taken, or -1. */
export function firstClaimableLevel(levels: readonly unknown[]): number {
  return levels.findIndex((entry) => {
    const level = asRecord<LevelLike>(entry);
    return level !== null && level.unlocked === true && level.rewardReclaimed !== true;
  });
}

/** Index of the first shown, achieved, unclaimed mission (a series one only once complete), or -1. */
export function firstClaimableMission(missions: readonly unknown[]): number {
  return missions.findIndex((entry) => {
    const mission = asRecord<MissionLike>(entry);
    if (mission === null) return false;
    // The server sends the series id; a mission about a series waits for all its episodes.
    const isAboutSeries =
      mission.successForSeries !== undefined &&
      mission.successForSeries !== null &&
      mission.successForSeries !== false &&
      mission.successForSeries !== 0 &&
      mission.successForSeries !== '';
    const isSeriesReady = !isAboutSeries || mission.notComplete !== true;
    return (
      mission.unlocked === true &&
      mission.rewardReclaimed !== true &&
      mission.toShow === true &&
      isSeriesReady
    );
  });
}

/** 1 when the newest article is later than the last time the news was seen (or never seen), else -1. */
export function newsBadge(news: readonly unknown[], lastSeen: string | null): number {
  if (lastSeen === null) return 1;
  const newest = asRecord<{ date?: unknown }>(news[0]);
  if (!newest || newest.date === undefined || newest.date === null || newest.date === '') {
    return -1;
  }
  const seenAt = new Date(lastSeen).getTime();
  const publishedAt = new Date(String(newest.date)).getTime();
  return seenAt < publishedAt ? 1 : -1;
}

/**
 * The weekend-offer badge from the featured blocks, or undefined when no block changes it. Each
 * weekend block sets 1 (open, unclaimed offer) or -1 (claimed offer) unless the badge already
 * held that value when the load started; the last block that sets a value wins.
 */
export function featuredBadge(blocks: readonly unknown[], atStart: BadgeValue): number | undefined {
  let next: number | undefined;
  for (const entry of blocks) {
    const block = asRecord<FeaturedBlock>(entry);
    if (!block || block.layout !== 2 || !isNotEmptyArray(block.cards)) continue;
    const card = asRecord<FeaturedCard>(block.cards[0]);
    if (!card || card.type !== 'weekend') continue;
    const offer = asRecord<{ claimed?: unknown; isOpen?: unknown }>(card.offer);
    if (!offer) continue;
    if (offer.isOpen === true && offer.claimed !== true) {
      if (atStart !== 1) next = 1;
    } else if (offer.claimed === true) {
      if (atStart !== -1) next = -1;
    }
  }
  return next;
}

export interface BadgeLoaderDeps {
  api: {
    fetchGetAllLevelForUser(): Promise<unknown>;
    fetchGetAllMissionsForUser(): Promise<unknown>;
    fetchGetFeaturedForLang(): Promise<unknown>;
    getData(url: string): Promise<unknown>;
    newsForLang(lang: string): string;
  };
  keyValue: KeyValueStore;
  getLanguage(): string;
  /** The badge values of the context value these loaders belong to. */
  badges: BadgeValues;
  setBadge(name: BadgeName, value: number): void;
  log?: (message: string, error?: unknown) => void;
}

export interface BadgeLoaders {
  getLevels(): Promise<unknown[] | null>;
  getMissions(): Promise<unknown>;
  getNews(): Promise<unknown[] | null | undefined>;
  getFeatured(): Promise<unknown[] | null | undefined>;
}

export function createBadgeLoaders(deps: BadgeLoaderDeps): BadgeLoaders {
  const log = deps.log ?? console.error;
  const update = (name: BadgeName, value: number) => {
    if (value !== deps.badges[name]) deps.setBadge(name, value);
  };

  return {
    async getLevels() {
      const reply = await deps.api.fetchGetAllLevelForUser();
      if (!Array.isArray(reply)) return null;
      update('hasNewLevel', firstClaimableLevel(reply));
      return reply;
    },

    async getMissions() {
      try {
        const reply = await deps.api.fetchGetAllMissionsForUser();
        const flash = asRecord<FlashReply>(reply)?.flashmessage;
        if (Array.isArray(reply) && flash !== 'error') {
          update('hasNewMissions', firstClaimableMission(reply));
        }
        return reply;
      } catch (error) {
        log('[badges] missions could not be loaded', error);
        return undefined;
      }
    },

    async getNews() {
      try {
        const reply = await deps.api.getData(deps.api.newsForLang(deps.getLanguage()));
        const lastSeen = await deps.keyValue.getItem(StorageKeys.newsFetched);
        // Without a list there is nothing to compare: the dot keeps its value.
        if (!Array.isArray(reply)) {
          log('[badges] no news list came');
          return null;
        }
        update('hasNews', newsBadge(reply, lastSeen));
        return reply;
      } catch (error) {
        log('[badges] news could not be loaded', error);
        return undefined;
      }
    },

    async getFeatured() {
      const reply = await deps.api.fetchGetFeaturedForLang();
      if (!isNotEmptyArray(reply)) return null;
      const next = featuredBadge(reply, deps.badges.hasReward);
      if (next !== undefined) deps.setBadge('hasReward', next);
      return reply;
    },
  };
}
