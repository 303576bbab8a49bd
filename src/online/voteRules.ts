/*
 * What every phone of an online game decides alike from the same inputs: who must act on a
 * scene, how the scene is answered, whether a scene signal is acted on, and which answer wins.
 * Pure functions over the engine's reads; no database access.
 */
import type { Counted } from '@/services/api/arrays';
import { ScreenType } from '@/story/engine/ScreenType';

import { seededIndex } from './random';
import type { GameId } from './records';

/** What these rules read of the story engine. */
export interface SceneEngine {
  getScreenType(): ScreenType | number;
  getCurrentChoices(): readonly { text: string }[];
  getAvailablePlayers(): readonly unknown[];
}

/** How a tie between the most voted answers is broken. */
export type TieBreak =
  /** Every phone passes the same text (see `voteTieSeed`) and so picks the same start. */
  | { seed: string }
  /** The group the walk starts from (tests). */
  | { startIndex: number };

/** The seed of a scene's tie-break: what every phone of the game knows alike. */
export function voteTieSeed(gameID: GameId, sceneNumber: number | null | undefined): string {
  return `${gameID}:${sceneNumber ?? ''}`;
}

/**
 * The winning vote group: a start group is taken (by the tie-break; the first group without
 * one), then the groups are walked in list order and a group replaces the pick only when its
 * count is strictly greater. The winner always has the highest count; among tied groups the
 * start wins when it is one of them, else the first of them in list order. Undefined for no
 * group.
 */
export function getFinalChoice<T extends object>(
  groups: readonly Counted<T>[],
  tieBreak?: TieBreak,
): Counted<T> | undefined {
  if (groups.length === 0) return undefined;
  let start = 0;
  if (tieBreak && 'startIndex' in tieBreak) {
    start = Math.max(0, Math.min(groups.length - 1, Math.trunc(tieBreak.startIndex)));
  } else if (tieBreak) {
    start = seededIndex(tieBreak.seed, groups.length);
  }
  let pick = groups[start];
  for (const group of groups) {
    if (group.count > pick.count) pick = group;
  }
  return pick;
}

/** The number of the engine's available players; 0 without an engine. */
export function getNbPlayers(engine: SceneEngine | null | undefined): number {
  if (!engine) return 0;
  const available = engine.getAvailablePlayers();
  return Array.isArray(available) ? available.length : 0;
}

/** One choice only, whose text is exactly "Continuer" or "Continue". */
export function isSingleNextChoice(engine: SceneEngine | null | undefined): boolean {
  if (!engine) return false;
  const choices = engine.getCurrentChoices();
  return (
    Array.isArray(choices) &&
    choices.length === 1 &&
    (choices[0]?.text === 'Continuer' || choices[0]?.text === 'Continue')
  );
}

function screenTypeOf(engine: SceneEngine): number | null {
  const type = engine.getScreenType();
  return typeof type === 'number' ? type : null;
}

const CHOICE_SCREENS: readonly number[] = [
  ScreenType.STANDARD,
  ScreenType.TIMER,
  ScreenType.IMAGE_TIMER,
  ScreenType.NORMAL_IMAGE,
];
const NEXT_BUTTON_SCREENS: readonly number[] = [
  ScreenType.POOLP,
  ScreenType.FULLSCREEN_IMAGE,
  ScreenType.NORMAL_IMAGE,
  ScreenType.CHANGE,
  ScreenType.SECRET,
];
const NEXT_WHEN_SINGLE_SCREENS: readonly number[] = [
  ScreenType.TIMER,
  ScreenType.IMAGE_TIMER,
  ScreenType.STANDARD,
];

/** A scene answered by a list of choices (a NORMAL_IMAGE scene is also one with a next button). */
export function isScreenWithChoices(engine: SceneEngine | null | undefined): boolean {
  if (!engine) return false;
  const type = screenTypeOf(engine);
  return type !== null && !isSingleNextChoice(engine) && CHOICE_SCREENS.includes(type);
}

/** A scene passed with its next button, without a vote. */
export function isScreenWithNextButton(engine: SceneEngine | null | undefined): boolean {
  if (!engine) return false;
  const type = screenTypeOf(engine);
  if (type === null) return false;
  return (
    NEXT_BUTTON_SCREENS.includes(type) ||
    (NEXT_WHEN_SINGLE_SCREENS.includes(type) && isSingleNextChoice(engine))
  );
}

/** True for the screen types that run a countdown (it takes the type, not the engine). */
export function isScreenWithTimer(screenType: ScreenType | number | null | undefined): boolean {
  return screenType === ScreenType.TIMER || screenType === ScreenType.IMAGE_TIMER;
}

/**
 * Whether a `scene` value of the game is acted on: it needs a numeric `number` and an
 * `enableCallback` field, and `enableCallback` true unless `force` (the game screen's first
 * display after opening, so that a returning device picks up where the host stands).
 */
export function isValidScene(scene: unknown, force: boolean = false): boolean {
  if (scene === null || typeof scene !== 'object') return false;
  const record = scene as Record<string, unknown>;
  if (typeof record.number !== 'number' || Number.isNaN(record.number)) return false;
  if (!Object.prototype.hasOwnProperty.call(record, 'enableCallback')) return false;
  if (record.enableCallback === undefined || record.enableCallback === null) return false;
  return record.enableCallback === true || force === true;
}
