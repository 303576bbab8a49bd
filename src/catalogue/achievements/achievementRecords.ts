/*
 * How the achievements list reads the story or series record it is given. The record comes from
 * the server through the opener and is not checked: every reader tolerates missing fields.
 */

export interface AchievementTrad {
  successName?: string;
  description?: string;
}

export interface AchievementRecord {
  id?: number | string;
  unlocked?: boolean;
  userSuccesses?: unknown[];
  successName?: string;
  description?: string;
  successTrads?: AchievementTrad[];
  /** The percentage of players who hold it. */
  nbUnlock?: number;
}

/** The fields of a story or series record that the list reads. */
export interface AchievementsHolder {
  storyTrad?: { title?: string } | null;
  title?: string;
  nbDone?: number | null;
  nbUnlock?: number | null;
  nbSuccess?: number | null;
  success?: AchievementRecord[] | null;
  successes?: AchievementRecord[] | null;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

export function achievementsTitle(record: AchievementsHolder): string {
  if (isNonEmptyText(record.storyTrad?.title)) return record.storyTrad.title;
  return isNonEmptyText(record.title) ? record.title : '';
}

/** `nbDone`, else `nbUnlock`, else 0; a 0 passes to the next. */
export function unlockedCount(record: AchievementsHolder): number {
  if (isCount(record.nbDone)) return record.nbDone;
  if (isCount(record.nbUnlock)) return record.nbUnlock;
  return 0;
}

export function totalCount(record: AchievementsHolder): number {
  if (Array.isArray(record.successes) && record.successes.length > 0) {
    return record.successes.length;
  }
  return isCount(record.nbSuccess) ? record.nbSuccess : 0;
}

export function achievementList(record: AchievementsHolder): AchievementRecord[] {
  const list = Array.isArray(record.successes)
    ? record.successes
    : Array.isArray(record.success)
      ? record.success
      : [];
  return list.filter((entry) => entry !== null && typeof entry === 'object');
}

export function isAchievementUnlocked(achievement: AchievementRecord): boolean {
  return (
    achievement.unlocked === true ||
    (Array.isArray(achievement.userSuccesses) && achievement.userSuccesses.length > 0)
  );
}

function firstTrad(achievement: AchievementRecord): AchievementTrad | undefined {
  return Array.isArray(achievement.successTrads) ? achievement.successTrads[0] : undefined;
}

export function achievementName(achievement: AchievementRecord): string {
  if (isNonEmptyText(achievement.successName)) return achievement.successName;
  const trad = firstTrad(achievement)?.successName;
  return isNonEmptyText(trad) ? trad : '';
}

export function achievementDescription(achievement: AchievementRecord): string {
  if (isNonEmptyText(achievement.description)) return achievement.description;
  const trad = firstTrad(achievement)?.description;
  return isNonEmptyText(trad) ? trad : '';
}

/** The share of players who hold it, or null when the record has none (or 0). */
export function playerShare(achievement: AchievementRecord): number | null {
  return isCount(achievement.nbUnlock) ? achievement.nbUnlock : null;
}
