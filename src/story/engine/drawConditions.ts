/*
 * Narrows a scene's choices to those that may be shown, reading the story variables and the active
 * player's states without changing them. The prefix of the condition's first operand picks which
 * of the two is consulted.
 */
import type { Choice } from '../database/storySchema';

import type { Player } from './Player';
import { STATE_PREFIX, VAR_PREFIX } from './prefixes';
import { readInteger } from './readInteger';
import type { Variables } from './Variables';

/**
 * A NaN on either side fails all three comparisons, so such a variable hides its choice.
 */
const COMPARISONS: Record<string, (value: number, operand: number) => boolean> = {
  '=': (value, operand) => value === operand,
  '>': (value, operand) => value > operand,
  '<': (value, operand) => value < operand,
};

/** Whether a choice may be shown: only its first draw condition counts. */
export function isChoiceDrawn(
  choice: Choice,
  variables: Variables,
  activePlayer: Player | null | undefined,
): boolean {
  const condition = choice.drawConditions?.[0];
  if (!condition) return true;
  const { firstOperand, secondOperand, thirdOperand } = condition;
  const operand = readInteger(thirdOperand);
  // The operand is passed on already read as an integer, so an unknown operator such as "==" still
  // compares number with number.
  if (firstOperand.startsWith(STATE_PREFIX)) {
    return (
      activePlayer?.checkHasStateWithValueAndOperand(firstOperand, operand, secondOperand) ?? false
    );
  }
  if (firstOperand.startsWith(VAR_PREFIX)) {
    const variable = variables.getVariableByName(firstOperand);
    const compare = COMPARISONS[secondOperand];
    return variable !== undefined && compare !== undefined && compare(variable.value, operand);
  }
  // A name with neither prefix hides the choice.
  return false;
}

/** The choices of a scene that may be shown, in their order. */
export function drawnChoices(
  choices: readonly Choice[],
  variables: Variables,
  activePlayer: Player | null | undefined,
): Choice[] {
  return choices.filter((choice) => isChoiceDrawn(choice, variables, activePlayer));
}
