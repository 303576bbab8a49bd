import { isNotEmptyString } from '@/services/api/predicates';

import { isRecord, type MissionRecord, type RewardRecord } from '../records';

export interface MissionGroups {
  /** Every mission of the source list, shown or not, in the received order. */
  all: MissionRecord[];
  weekly: MissionRecord[];
  progress: MissionRecord[];
  success: MissionRecord[];
  social: MissionRecord[];
  done: MissionRecord[];
}

export const MISSION_SECTIONS = ['weekly', 'progress', 'success', 'social', 'done'] as const;
export type MissionSection = (typeof MISSION_SECTIONS)[number];

/** The ids of two missions the app itself acts upon. */
export const RATE_MISSION_ID = 41;
export const FOLLOW_MISSION_ID = 40;

const order = (mission: MissionRecord) =>
  typeof mission.displayOrder === 'number' ? mission.displayOrder : Number.POSITIVE_INFINITY;

/** Achieved missions first; then the smaller `displayOrder` (missions without one go last). */
export function compareMissions(a: MissionRecord, b: MissionRecord): number {
  const isAUnlocked = a.unlocked === true;
  const isBUnlocked = b.unlocked === true;
  if (isAUnlocked !== isBUnlocked) return isAUnlocked ? -1 : 1;
  const difference = order(a) - order(b);
  return Number.isNaN(difference) ? 0 : difference;
}

const missionsOf = (list: unknown): MissionRecord[] =>
  Array.isArray(list) ? (list.filter(isRecord) as MissionRecord[]) : [];

/** The five sections from the given list, else from the list held, else from nothing. */
export function groupMissions(list: unknown, held: readonly MissionRecord[] = []): MissionGroups {
  const given = missionsOf(list);
  const source = given.length > 0 ? given : [...held];
  const groups: MissionGroups = {
    all: source,
    weekly: [],
    progress: [],
    success: [],
    social: [],
    done: [],
  };
  const shown = source.filter((mission) => mission.toShow === true).sort(compareMissions);
  for (const mission of shown) {
    if (mission.type === 'weekly') groups.weekly.push(mission);
    else if (mission.unlocked === true && mission.rewardReclaimed === true)
      groups.done.push(mission);
    else if (mission.category === 'success') groups.success.push(mission);
    else if (mission.category === 'social') groups.social.push(mission);
    else groups.progress.push(mission);
  }
  return groups;
}

export function hasShownMissions(groups: MissionGroups): boolean {
  return MISSION_SECTIONS.some((section) => groups[section].length > 0);
}

/** A press collects the reward: achieved, not collected, no episode missing. */
export function isCollectable(mission: MissionRecord): boolean {
  return (
    mission.unlocked === true && mission.rewardReclaimed !== true && mission.notComplete !== true
  );
}

/** A claim goes ahead unless the reward was taken or the mission is neither achieved nor full. */
export function canClaimMission(mission: MissionRecord): boolean {
  if (mission.rewardReclaimed === true) return false;
  return mission.unlocked === true || mission.nbDone === mission.number;
}

/** The row pulses while a reward waits, also when episodes are missing. */
export function isMissionPulsing(mission: MissionRecord): boolean {
  return mission.unlocked === true && mission.rewardReclaimed !== true;
}

const isSetId = (value: unknown): value is number | string =>
  (typeof value === 'number' && value !== 0) || isNotEmptyString(value);

export type MissionPress =
  | { kind: 'claim' }
  | { kind: 'missingEpisodes' }
  | { kind: 'social' }
  | { kind: 'rate' }
  | { kind: 'library'; id: number | string }
  | { kind: 'none' };

const toLibrary = (...ids: unknown[]): MissionPress => {
  const id = ids.find(isSetId);
  return id === undefined ? { kind: 'none' } : { kind: 'library', id };
};

/** What a completed press on a mission's row does. */
export function missionPress(mission: MissionRecord): MissionPress {
  if (isCollectable(mission)) return { kind: 'claim' };
  if (mission.notComplete === true) {
    return isSetId(mission.successForSeries) ? { kind: 'missingEpisodes' } : { kind: 'none' };
  }
  if (mission.unlocked === true) return { kind: 'none' };
  const { successForSeries: series, successForStory: story } = mission;
  switch (mission.type) {
    case 'follow':
      return { kind: 'social' };
    case 'store':
      return { kind: 'rate' };
    case 'half_success_story':
      return toLibrary(story);
    case 'all_success_story':
      return toLibrary(story, series);
    case 'first_success_story':
      return toLibrary(series, story);
    case 'half_success_series':
    case 'all_success_series':
    case 'all_success_saga':
    case 'finish_saga':
      return toLibrary(series);
    default:
      return { kind: 'none' };
  }
}

export type MissionStatus = 'reclaimed' | 'warning' | 'done' | 'weeklyLocked' | 'pending';

/** The icon of the status line. */
export function missionStatus(mission: MissionRecord): MissionStatus {
  if (mission.unlocked === true) {
    if (mission.rewardReclaimed === true) return 'reclaimed';
    return mission.notComplete === true ? 'warning' : 'done';
  }
  return mission.type === 'weekly' ? 'weeklyLocked' : 'pending';
}

export function progressText(mission: MissionRecord): string {
  return `${mission.nbDone ?? 0}/${mission.number ?? 0}`;
}

/** A collected weekly mission counts down to the next week and drops its badge. */
export function isCollectedWeekly(mission: MissionRecord): boolean {
  return mission.type === 'weekly' && mission.unlocked === true && mission.rewardReclaimed === true;
}

export type RewardJingle = 'item' | 'tickets' | 'story' | null;

export function rewardJingle(reward: RewardRecord | null | undefined): RewardJingle {
  if (!reward) return null;
  if (reward.type === 'item') return 'item';
  if (reward.type === 'tickets' || reward.type === 'tokens') return 'tickets';
  return 'story';
}

export interface MissionClaimDeps {
  loginToken(): string | undefined;
  reclaim(missionId: number | undefined): Promise<unknown>;
  log(...parts: unknown[]): void;
}

export type MissionClaimOutcome =
  | { kind: 'skipped' }
  | { kind: 'failed' }
  | { kind: 'alreadyClaimed' }
  | { kind: 'claimed'; reply: unknown };

/** Sends a mission's claim and reads its reply. */
export async function requestMissionClaim(
  mission: MissionRecord,
  deps: MissionClaimDeps,
): Promise<MissionClaimOutcome> {
  if (!isNotEmptyString(deps.loginToken())) return { kind: 'failed' };
  try {
    const reply = await deps.reclaim(mission.id);
    deps.log('[missions] claim reply', reply);
    if (reply === undefined || reply === null) return { kind: 'failed' };
    const flash = isRecord(reply) ? reply.flashmessage : undefined;
    if (flash === 'error-already-claimed') return { kind: 'alreadyClaimed' };
    if (typeof flash === 'string' && flash.includes('error')) return { kind: 'failed' };
    return { kind: 'claimed', reply };
  } catch (error) {
    deps.log('[missions] the claim failed', error);
    return { kind: 'failed' };
  }
}

/** A player's record after a claim shows a level above the one held before. */
export function isLevelUp(before: { level?: unknown } | null | undefined, after: unknown): boolean {
  if (!isRecord(after)) return false;
  const next = after.level;
  const previous = typeof before?.level === 'number' ? before.level : 0;
  return typeof next === 'number' && next > previous;
}
