import type { LevelRecord, RewardRecord } from '@/services/api/records';

/*
 * The records of the Rewards tab and of the news, as the server sends them. Replies are not
 * checked against these types: every field may be missing, and the rules test before they read.
 */

export type { LevelRecord, RewardRecord };

/** The avatar item a reward gives. */
export interface RewardItem {
  id?: number;
  name?: string;
}

export interface MissionRecord {
  id?: number;
  type?: string;
  category?: string;
  toShow?: unknown;
  unlocked?: boolean;
  rewardReclaimed?: boolean;
  notComplete?: boolean;
  displayOrder?: number;
  nbDone?: number;
  number?: number;
  description?: string;
  successForStory?: number | null;
  successForSeries?: number | null;
  endDate?: string | null;
  reward?: RewardRecord | null;
  experience?: number | null;
}

export interface NewsArticleRecord {
  id?: number;
  title?: string;
  date?: string;
  text?: string;
  filename?: string | null;
  link?: string | null;
  likes?: number;
}

/** How a level or mission row reads: its reward taken, waiting, or not reached yet. */
export type RowState = 'claimed' | 'claimable' | 'locked';

export function rowState(record: { rewardReclaimed?: unknown; unlocked?: unknown }): RowState {
  if (record.rewardReclaimed === true) return 'claimed';
  return record.unlocked === true ? 'claimable' : 'locked';
}

/** The item of a reward record, when it carries one. */
export function rewardItem(reward: RewardRecord | null | undefined): RewardItem | null {
  const item = reward?.item;
  return item !== null && typeof item === 'object' ? (item as RewardItem) : null;
}

export { isRecord } from '@/services/api/predicates';
