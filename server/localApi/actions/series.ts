import { findAccountById, findAccountByToken } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

import { successesForStory } from './achievements';
import {
  isLang,
  type Lang,
  type LibraryEpisode,
  type LibrarySeries,
  type LibraryStory,
  type LibraryTable,
  seriesFor,
  storyFor,
} from './catalogue';

/*
 * The series of the library fixture (`library.json`) as the series page, the load-save screen and
 * the report read them: a series' episodes with the prices the user still has to pay, the parent
 * episode of an episode and a series record.
 */

const ID_PATTERN = /^\d{1,9}$/;

function library(data: FixtureStore): LibraryTable {
  return data.table<LibraryTable>('library');
}

function seriesOf(data: FixtureStore, seriesId: string): LibrarySeries | undefined {
  if (!ID_PATTERN.test(seriesId)) return undefined;
  return library(data).series.find((entry) => entry.id === Number(seriesId));
}

/** The series holding the story as an episode, with that episode. */
function episodeOfStory(data: FixtureStore, storyId: number) {
  for (const series of library(data).series) {
    const episode = series.seriesEpisodes.find((entry) => entry.storyId === storyId);
    if (episode) return { series, episode };
  }
  return undefined;
}

/** One episode's story for one user: a story the user owns costs nothing. */
function episodeStory(data: FixtureStore, story: LibraryStory, lang: Lang, userId: number) {
  const sent = storyFor(story, lang, userId);
  const isOwned = story.ownerIds.includes(userId);
  const success = successesForStory(data, story.id, userId, lang);
  return {
    ...sent,
    title: story.trads[lang].title,
    resume: story.trads[lang].resume,
    intro: story.trads[lang].intro ?? '',
    price: isOwned ? 0 : story.price,
    themes: sent.themeStories ?? [],
    success,
    nbDone: success.filter((entry) => entry.unlocked).length,
  };
}

function episodeFor(
  data: FixtureStore,
  series: LibrarySeries,
  episode: LibraryEpisode,
  lang: Lang,
  userId: number,
) {
  const story = library(data).stories.find((entry) => entry.id === episode.storyId);
  if (!story) return [];
  return [
    {
      number: episode.number,
      storyId: episode.storyId,
      seriesId: series.id,
      releaseDate: episode.releaseDate,
      releaseDateEn: episode.releaseDateEn,
      promo: episode.promo ?? null,
      isLast: episode.isLast,
      story: episodeStory(data, story, lang, userId),
    },
  ];
}

export function registerSeriesActions(api: ActionRegistry): void {
  // The one action whose path carries the session token: the episodes are priced for its owner.
  api.get(
    'seriesEpisode/api/{token}/getEpisodesForSeries/:seriesId/:lang/:loginToken',
    ({ params, data }) => {
      const account = findAccountByToken(data, params.loginToken);
      const series = seriesOf(data, params.seriesId);
      if (!account || !series || !isLang(params.lang)) return { json: errorReply };
      const lang = params.lang;
      return {
        json: series.seriesEpisodes.flatMap((episode) =>
          episodeFor(data, series, episode, lang, account.id),
        ),
      };
    },
  );

  // The episode before this one, by its story's id; the first episode has none.
  api.get('series/api/{token}/getParentEpisodeForStory/:storyId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.storyId)) return { json: errorReply };
    const found = episodeOfStory(data, Number(params.storyId));
    const parent = found?.series.seriesEpisodes.find(
      (entry) => entry.number === found.episode.number - 1,
    );
    if (!found || !parent) return { json: errorReply };
    return {
      json: { id: parent.storyId, number: parent.number, seriesId: found.series.id },
    };
  });

  api.get('series/api/{token}/getSeries/:seriesId/:userId/:lang', ({ params, data }) => {
    const series = seriesOf(data, params.seriesId);
    const account = findAccountById(data, ID_PATTERN.test(params.userId) ? params.userId : NaN);
    if (!series || !account || !isLang(params.lang)) return { json: errorReply };
    return { json: seriesFor(series, library(data).stories, params.lang, account.id) };
  });
}
