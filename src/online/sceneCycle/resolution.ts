/*
 * How a scene's votes resolve into the result every phone plays: pure functions of the engine's
 * scene and the votes, alike on every phone that resolves.
 */
import { countDuplicates, type Counted } from '@/services/api/arrays';
import type { Choice } from '@/story/database/storySchema';
import { ChoiceTypeEnum } from '@/story/engine/ChoiceTypeEnum';
import type { Player } from '@/story/engine/Player';
import type { ScreenType } from '@/story/engine/ScreenType';

import type { FeedbackAnswer } from '../records';
import {
  getFinalChoice,
  isScreenWithChoices,
  isScreenWithNextButton,
  type TieBreak,
} from '../voteRules';

import type { SceneVote } from './cycleTypes';
import { asRecord, isNumber } from './cycleValues';

/** What the resolution reads of the engine's scene. */
export interface ResolvingEngine {
  getAvailablePlayers(): readonly Pick<Player, 'id'>[];
  getCurrentChoices(): readonly Choice[];
  getChoiceType(): ChoiceTypeEnum;
  getPlayerIndexFromIndexInList(indexInList: number): number;
  getScreenType(): ScreenType;
  getTimerSelect(): number | null;
}

/**
 * Whether a vote names one of the scene's current choices, or one of its available players.
 * Any other (from a phone that showed other choices) never counts.
 */
export function countsOnScene(engine: ResolvingEngine, vote: SceneVote): boolean {
  if ('playerIndex' in vote) {
    return engine.getAvailablePlayers().some((player) => player.id === vote.playerIndex);
  }
  return engine.getCurrentChoices().some((choice) => choice.text === vote.text);
}

/**
 * The winning answer: the largest group of the votes that count (by player on a choice of a
 * player, else by text), the first available player when nobody voted on such a scene, else the
 * choice given.
 */
export function resolveVotes(
  engine: ResolvingEngine,
  selected: readonly SceneVote[],
  choice: SceneVote | Choice | undefined,
  tieBreak: TieBreak,
): object | undefined {
  const votes = selected.filter((vote) => countsOnScene(engine, vote));
  if (votes.length > 0) {
    const byPlayer =
      (choice && 'playerIndex' in choice) || votes.every((vote) => 'playerIndex' in vote);
    let groups: Counted<SceneVote>[] = [];
    if (byPlayer) {
      groups = countDuplicates(
        votes.filter((vote) => 'playerIndex' in vote) as { playerIndex: number }[],
        'playerIndex',
      ) as Counted<SceneVote>[];
    } else {
      groups = countDuplicates(
        votes.filter((vote) => 'text' in vote) as { text: string }[],
        'text',
      ) as Counted<SceneVote>[];
    }
    return groups.length > 0 ? getFinalChoice(groups, tieBreak) : choice;
  }
  if (engine.getChoiceType() === ChoiceTypeEnum.PLAYER) {
    return { count: 1, indexInList: 0, playerIndex: engine.getPlayerIndexFromIndexInList(0) };
  }
  return choice;
}

/**
 * The result published for a winning answer: a player, the end button, a choice's index or the
 * next button's; null when it names nothing on the scene (nothing is published).
 */
export function resultOf(engine: ResolvingEngine, winner: unknown): FeedbackAnswer | null {
  const won = asRecord(winner);
  if (won && isNumber(won.playerIndex) && isNumber(won.indexInList)) {
    return { playerIndex: won.playerIndex, indexInList: won.indexInList };
  }
  if (won && typeof won.text === 'string') {
    if (won.text === 'FIN_NEXT') return 'next_end';
    if (won.text === 'FIN') return 'choice_end';
    if (isScreenWithChoices(engine)) {
      const text = won.text;
      const index = engine.getCurrentChoices().findIndex((c) => c.text === text);
      return index >= 0 ? index : null;
    }
    return 'next_anim';
  }
  return isScreenWithNextButton(engine) ? 'next_anim' : null;
}

/**
 * What a phone leaves a timed scene with when its countdown ends: the majority of the votes by
 * text when there are any, else the scene's selected choice (its first when none is set).
 * Undefined for a scene without choices.
 */
export function timerChoice(
  engine: ResolvingEngine,
  selected: readonly SceneVote[],
  tieBreak: TieBreak,
): SceneVote | Choice | undefined {
  const choices = engine.getCurrentChoices();
  if (choices.length === 0) return undefined;
  const select = engine.getTimerSelect();
  const chosen: SceneVote | Choice = (isNumber(select) && choices[select]) || choices[0];
  const texts = selected.filter((vote) => 'text' in vote && countsOnScene(engine, vote)) as {
    text: string;
  }[];
  const won = getFinalChoice(countDuplicates(texts, 'text'), tieBreak);
  return won ? { text: won.text } : chosen;
}
