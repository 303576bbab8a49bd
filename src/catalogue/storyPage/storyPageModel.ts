/*
 * The story page's rules, apart from drawing: the record it completes, the credits it splits,
 * which action its bottom area offers, and its counters. Route params come from several openers
 * and from the server: nothing here trusts their shape.
 */
import type { AchievementRecord } from '@/catalogue/achievements/achievementRecords';

export interface StoryTrad {
  title?: string;
  resume?: string;
  intro?: string;
}

/** The server's story record as the page reads (and completes) it. */
export interface StoryPageRecord {
  id?: number;
  userStories?: unknown;
  owned?: boolean;
  price?: number | null;
  epNumber?: number | null;
  success?: AchievementRecord[] | null;
  successes?: AchievementRecord[] | null;
  nbUnlock?: number | null;
  nbSuccess?: number | null;
  isSeries?: boolean;
  title?: string;
  intro?: string;
  resume?: string;
  storyTrad?: StoryTrad | null;
  storyTrads?: StoryTrad[] | null;
  nbPlayerMin?: number | null;
  nbPlayerMax?: number | null;
  colors?: unknown;
  updated?: string;
  [field: string]: unknown;
}

export interface EpisodeRecord {
  number?: number;
  story?: StoryPageRecord | null;
  series?: unknown;
  [field: string]: unknown;
}

export interface ArtistRecord {
  id?: number;
  name?: string;
  category?: string;
}

export interface ThemeEntry {
  theme?: { id?: number; name?: string; color?: string } | null;
}

/** What the page is opened with; every opener passes them all unless said otherwise. */
export interface StoryIntroParams {
  storyId: number;
  title?: string;
  summary?: string;
  dateUpdated?: string;
  nbPlayerMin?: number | null;
  nbPlayerMax?: number | null;
  intro?: string;
  averageTime?: string;
  storyVersion?: string;
  totalCount?: number;
  price?: number | null;
  promo?: unknown;
  artists?: unknown;
  themes?: unknown;
  story?: StoryPageRecord | null;
  episode?: EpisodeRecord | null;
  hasLeftOnlineGameMessage?: string | null;
  accentColor?: string;
  type?: string;
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isMissingOrZero(value: unknown): boolean {
  return typeof value !== 'number' || value === 0 || Number.isNaN(value);
}

function countUnlocked(list: unknown[]): number {
  return list.filter(
    (entry) =>
      entry !== null && typeof entry === 'object' && Boolean((entry as AchievementRecord).unlocked),
  ).length;
}

function tradText(story: StoryPageRecord, key: keyof StoryTrad): string {
  const own = story.storyTrad?.[key];
  if (isFilled(own)) return own;
  const first = Array.isArray(story.storyTrads) ? story.storyTrads[0]?.[key] : undefined;
  return isFilled(first) ? first : '';
}

/**
 * Completes the story record in place: achievement counts from its lists, `success` from
 * `successes`, and its texts from its translations. The record is shared with the opener.
 */
export function normaliseStoryRecord(story: StoryPageRecord | null | undefined): void {
  if (!story || typeof story !== 'object') return;
  if (isMissingOrZero(story.nbUnlock)) {
    if (Array.isArray(story.success)) story.nbUnlock = countUnlocked(story.success);
    else if (Array.isArray(story.successes)) story.nbUnlock = countUnlocked(story.successes);
  }
  if (isMissingOrZero(story.nbSuccess)) {
    if (Array.isArray(story.success) && story.success.length > 0) {
      story.nbSuccess = story.success.length;
    } else if (Array.isArray(story.successes) && story.successes.length > 0) {
      story.nbSuccess = story.successes.length;
    }
  }
  if (story.success === undefined && story.successes !== undefined) {
    story.success = story.successes;
  }
  for (const key of ['intro', 'title', 'resume'] as const) {
    if (!isFilled(story[key])) story[key] = tradText(story, key);
  }
}

export interface Credits {
  writers: string[];
  artists: string[];
  soundDesigners: string[];
}

/** Splits the credits by category; anything that is not a list of credits gives none. */
export function splitArtists(artists: unknown): Credits {
  const credits: Credits = { writers: [], artists: [], soundDesigners: [] };
  if (!Array.isArray(artists)) return credits;
  for (const entry of artists as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { name, category } = entry as ArtistRecord;
    if (!isFilled(name)) continue;
    if (category === 'writing') credits.writers.push(name);
    else if (category === 'art') credits.artists.push(name);
    else if (category === 'sound') credits.soundDesigners.push(name);
  }
  return credits;
}

/** The theme pills to draw; entries without a name are left out. */
export function themesOf(themes: unknown): { id: string; name: string; color: string }[] {
  if (!Array.isArray(themes)) return [];
  return (themes as unknown[]).flatMap((entry, index) => {
    const theme = (entry as ThemeEntry | null)?.theme;
    if (!theme || !isFilled(theme.name)) return [];
    return [{ id: String(theme.id ?? index), name: theme.name, color: theme.color ?? '#E7E7E7' }];
  });
}

export type UpdateState = 'uptodate' | 'needUpdate' | null;

export interface ActionAreaInput {
  recordPrice: unknown;
  shownPrice: number;
  updateState: UpdateState;
  isDownloading: boolean;
  isDownloaded: boolean;
  isStateKnown: boolean;
}

export type ActionArea = 'price' | 'update' | 'continue' | 'downloading' | 'checking' | 'download';

/** The first of the page's actions that holds. */
export function actionAreaOf(input: ActionAreaInput): ActionArea {
  const hasRecordPrice = typeof input.recordPrice === 'number' && input.recordPrice !== 0;
  if (hasRecordPrice && input.shownPrice !== 0) return 'price';
  if (input.updateState === 'needUpdate' && !input.isDownloading) return 'update';
  if (input.isDownloaded) return 'continue';
  if (input.isDownloading) return 'downloading';
  if (!input.isStateKnown) return 'checking';
  return 'download';
}

/**
 * The share of files written, from 0 to 1. A story that announces no file count shows 0 until
 * it is ready, and more reports than announced never go past the whole.
 */
export function downloadProgress(filesDone: number, filesExpected: unknown): number {
  if (typeof filesExpected !== 'number' || !(filesExpected > 0)) return 0;
  return Math.min(1, Math.max(0, filesDone / filesExpected));
}

export function isOwnedStory(story: StoryPageRecord | null | undefined): boolean {
  return Array.isArray(story?.userStories) && story.userStories.length > 0;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function achievementsCounter(story: StoryPageRecord | null | undefined) {
  const unlocked = countOf(story?.nbUnlock);
  const total = countOf(story?.nbSuccess);
  return { unlocked, total, isComplete: unlocked === total };
}

/** A price the page can show: a whole number of tickets, 0 for anything else. */
export function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
