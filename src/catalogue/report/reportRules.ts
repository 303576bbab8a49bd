/*
 * The report's rules, apart from its screen: the missions a finished game unlocks, the shares of
 * the decisive choices' outcomes, and where the main button leads.
 */
import type { SeriesReply } from '@/catalogue/library/routeParams';

export type GameType = 'normal' | 'online' | 'solo' | 'board';

/** The mission each game type unlocks at the end of a game; a board game unlocks none. */
export const MISSION_BY_TYPE: Readonly<Record<GameType, number | null>> = {
  normal: 59,
  online: 60,
  solo: 92,
  board: null,
};

/** Unlocked once by the end of a single story or of the last episode of a series. */
export const STORY_END_MISSION = 64;

/** The episode record of a series as the engine holds it; null for a single story. */
export interface EpisodeInfo {
  seriesId?: unknown;
  isLast?: unknown;
}

export function readEpisode(episode: unknown): EpisodeInfo | null {
  return episode !== null && typeof episode === 'object' ? (episode as EpisodeInfo) : null;
}

/** True when the game ends its story: a single story, or the last episode of its series. */
export function endsTheStory(episode: unknown): boolean {
  const info = readEpisode(episode);
  return info === null || info.isLast === true;
}

/** The missions to unlock, in order, at the end of a game of that type. */
export function missionsForGame(type: string, episode: unknown): number[] {
  const forType = MISSION_BY_TYPE[type as GameType] ?? null;
  const missions = forType === null ? [] : [forType];
  if (endsTheStory(episode)) missions.push(STORY_END_MISSION);
  return missions;
}

/** Where the main button leads: the library, or the automatic save of the episode. */
export function mainButtonAction(
  type: string,
  episode: unknown,
  isHost: boolean,
): 'library' | 'saveEpisode' {
  if (endsTheStory(episode)) return 'library';
  // Only the host of an online game saves it; a guest's device holds no save of its own.
  if (type === 'online' && !isHost) return 'library';
  return 'saveEpisode';
}

/** One decisive choice as `eventsForStory` answers it. */
export interface StoryEvent {
  nbTriggerTotal?: unknown;
  issues?: unknown;
}

export interface StoryIssue {
  id?: unknown;
  name?: unknown;
  nbTrigger?: unknown;
}

export function issuesOf(event: StoryEvent): StoryIssue[] {
  return Array.isArray(event?.issues)
    ? (event.issues as unknown[]).filter(
        (issue): issue is StoryIssue => issue !== null && typeof issue === 'object',
      )
    : [];
}

const wholeCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * The share in whole percent of each outcome of a decisive choice: each but the last rounded
 * down, the last taking the rest so that the choice adds up to 100. A choice counted no time shows
 * 0 everywhere (there is no share to give), and the last outcome never shows less than 0.
 */
export function issuePercents(event: StoryEvent): number[] {
  const issues = issuesOf(event);
  if (issues.length === 0) return [];
  const total = wholeCount(event.nbTriggerTotal);
  if (total === 0) return issues.map(() => 0);
  const shown = issues
    .slice(0, -1)
    .map((issue) => Math.floor((100 * wholeCount(issue.nbTrigger)) / total));
  const rest = 100 - shown.reduce((sum, value) => sum + value, 0);
  return [...shown, Math.max(0, rest)];
}

/** A reply of the series request that can be handed to the series page. */
export function isSeriesRecord(reply: unknown): reply is SeriesReply {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    (reply as { flashmessage?: unknown }).flashmessage === undefined
  );
}
