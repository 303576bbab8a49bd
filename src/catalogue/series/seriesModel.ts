/*
 * The series page's rules, apart from drawing: the record it completes, what it shows of it, the
 * loading sequence of every focus, and where a saga episode and the achievements lead. Records
 * come from the library, the report and the server: nothing here trusts their shape.
 */
import type { AchievementRecord } from '@/catalogue/achievements/achievementRecords';
import { computeSeriesTotals, type SeriesTotals } from '@/catalogue/prices/computeSeriesTotals';
import type { PromoRecord } from '@/catalogue/prices/promoPrice';
import { storyIntroParamsOf } from '@/catalogue/storyPage/storyIntroParamsOf';
import type { StoryIntroParams } from '@/catalogue/storyPage/storyPageModel';
import { isRecord, type ServerUserRecord } from '@/services/api';
import { DEFAULT_STORY_COLORS } from '@/ui/palette';

export interface SeriesTrad {
  title?: string;
  description?: string;
  intro?: string;
  resume?: string;
}

/** The series record as the page reads (and completes) it. */
export interface SeriesRecord {
  id: number;
  idCover?: number;
  isSeries?: boolean;
  isSaga?: boolean;
  hasLast?: boolean;
  promo?: PromoRecord | null;
  storyTrad?: SeriesTrad | null;
  seriesTrads?: SeriesTrad[] | null;
  title?: string;
  description?: string;
  intro?: string;
  resume?: string;
  success?: AchievementRecord[] | null;
  successes?: AchievementRecord[] | null;
  nbUnlock?: number | null;
  nbSuccess?: number | null;
  nbDone?: number | null;
  nbPlayerMin?: number | null;
  nbPlayerMax?: number | null;
  themeSeries?: unknown;
  themeStories?: unknown;
  artists?: unknown;
  color?: string;
  [field: string]: unknown;
}

/** The story of an episode, as `getEpisodesForSeries` sends it. */
export interface EpisodeStory {
  id: number;
  title?: string;
  resume?: string;
  intro?: string;
  updated?: string;
  version?: string;
  count?: number;
  type?: string;
  price?: number | null;
  promo?: PromoRecord | null;
  priceTokens?: number | null;
  buyWithTokens?: boolean | string | null;
  averageTime?: string;
  nbPlayerMin?: number | null;
  nbPlayerMax?: number | null;
  artists?: unknown;
  themes?: unknown;
  isSeries?: boolean;
  userStories?: unknown[] | null;
  nbDone?: number | null;
  success?: AchievementRecord[] | null;
  accentColor?: string;
  epNumber?: number;
  [field: string]: unknown;
}

/** One entry of the episode list; the page adds `key` and, when it starts one, `series`. */
export interface SeriesEpisode {
  number: number;
  storyId: number;
  releaseDate?: string | null;
  releaseDateEn?: string | null;
  promo?: PromoRecord | null;
  isLast?: boolean;
  story: EpisodeStory;
  key?: number;
  series?: SeriesRecord;
  [field: string]: unknown;
}

/**
 * The series record of the route, which the library, the report or online play hand over as the
 * server sent it: a record with a numeric id, the same object (the page completes it in place).
 */
