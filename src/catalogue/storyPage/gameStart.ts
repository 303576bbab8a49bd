/*
 * Where each game mode of the story page leads, with the params the next screen reads. Colours
 * travel as JSON text to the set-up and load-save screens.
 */
import { RootRoutes, type RootStackParamList } from '@/ui/navigation';

import type { OnlineGameCreator, OnlineGameStart, OnlineNavigator } from './onlineStart';
import type { EpisodeRecord, StoryIntroParams, StoryPageRecord } from './storyPageModel';

export type GameMode = 'tabletop' | 'board' | 'online' | 'solo';

/** The game type a load-save screen is opened with, by mode. */
const SAVE_TYPES: Record<GameMode, string> = {
  tabletop: 'normal',
  board: 'board',
  solo: 'solo',
  online: 'online',
};

/** A screen pushed on top of the page, with its params. */
interface NextScreen<Name extends 'PreGame' | 'LoadSaveScreen'> {
  kind: 'navigate';
  name: Name;
  params: RootStackParamList[Name];
}

export type GameStart =
  NextScreen<'PreGame'> | NextScreen<'LoadSaveScreen'> | { kind: 'online'; game: OnlineGameStart };

function textOr(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function numberOr(...values: unknown[]): number | null {
  for (const value of values) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/**
 * The colour text for the next screen: the stored text, else the story's own colours, else an
 * empty list. Both next screens parse it, so it is always JSON text.
 */
export function colorsText(stored: string | undefined, story: StoryPageRecord | null | undefined) {
  if (typeof stored === 'string' && stored !== '') return stored;
  const own = story?.colors;
  if (typeof own === 'string' && own !== '') return own;
  if (Array.isArray(own)) return JSON.stringify(own);
  return '[]';
}

function modeFlags(mode: GameMode) {
  return { solo: mode === 'solo', isBoard: mode === 'board' };
}

/** A single story: the set-up screen for the local modes, a new online game otherwise. */
function singleStoryStart(
  mode: GameMode,
  params: StoryIntroParams,
  storedColors: string | undefined,
): GameStart {
  const story = params.story ?? {};
  const title = textOr(params.title, story.title);
  const nbPlayerMin = numberOr(params.nbPlayerMin, story.nbPlayerMin);
  const nbPlayerMax = numberOr(params.nbPlayerMax, story.nbPlayerMax);
  if (mode === 'online') {
    return {
      kind: 'online',
      game: {
        storyId: params.storyId,
        // Without stored colours the online game plays in the app's own palette.
        colors: storedColors,
        story,
        isSeries: false,
        nbPlayerMin: numberOr(params.nbPlayerMin),
        nbPlayerMax: numberOr(params.nbPlayerMax),
        title: textOr(params.title),
        updated: params.dateUpdated,
      },
    };
  }
  return {
    kind: 'navigate',
    name: RootRoutes.PreGame,
    params: {
      storyId: params.storyId,
      title,
      colors: colorsText(storedColors, story),
      nbPlayerMin,
      nbPlayerMax,
      intro: textOr(params.intro, story.intro),
      ...modeFlags(mode),
    },
  };
}

/** An episode of a saga: after the first one, a game starts from a save of the one before. */
function episodeStart(
  mode: GameMode,
  episode: EpisodeRecord,
  storedColors: string | undefined,
): GameStart {
  const story = episode.story ?? {};
  const storyId = story.id as number;
  const common = {
    storyId,
    title: textOr(story.title),
    colors: colorsText(storedColors, story),
    nbPlayerMin: numberOr(story.nbPlayerMin),
    nbPlayerMax: numberOr(story.nbPlayerMax),
    intro: textOr(story.intro),
    episode,
  };
  if (episode.number !== 1) {
    return {
      kind: 'navigate',
      name: RootRoutes.LoadSaveScreen,
      params: { ...common, type: SAVE_TYPES[mode] },
    };
  }
  if (mode === 'online') {
    return {
      kind: 'online',
      game: {
        storyId,
        colors: storedColors,
        story,
        isSeries: true,
        nbPlayerMin: common.nbPlayerMin,
        nbPlayerMax: common.nbPlayerMax,
        title: common.title,
        updated: story.updated,
        episode,
      },
    };
  }
  return { kind: 'navigate', name: RootRoutes.PreGame, params: { ...common, ...modeFlags(mode) } };
}

/** The story whose colours a start reads: the episode's story, else the page's. */
export function colorsStoryId(params: StoryIntroParams): number | undefined {
  const episodeStoryId = params.episode?.story?.id;
  return params.episode ? episodeStoryId : params.storyId;
}

export function planGameStart(
  mode: GameMode,
  params: StoryIntroParams,
  storedColors: string | undefined,
): GameStart {
  return params.episode
    ? episodeStart(mode, params.episode, storedColors)
    : singleStoryStart(mode, params, storedColors);
}

/** The navigation a planned start needs: the online creation, else the next screen. */
export interface GameStartNavigation extends OnlineNavigator {
  navigate<Name extends 'PreGame' | 'LoadSaveScreen'>(
    name: Name,
    params: RootStackParamList[Name],
  ): void;
}

/** Carries out a planned start: creates the online game, or opens the next screen. */
export async function launchGameStart(
  start: GameStart,
  navigation: GameStartNavigation,
  onCreateGame: OnlineGameCreator,
): Promise<void> {
  if (start.kind === 'online') await onCreateGame(start.game, navigation);
  else if (start.name === RootRoutes.PreGame) navigation.navigate(start.name, start.params);
  else navigation.navigate(start.name, start.params);
}
