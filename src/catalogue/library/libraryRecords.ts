import { isNotEmptyArray, isNotEmptyString } from '@/services/api';
import type { PathValue } from '@/services/api';
import { isRecord } from '@/services/api/predicates';

/*
 * The library's records as the featured-library reply brings them, and the properties the library
 * adds to them once they arrive: the tiles, `openLibraryEntry`, the story and series pages read
 * these. Records stay the server's own objects (only extended), so every field the server sends
 * travels on to the pages.
 */

export interface StoryTrad {
  title?: string;
  resume?: string;
  intro?: string;
}

export interface LibraryStory {
  id: number;
  storyTrad?: StoryTrad;
  updated?: string;
  nbPlayerMin?: number;
  nbPlayerMax?: number;
  averageTime?: string;
  accentColor?: string;
  version?: string;
  count?: number;
  type?: string;
  price?: number;
  artists?: unknown;
  promo?: unknown;
  themeStories?: unknown;
  userStories?: unknown;
  isSaga?: boolean;
  // Added by the library.
  image_backdrop?: string;
  image_title?: string;
  owned?: boolean;
  isSeries?: undefined;
  [field: string]: unknown;
}

export interface LibraryEpisode {
  isLast?: boolean;
  releaseDate?: string | null;
  releaseDateEn?: string | null;
  story?: { userStories?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface LibrarySeries {
  id: number;
  idCover?: number;
  isSaga?: boolean;
  unlock?: number | null;
  nbSuccess?: number | null;
  seriesEpisodes?: LibraryEpisode[];
  // Added by the library.
  image_backdrop?: string;
  image_title?: string;
  isSeries?: true;
  ownedEpisodes?: number;
  totalEpisodes?: number;
  hasLast?: boolean;
  /** Set when the series page opens. */
  nbDone?: number | null;
  [field: string]: unknown;
}

export type LibraryEntry = LibraryStory | LibrarySeries;

export interface FeaturedLibraryReply {
  stories?: unknown;
  series?: unknown;
  featured?: unknown;
  [field: string]: unknown;
}

export interface PreparedLibrary {
  stories: LibraryStory[];
  series: LibrarySeries[];
  /** The first featured block's cards. */
  featuredCards: unknown[];
}

/** The picture addresses of the REST client that the library records point to. */
export interface LibraryPictureRoutes {
  cover(storyId: PathValue): string;
  getCover(coverId: PathValue): string;
  titleForStory(lang: PathValue, storyId: PathValue): string;
  titleForSeries(lang: PathValue, seriesId: PathValue): string;
}

export class MalformedLibraryError extends Error {
  constructor(missing: string) {
    super(`the featured library reply has no ${missing} list`);
    this.name = 'MalformedLibraryError';
  }
}

/** The episode that ends the series is out once it has no release date in the language shown. */
function isLastEpisodeOut(episode: LibraryEpisode, lang: string): boolean {
  const releaseDate = lang === 'fr' ? episode.releaseDate : episode.releaseDateEn;
  return episode.isLast === true && !isNotEmptyString(releaseDate);
}

export function prepareStory(story: LibraryStory, lang: string, routes: LibraryPictureRoutes) {
  story.image_backdrop = routes.cover(story.id);
  story.image_title = routes.titleForStory(lang, story.id);
  story.owned = isNotEmptyArray(story.userStories);
  if (story.owned) story.price = 0;
  return story;
}

export function prepareSeries(series: LibrarySeries, lang: string, routes: LibraryPictureRoutes) {
  series.image_backdrop = routes.getCover(series.idCover);
  series.image_title = routes.titleForSeries(lang, series.id);
  series.isSeries = true;
  const episodes = series.seriesEpisodes;
  if (Array.isArray(episodes)) {
    series.ownedEpisodes = episodes.filter(
      (episode) => isRecord(episode) && isNotEmptyArray(episode.story?.userStories),
    ).length;
    series.totalEpisodes = episodes.length;
    series.hasLast = episodes.some(
      (episode) => isRecord(episode) && isLastEpisodeOut(episode, lang),
    );
  }
  return series;
}

/**
 * Checks the reply's three lists and extends its records in place. A reply without one of the
 * lists throws `MalformedLibraryError`; entries that are not records are left out.
 */
export function prepareLibrary(
  reply: unknown,
  lang: string,
  routes: LibraryPictureRoutes,
): PreparedLibrary {
  if (!isRecord(reply)) throw new MalformedLibraryError('stories');
  for (const list of ['stories', 'series', 'featured'] as const) {
    if (!Array.isArray(reply[list])) throw new MalformedLibraryError(list);
  }
  const stories = (reply.stories as unknown[]).filter(isRecord) as LibraryStory[];
  const series = (reply.series as unknown[]).filter(isRecord) as LibrarySeries[];
  const firstBlock = (reply.featured as unknown[])[0];
  const cards = isRecord(firstBlock) ? firstBlock.featuredCards : undefined;
  return {
    stories: stories.map((story) => prepareStory(story, lang, routes)),
    series: series.map((entry) => prepareSeries(entry, lang, routes)),
    featuredCards: Array.isArray(cards) ? cards : [],
  };
}

export function isSeriesEntry(entry: LibraryEntry): entry is LibrarySeries {
  return entry.isSeries === true;
}

/** Whether two replies hold the same values, whatever the order of their keys. */
export function isSameReply(one: unknown, other: unknown): boolean {
  if (one === other) return true;
  if (Array.isArray(one) || Array.isArray(other)) {
    return (
      Array.isArray(one) &&
      Array.isArray(other) &&
      one.length === other.length &&
      one.every((item, index) => isSameReply(item, other[index]))
    );
  }
  if (!isRecord(one) || !isRecord(other)) return false;
  const keys = Object.keys(one);
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(other, key) && isSameReply(one[key], other[key]),
    )
  );
}