export function readSeriesRecord(value: unknown): SeriesRecord | null {
  return isRecord(value) && typeof value.id === 'number' ? (value as SeriesRecord) : null;
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function countUnlocked(list: unknown[]): number {
  return list.filter((entry) => isRecord(entry) && Boolean(entry.unlocked)).length;
}

/** The text of the series' own translation, else of its first translation, else ''. */
function tradText(series: SeriesRecord, key: keyof SeriesTrad): string {
  const own = series.storyTrad?.[key];
  if (isFilled(own)) return own;
  const first = Array.isArray(series.seriesTrads) ? series.seriesTrads[0]?.[key] : undefined;
  return isFilled(first) ? first : '';
}

/** Completes the series record in place, each value only when it is missing. */
export function normaliseSeries(series: SeriesRecord): void {
  if (isMissing(series.nbUnlock)) {
    if (Array.isArray(series.success)) series.nbUnlock = countUnlocked(series.success);
    else if (Array.isArray(series.successes)) series.nbUnlock = countUnlocked(series.successes);
  }
  if (isMissing(series.nbSuccess)) {
    if (Array.isArray(series.success) && series.success.length > 0) {
      series.nbSuccess = series.success.length;
    } else if (Array.isArray(series.successes) && series.successes.length > 0) {
      series.nbSuccess = series.successes.length;
    }
  }
  if (isMissing(series.success) && !isMissing(series.successes)) series.success = series.successes;
  for (const key of ['intro', 'title', 'resume'] as const) {
    if (!isFilled(series[key])) series[key] = tradText(series, key);
  }
}

/** The shown title: the own translation's, the record's, the first translation's, or ''. */
export function seriesTitle(series: SeriesRecord): string {
  for (const value of [series.storyTrad?.title, series.title, series.seriesTrads?.[0]?.title]) {
    if (isFilled(value)) return value;
  }
  return '';
}

export function seriesDescription(series: SeriesRecord): string {
  for (const value of [
    series.storyTrad?.description,
    series.description,
    Array.isArray(series.seriesTrads) ? series.seriesTrads[0]?.description : undefined,
  ]) {
    if (isFilled(value)) return value;
  }
  return '';
}

export interface ThemePill {
  id: string;
  name: string;
  color: string;
}

function pillsOf(list: unknown): ThemePill[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown, index) => {
    const theme = isRecord(entry) ? entry.theme : null;
    if (!isRecord(theme) || !isFilled(theme.name)) return [];
    const color = isFilled(theme.color) ? theme.color : '#E7E7E7';
    return [{ id: String(theme.id ?? index), name: theme.name, color }];
  });
}

/** The series' own themes when it is a series with some, else its stories' themes. */
export function seriesThemes(series: SeriesRecord): ThemePill[] {
  const own = series.isSeries === true ? pillsOf(series.themeSeries) : [];
  return own.length > 0 ? own : pillsOf(series.themeStories);
}

/** Where the content starts, as a share of the screen height: longer texts start higher. */
export function contentTopRatio(series: SeriesRecord): number {
  const isLongDescription = (series.storyTrad?.description?.length ?? 0) >= 178;
  const isLongTitle = (series.storyTrad?.title?.length ?? 0) >= 17;
  if (isLongDescription && isLongTitle) return 0.48;
  if (isLongTitle) return 0.54;
  if (isLongDescription) return 0.55;
  return 0.58;
}

export interface BuyAllInput {
  series: SeriesRecord;
  totals: SeriesTotals;
  isListLoaded: boolean;
}

