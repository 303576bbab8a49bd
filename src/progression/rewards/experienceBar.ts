import type { ServerUserRecord } from '@/services/api/records';

/** The track of the experience bar, in layout units. */
export const BAR_LENGTH = 250;

const points = (level: { experience?: unknown } | null | undefined): number =>
  typeof level?.experience === 'number' ? level.experience : Number.NaN;

/**
 * How far the player has come from the start of the current level to the start of the next,
 * from 0 to 1: below the current level's start gives 0, at or past the next level's start 1, and
 * a next level that starts where the current one does (or unreadable points) gives 0.
 */
export function experienceProgress(user: ServerUserRecord | null | undefined): number {
  if (!user) return 0;
  const start = points(user.currentLevel);
  const end = points(user.nextLevel);
  const experience = typeof user.experience === 'number' ? user.experience : Number.NaN;
  const span = end - start;
  if (!(span > 0)) return 0;
  const ratio = (experience - start) / span;
  if (!(ratio > 0)) return 0;
  return Math.min(ratio, 1);
}

/** Badge and bar show only for a signed-in player with a level other than 0. */
export function showsLevelStrip(user: ServerUserRecord | null | undefined): boolean {
  return typeof user?.level === 'number' && user.level !== 0;
}
