/*
 * The load-save screen's rules, apart from drawing: the rows of the parent episode's saves, the
 * game session a start from a save opens, and the game screen's params.
 */
import type { EpisodeRecord } from '@/catalogue/storyPage/storyPageModel';
import { isRecord } from '@/services/api/predicates';
import type { GameSessionRecord } from '@/services/api/records';

import type { StoredServerSave } from './saveRequests';
import { formatSaveDate } from './saveSlots';
import type { ListedSave } from './ServerSave';

/** One row of the list: a save of the parent episode with its pictures and date. */
export interface LoadSaveRow {
  key: number;
  save: ListedSave;
  cover: string;
  titlePicture: string;
  date: string;
}

export interface LoadSavePictures {
  cover(storyId: number): string;
  getCover(coverId: number): string;
  titleForStory(lang: string, storyId: number): string;
}

/** The episode the screen is opened for. */
export type LoadSaveEpisode = EpisodeRecord;

/** The cover id of the episode's series, when the episode carries its series. */
export function seriesCoverId(episode: LoadSaveEpisode | null | undefined): number | null {
  const series = episode?.series;
  const coverId = isRecord(series) ? series.idCover : undefined;
  return typeof coverId === 'number' ? coverId : null;
}

/** The series' cover when the episode carries its series, else each save's story cover. */
export function buildLoadSaveRows(
  saves: readonly ListedSave[],
  episode: LoadSaveEpisode | null | undefined,
  lang: string,
  pictures: LoadSavePictures,
): LoadSaveRow[] {
  const coverId = seriesCoverId(episode);
  const seriesCover = coverId === null ? null : pictures.getCover(coverId);
  return saves.map((save, index) => ({
    key: index + 1,
    save,
    cover: seriesCover ?? pictures.cover(save.storyId),
    titlePicture: pictures.titleForStory(lang, save.storyId),
    date: formatSaveDate(save.created, lang),
  }));
}

/** The id of the parent episode's story, from the parent request's reply; null for no parent. */
export function parentStoryId(reply: unknown): number | null {
  if (!isRecord(reply)) return null;
  const id = reply.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The game type the saves are listed for: 'normal' when none is given. */
export function saveTypeOf(type: unknown): string {
  return typeof type === 'string' && type !== '' ? type : 'normal';
}

/** A whole save as `getSave` gives it; an error reply or anything without players is none. */
export function isStoredSave(reply: unknown): reply is StoredServerSave {
  return isRecord(reply) && reply.flashmessage === undefined && Array.isArray(reply.players);
}

/** The session a game from a save opens. */
export function sessionOfSave(
  save: StoredServerSave,
  userId: number | undefined,
  storyId: number,
  lang: string,
  now: Date,
): GameSessionRecord {
  const type = save.type === 'solo' ? 'solo' : save.type === 'board' ? 'board' : 'normal';
  return {
    startDate: now,
    userId,
    storyId,
    type,
    lang,
    nbPlayers: type === 'solo' ? 1 : save.players.length,
  };
}

/** The game screen's params for a game that continues the save. */
export function mainGameParamsOfSave(
  save: StoredServerSave,
  opening: { storyId: number; colors: unknown; title: unknown; episode: unknown },
) {
  return {
    storyId: opening.storyId,
    colors: opening.colors,
    title: opening.title,
    save,
    episode: opening.episode,
    solo: save.type === 'solo',
    isBoard: save.type === 'board',
  };
}
