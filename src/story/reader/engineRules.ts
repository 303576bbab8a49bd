import type { Choice, GlobalVar, Variable as SceneOperation } from '../database/storySchema';
import { ConditionHandler } from '../engine/ConditionHandler';
import { drawnChoices } from '../engine/drawConditions';
import { handleSceneVariables } from '../engine/handleSceneVariables';
import type { Player } from '../engine/Player';
import type { Players } from '../engine/Players';
import type { Variables } from '../engine/Variables';

/*
 * How the engine applies the story rules to its own state. The rules themselves live in
 * ../engine; this is where the engine decides what a choice leads to.
 */

/** The scene a choice leads to, or why the engine stays where it is. */
export type NextScene = { kind: 'scene'; sceneNumber: number } | { kind: 'stay'; reason: string };

export interface ChoiceContext {
  isOnline: boolean;
  variables: Variables;
  activePlayer: Player | undefined;
  /** The draw of a random choice; null when it has no targets. */
  drawRandom(choice: Choice): number | null;
}

/**
 * A choice with conditions goes by its first condition (the typed answer when there is one);
 * otherwise a random choice offline by a draw, and any other by its scene link.
 */
export function chooseNextSceneNumber(
  choice: Choice,
  textAnswer: string,
  context: ChoiceContext,
): NextScene {
  const condition = choice.conditions?.[0];
  let target: number | null | undefined;
  if (condition) {
    const handler = new ConditionHandler(condition, context.variables, context.activePlayer);
    target = textAnswer !== '' ? handler.handleTextbox(textAnswer) : handler.handleCondition();
  } else if (choice.isRandom === true && !context.isOnline) {
    if ((choice.randomScenes ?? []).length === 0) {
      return { kind: 'stay', reason: 'the random choice has no targets' };
    }
    target = context.drawRandom(choice);
  } else {
    target = choice.sceneLink;
  }
  if (typeof target !== 'number' || !Number.isFinite(target) || target < 0) {
    return {
      kind: 'stay',
      reason: `the choice "${choice.text}" names no scene (${String(target)})`,
    };
  }
  return { kind: 'scene', sceneNumber: target };
}

export function filterShownChoices(
  choices: readonly Choice[],
  variables: Variables,
  activePlayer: Player | undefined,
): Choice[] {
  return drawnChoices(choices, variables, activePlayer);
}

export interface OperationCallbacks {
  onStateUpdate?: (operation: SceneOperation) => void;
  onSuccess?: (variableName: string) => void;
  onGroup?: (isTogether: boolean) => void;
  onSecret?: (isSecret: boolean) => void;
  onGameOver?: (isGameOver: boolean) => void;
  onVarUpdate?: (operation: SceneOperation) => void;
}

export function applySceneOperations(
  operations: readonly SceneOperation[],
  variables: Variables,
  players: Players,
  globalVars: readonly GlobalVar[],
  activePlayerId: number,
  callbacks: OperationCallbacks,
): void {
  handleSceneVariables(
    operations,
    variables,
    players,
    { globalVars },
    activePlayerId,
    callbacks.onStateUpdate,
    callbacks.onSuccess,
    callbacks.onGroup,
    callbacks.onSecret,
    callbacks.onGameOver,
    callbacks.onVarUpdate,
  );
}
