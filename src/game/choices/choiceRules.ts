import { countDuplicates, findByKeyValue } from '@/services/api/arrays';

/** What a choice button reads of a story choice. */
export interface ChoiceLike {
  text: string;
  sceneLink?: number | null;
  ornament?: string | null;
  conditions?: readonly { linkTrue: number; linkFalse: number }[] | null;
  playerStateForbidden?: string | null;
}

/** An online vote: the text of a choice, or a player picked in a list. */
export interface Vote {
  text?: string;
  playerIndex?: number;
  indexInList?: number;
}

export const END_CHOICE_TEXT = 'FIN';
export const END_NEXT_CHOICE_TEXT = 'FIN_NEXT';
export const NEXT_ARROW_TEXT = 'DrawArrow';
const EXPLORATION_ORNAMENT = 'EXPLO';
const CONTINUE_TEXTS: readonly string[] = ['Continuer', 'Continue'];

/**
 * Whether a choice still leads somewhere not yet explored. An exploration choice without a scene
 * link and without any condition has nowhere known to lead, so it gets no dot.
 */
export function showsExplorationDot(
  choice: ChoiceLike,
  visitedScenes: readonly number[] | null | undefined,
): boolean {
  if (choice.ornament !== EXPLORATION_ORNAMENT || !Array.isArray(visitedScenes)) return false;
  if (choice.sceneLink !== null && choice.sceneLink !== undefined) {
    return !visitedScenes.includes(choice.sceneLink);
  }
  const condition = choice.conditions?.[0];
  if (!condition) return false;
  return (
    !visitedScenes.includes(condition.linkTrue) && !visitedScenes.includes(condition.linkFalse)
  );
}

/** Votes cast for the choice of that text. */
export function choiceVoteCount(votes: readonly Vote[] | null | undefined, text: string): number {
  if (!votes || votes.length === 0) return 0;
  return findByKeyValue(countDuplicates(votes, 'text'), 'text', text)?.count ?? 0;
}

/** Votes cast for the player of that id in a list of players. */
export function playerVoteCount(
  votes: readonly Vote[] | null | undefined,
  playerId: number,
): number {
  if (!votes || votes.length === 0) return 0;
  return findByKeyValue(countDuplicates(votes, 'playerIndex'), 'playerIndex', playerId)?.count ?? 0;
}

/** What a list of story choices is drawn as: the end button, the next arrow or the hold buttons. */
export type ChoiceListShape = 'end' | 'arrow' | 'list';

export function choiceListShape(choices: readonly ChoiceLike[]): ChoiceListShape {
  if (choices[0]?.text === END_CHOICE_TEXT) return 'end';
  if (choices.length === 1 && CONTINUE_TEXTS.includes(choices[0].text)) return 'arrow';
  return 'list';
}

/**
 * The answer to hand on, trimmed; null when nothing is left. An empty answer would make the engine
 * judge the scene by its value test instead of the answer and follow the wrong branch.
 */
export function typedAnswer(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Space kept under the typed-answer buttons so the keyboard does not cover them. */
export function keyboardOffset(keyboardHeight: number | null, screenHeight: number): number {
  if (keyboardHeight === null) return 0;
  return keyboardHeight + 20 + (screenHeight <= 750 ? 400 : 0);
}

/** The players a choice of a player offers: those not holding the choice's forbidden state. */
export function selectablePlayers<P extends { hasState(name: string): boolean }>(
  players: readonly P[],
  forbiddenState: string | null | undefined,
): P[] {
  if (typeof forbiddenState !== 'string' || forbiddenState === '') return [...players];
  return players.filter((player) => !player.hasState(forbiddenState));
}