/** The offer to buy every remaining episode: more than one to pay, and a saga only once complete. */
export function isBuyAllShown({ series, totals, isListLoaded }: BuyAllInput): boolean {
  return (
    totals.seriesPrice !== 0 &&
    isListLoaded &&
    totals.remainingEpisodes > 1 &&
    (series.isSaga !== true || series.hasLast === true)
  );
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface SeriesCounter {
  /** A saga's counter only shows; a series' counter leads to the achievements. */
  isPressable: boolean;
  done: number;
  total: number;
  isComplete: boolean;
}

export function seriesCounter(series: SeriesRecord): SeriesCounter {
  if (series.isSaga === true && !isMissing(series.nbSuccess)) {
    const done = countOf(series.nbDone);
    const total = countOf(series.nbSuccess);
    return {
      isPressable: false,
      done,
      total,
      isComplete: !isMissing(series.nbDone) && done === total,
    };
  }
  const done = countOf(series.nbUnlock);
  const total = countOf(series.nbSuccess);
  return { isPressable: true, done, total, isComplete: done === total };
}

/** The achievements a press leads to: an owned single story's own, else the series'. */
export function successTarget(series: SeriesRecord, story?: EpisodeStory | null) {
  if (story && story.isSeries === false && Array.isArray(story.userStories)) {
    if (story.userStories.length > 0) return story;
  }
  return series;
}

/** The params of the story page of a saga episode, which is bought and started there. */
export function sagaEpisodeParams(series: SeriesRecord, episode: SeriesEpisode): StoryIntroParams {
  episode.series = series;
  const story = episode.story;
  return storyIntroParamsOf(story, {
    title: story.title,
    summary: story.resume,
    intro: story.intro,
    price: story.price,
    themes: story.themes,
    episode,
  });
}

/** The login token of the page's user record, in either of the forms openers hand over. */
export function loginTokenOf(user: unknown): string | undefined {
  if (!isRecord(user)) return undefined;
  if (isFilled(user.login_token)) return user.login_token;
  if (isFilled(user.loginToken)) return user.loginToken;
  return undefined;
}

/** The accent colour of an episode: its story's tertiary colour, else the app's own. */
export function accentColorOf(colors: unknown): string {
  if (Array.isArray(colors)) {
    const tertiary = colors.find(
      (entry: unknown) => isRecord(entry) && entry.type === 'tertiary' && isFilled(entry.value),
    ) as { value: string } | undefined;
    if (tertiary) return tertiary.value;
  }
  return DEFAULT_STORY_COLORS.tertiary;
}

function isEpisode(value: unknown): value is SeriesEpisode {
  return (
    isRecord(value) &&
    typeof value.number === 'number' &&
    isRecord(value.story) &&
    typeof value.story.id === 'number'
  );
}

/** What the loading sequence reaches of the REST client. */
export interface SeriesLoadApi {
  getUser(): { getLoginToken(): string | undefined } | undefined;
  getUserInfos(): string;
  getEpisodesForSeries(seriesId: number, loginToken: string, lang: string): string;
  colorsForStory(storyId: number): string;
  fetchData<T = unknown>(url: string, body: object): Promise<T | undefined>;
  getData<T = unknown>(url: string): Promise<T | null>;
}

export type SeriesLoad =
  | { kind: 'loaded'; user: ServerUserRecord; episodes: SeriesEpisode[]; totals: SeriesTotals }
  /** Nobody is signed in: nothing to load. */
  | { kind: 'skipped' }
  /** A step failed: the page says so and offers to try again. */
  | { kind: 'failed'; step: 'user' | 'episodes' | 'colors'; user?: ServerUserRecord };

/**
 * The loading sequence of the page: the user record, the episode list, every episode's accent
 * colour at once, then the series totals. A step that fails ends the load as failed.
 */
export async function loadSeries(
  series: SeriesRecord,
  api: SeriesLoadApi,
  language: string,
  log: (...parts: unknown[]) => void,
): Promise<SeriesLoad> {
  const signedInToken = api.getUser()?.getLoginToken();
  if (!isFilled(signedInToken)) return { kind: 'skipped' };
  const reply = await api.fetchData<ServerUserRecord>(api.getUserInfos(), {
    login_token: signedInToken,
  });
  if (!isRecord(reply) || reply.flashmessage === 'error') {
    log('no user found');
    return { kind: 'failed', step: 'user' };
  }
  const user = reply as ServerUserRecord;
  const token = signedInToken ?? loginTokenOf(user);
  if (!isFilled(token)) return { kind: 'failed', step: 'user', user };

  const list = await api.getData<unknown>(api.getEpisodesForSeries(series.id, token, language));
  if (!Array.isArray(list)) {
    log('[series] the episode list did not come');
    return { kind: 'failed', step: 'episodes', user };
  }
  const episodes = list.filter(isEpisode);
  const colors = await Promise.all(
    episodes.map((episode) => api.getData<unknown>(api.colorsForStory(episode.story.id))),
  );
  if (colors.some((entry) => !Array.isArray(entry))) {
    log('[series] a colour list did not come');
    return { kind: 'failed', step: 'colors', user };
  }
  episodes.forEach((episode, index) => {
    episode.key = index;
    episode.story.accentColor = accentColorOf(colors[index]);
    // The story page of a saga episode shows its number.
    if (series.isSaga === true) episode.story.epNumber = episode.number;
  });
  const totals = computeSeriesTotals(series, episodes, language);
  return { kind: 'loaded', user, episodes, totals };
}
