/*
 * Plays a story through the engine alone, the way the local game screen drives it: for every
 * scene the choices are read before the text (the text may change the active player), a
 * hand-the-phone or secret scene makes the active player the master, the sounds start, and one
 * step follows the given path. Used by the headless proof and the benchmark.
 */
import type { Choice } from '../../database/storySchema';
import { ChoiceTypeEnum } from '../../engine/ChoiceTypeEnum';
import { ScreenType } from '../../engine/ScreenType';
import type { StoryReader } from '../StoryReader';

/** One answer: a choice by its position in the scene's list, a player by position, or a typed answer. */
export type PlayStep = { choice: number } | { player: number } | { answer: string };

export interface PlayedScene {
  number: number | undefined;
  screenType: ScreenType;
  text: string;
}

export interface PlayRecord {
  scenes: PlayedScene[];
  /** The callbacks the engine called, in order: "success var_X", "gameOver", "group false" ... */
  events: string[];
}

const END_TEXT = 'FIN';

/** Shows the current scene as the game screen does; the first shown choice says whether it is the end. */
function showScene(reader: StoryReader, record: PlayRecord): Choice[] {
  const choices = reader.getCurrentChoices();
  const text = reader.getCurrentText();
  const screenType = reader.getScreenType();
  if (screenType === ScreenType.CHANGE || screenType === ScreenType.SECRET) {
    reader.setMasterPlayerId(reader.getActivePlayerId());
  }
  record.scenes.push({ number: reader.getCurrPassageId(), screenType, text });
  return choices;
}

export async function playStory(
  reader: StoryReader,
  steps: readonly PlayStep[],
  afterEachScene?: (reader: StoryReader) => Promise<void> | void,
): Promise<PlayRecord> {
  const record: PlayRecord = { scenes: [], events: [] };
  const note = (name: string) => (value?: unknown) =>
    record.events.push(
      typeof value === 'string' || typeof value === 'boolean' ? `${name} ${value}` : name,
    );
  const callbacks = [
    note('state'),
    note('success'),
    note('group'),
    note('secret'),
    note('gameOver'),
    note('board'),
    note('var'),
    note('information'),
  ] as const;

  for (let index = 0; ; index += 1) {
    const shown = showScene(reader, record);
    await reader.shouldPlaySound();
    await afterEachScene?.(reader);
    const step = steps[index];
    if (shown[0]?.text === END_TEXT) {
      if (step)
        throw new Error(
          `the story ended at scene ${reader.getCurrPassageId()} before step ${index}`,
        );
      return record;
    }
    if (!step)
      throw new Error(`the path stops at scene ${reader.getCurrPassageId()}, before the end`);
    const before = reader.getCurrPassageId();
    await takeStep(reader, step, shown, callbacks);
    if (reader.getCurrPassageId() === before) {
      throw new Error(`step ${index} left the engine on scene ${String(before)}`);
    }
  }
}

async function takeStep(
  reader: StoryReader,
  step: PlayStep,
  shown: Choice[],
  callbacks: readonly ((value?: unknown) => number)[],
) {
  const [state, success, group, secret, gameOver, board, variable, information] = callbacks;
  const move = (choice: Choice, answer = '') =>
    reader.goToNextScene(
      choice,
      answer,
      state,
      success,
      group,
      secret,
      gameOver,
      board,
      variable,
      information,
    );
  const scene = reader._currentScene;
  if ('choice' in step) {
    const choice = scene?.choices[step.choice];
    if (!choice || !shown.includes(choice)) {
      throw new Error(`choice ${step.choice} is not shown on scene ${String(scene?.number)}`);
    }
    return move(choice);
  }
  if ('player' in step) {
    if (reader.getChoiceType() !== ChoiceTypeEnum.PLAYER)
      throw new Error('not a choice of a player');
    const picked = reader.getPlayers().getPlayerById(step.player);
    const forbidden = shown[0].playerStateForbidden;
    if (!picked?.isAvailable() || (forbidden !== '' && picked.hasState(forbidden))) {
      throw new Error(`player ${step.player} may not be picked on scene ${String(scene?.number)}`);
    }
    reader.setActivePlayerId(step.player);
    return move(shown[0]);
  }
  if (reader.getChoiceType() !== ChoiceTypeEnum.TEXTBOX) throw new Error('not a typed answer');
  return move(shown[0], step.answer);
}
