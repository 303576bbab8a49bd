import { isNotEmptyString } from '@/services/api/predicates';
import { strings } from '@/services/i18n';

import { isRecord, type LevelRecord, type RewardRecord } from '../records';

export const LEVEL_CATEGORIES = ['disciple', 'prodigy', 'master', 'legend'] as const;
export type LevelCategory = (typeof LEVEL_CATEGORIES)[number];

export interface LevelGroups {
  /** The whole list as received. */
  levels: LevelRecord[];
  byCategory: Record<LevelCategory, LevelRecord[]>;
}

const isCategory = (value: unknown): value is LevelCategory =>
  (LEVEL_CATEGORIES as readonly unknown[]).includes(value);

/** Each level into its rank, in the received order; levels of any other rank are dropped. */
export function groupLevels(list: readonly unknown[]): LevelGroups {
  const byCategory: Record<LevelCategory, LevelRecord[]> = {
    disciple: [],
    prodigy: [],
    master: [],
    legend: [],
  };
  const levels: LevelRecord[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const level = entry as LevelRecord;
    levels.push(level);
    if (isCategory(level.category)) byCategory[level.category].push(level);
  }
  return { levels, byCategory };
}

/** The ranks that hold at least one level, in their fixed order. */
export function shownCategories(groups: LevelGroups): LevelCategory[] {
  return LEVEL_CATEGORIES.filter((category) => groups.byCategory[category].length > 0);
}

export function levelNumberText(level: LevelRecord): string {
  return typeof level.number === 'number' && level.number !== 0 ? String(level.number) : '?';
}

export function levelNameText(level: LevelRecord): string {
  return isNotEmptyString(level.name) ? level.name : strings.notAvailable;
}

export interface LevelClaimDeps {
  loginToken(): string | undefined;
  reclaim(levelId: number | undefined): Promise<unknown>;
  /** Fetches the user record again and hands it on; never rejects. */
  refreshUser(): Promise<void>;
  /** Loads the levels again so that the levels dot follows; its result is not used. */
  reloadLevels(): Promise<unknown>;
  log(...parts: unknown[]): void;
}

export type LevelClaimOutcome =
  | { kind: 'skipped' }
  | { kind: 'failed' }
  /** `rewards` is null when the claimed level carries no reward list at all. */
  | { kind: 'claimed'; rewards: RewardRecord[] | null; levels: readonly unknown[] | null };

/** Whether a press on the row starts a claim: the level is reached and its rewards not taken. */
export function isLevelClaimable(level: LevelRecord): boolean {
  return level.rewardReclaimed !== true && level.unlocked === true;
}

/** Whether the claim goes as far as the request. */
export function startsLevelClaim(level: LevelRecord, deps: Pick<LevelClaimDeps, 'loginToken'>) {
  return isLevelClaimable(level) && isNotEmptyString(deps.loginToken());
}

/**
 * Claims one level's rewards. The reward message shows the level's own rewards; the reply, the
 * whole level list after the claim, replaces the list (a reply that is not a list keeps it).
 */
export async function claimLevel(
  level: LevelRecord,
  deps: LevelClaimDeps,
): Promise<LevelClaimOutcome> {
  if (!startsLevelClaim(level, deps)) return { kind: 'skipped' };
  try {
    const reply = await deps.reclaim(level.id);
    const flash = isRecord(reply) ? reply.flashmessage : undefined;
    if (reply === undefined || reply === null) {
      deps.log('[levels] the claim got no answer');
      return { kind: 'failed' };
    }
    if (flash === 'error-already-claimed' || flash === 'error') return { kind: 'failed' };
    await deps.refreshUser();
    try {
      await deps.reloadLevels();
    } catch (error) {
      deps.log('[levels] the levels dot was not refreshed', error);
    }
    if (!Array.isArray(reply)) deps.log('[levels] the claim did not answer the level list');
    return {
      kind: 'claimed',
      rewards: Array.isArray(level.rewards) ? level.rewards : null,
      levels: Array.isArray(reply) ? reply : null,
    };
  } catch (error) {
    deps.log('[levels] the claim failed', error);
    return { kind: 'failed' };
  }
}
