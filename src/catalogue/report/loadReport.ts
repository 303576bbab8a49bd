import type { SeriesReply } from '@/catalogue/library/routeParams';
import type { RouteManager } from '@/services/api/RouteManager';
import type { Information, Players, Variables } from '@/story/engine';
import type { SuccessReply } from '@/story/reader';

import { isSeriesRecord, missionsForGame, readEpisode, type StoryEvent } from './reportRules';

/** What the report reads and asks of the engine of the game that has just ended. */
export interface ReportReader {
  getStoryId(): number;
  getPlayers(): Players;
  getVariables(): Variables;
  getInformations(): Information[];
  getType(): string;
  getTitle(): string;
  getEpisode(): unknown;
  getIsHost(): boolean;
  setAskExit(shouldAsk: boolean): void;
  calculateReport(): Promise<string[]>;
  setUserStoryPlayed(): Promise<unknown>;
  triggerSuccess(): Promise<SuccessReply[]>;
}

export type ReportApi = Pick<
  RouteManager,
  | 'getUser'
  | 'fetchData'
  | 'getData'
  | 'fetchUpdateSession'
  | 'unlockMissionForUser'
  | 'getSeries'
  | 'eventsForStory'
>;

export interface ReportSequenceDeps {
  api: ReportApi;
  stopAllSounds(): Promise<void>;
  deleteCurrentGame(): Promise<void>;
  getLanguage(): string;
  log(message: string, error?: unknown): void;
  now?(): Date;
}

/** What the opening sequence leaves for the screen. */
export interface ReportResult {
  /** Names of the outcomes this game reached, in the order they were counted. */
  chosen: string[];
  newAchievements: SuccessReply[];
  isHost: boolean;
  /** The series of the episode as the server gave it, or null. */
  series: SeriesReply | null;
  /** The decisive choices counted with this game, or null when they could not be read. */
  events: StoryEvent[] | null;
}

/**
 * The opening sequence of the report, one step after the other. Every step is caught where it
 * fails: the failure is logged, the step yields nothing, and the next step runs, so the report
 * always shows and can always be left.
 */
export async function loadReport(
  reader: ReportReader,
  deps: ReportSequenceDeps,
): Promise<ReportResult> {
  const { api, log } = deps;
  const storyId = reader.getStoryId();
  const type = reader.getType();
  const episode = reader.getEpisode();

  const attempt = async <T>(step: string, run: () => Promise<T> | T, fallback: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      log(`[report] ${step} failed`, error);
      return fallback;
    }
  };

  await attempt('stopping the sounds', () => deps.stopAllSounds(), undefined);
  await attempt('turning the leave question off', () => reader.setAskExit(false), undefined);
  const chosen = await attempt('counting the outcomes', () => reader.calculateReport(), []);
  await attempt('marking the story played', () => reader.setUserStoryPlayed(), undefined);
  const isHost = await attempt('reading the host flag', () => reader.getIsHost(), false);
  const earned = await attempt('posting the achievements', () => reader.triggerSuccess(), []);
  const newAchievements = Array.isArray(earned) ? earned : [];

  const loginToken = api.getUser()?.getLoginToken();
  for (const missionId of missionsForGame(type, episode)) {
    await attempt(
      `unlocking mission ${missionId}`,
      async () => {
        if (!loginToken) throw new Error('no signed-in user');
        await api.fetchData(api.unlockMissionForUser(), { login_token: loginToken, missionId });
      },
      undefined,
    );
  }

  // A guest of an online game leaves the session to its host.
  if (type !== 'online' || isHost) {
    await attempt(
      'closing the game session',
      () => api.fetchUpdateSession({ endDate: (deps.now?.() ?? new Date()).toJSON(), storyId }),
      undefined,
    );
  }

  let series: SeriesReply | null = null;
  const seriesId = readEpisode(episode)?.seriesId;
  if (typeof seriesId === 'number' || (typeof seriesId === 'string' && seriesId !== '')) {
    const reply = await attempt(
      'loading the series',
      () => api.getData(api.getSeries(seriesId, api.getUser()?.GetId(), deps.getLanguage())),
      null,
    );
    if (isSeriesRecord(reply)) series = reply;
    else if (reply !== null) log('[report] the series reply is not a series', reply);
  }

  // Read again now that this game's outcomes are counted.
  const reply = await attempt(
    'loading the decisive choices',
    () => api.getData(api.eventsForStory(storyId)),
    null,
  );
  const events = Array.isArray(reply) ? (reply as StoryEvent[]) : null;
  if (reply !== null && events === null) log('[report] the decisive choices are not a list', reply);

  await attempt('removing the current game', () => deps.deleteCurrentGame(), undefined);
  return { chosen: Array.isArray(chosen) ? chosen : [], newAchievements, isHost, series, events };
}
