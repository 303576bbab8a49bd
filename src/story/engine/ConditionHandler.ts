import type { Condition } from '../database/storySchema';

import type { Player } from './Player';
import { VAR_PREFIX } from './prefixes';
import { readInteger } from './readInteger';
import type { Variables } from './Variables';

/** Judges the condition of a choice: which scene follows it. */
export class ConditionHandler {
  private readonly condition: Condition;
  private readonly variables: Variables;
  private readonly activePlayer: Player | undefined;

  constructor(condition: Condition, variables: Variables, activePlayer: Player | null | undefined) {
    this.condition = condition;
    this.variables = variables;
    this.activePlayer = activePlayer ?? undefined;
  }

  /**
   * A variable (`var_`) or the active player's state: `linkFalse` when there is none, -1 for an
   * operator that is none of "=", ">" and "<".
   */
  handleCondition(): number {
    const { firstOperand, secondOperand, thirdOperand, linkTrue, linkFalse } = this.condition;
    const found = firstOperand.startsWith(VAR_PREFIX)
      ? this.variables.getVariableByName(firstOperand)
      : this.activePlayer?.getStateByName(firstOperand);
    if (!found) return linkFalse;
    const operand = readInteger(thirdOperand);
    switch (secondOperand) {
      case '=':
        return found.value === operand ? linkTrue : linkFalse;
      case '>':
        return found.value > operand ? linkTrue : linkFalse;
      case '<':
        return found.value < operand ? linkTrue : linkFalse;
      default:
        return -1;
    }
  }

  /**
   * A typed answer against the accepted one, or against "[a,b,c]". The pieces are compared as
   * cut, spaces included: stories are written for that (the panel trims the typed answer).
   */
  handleTextbox(answer: string): number {
    const { thirdOperand, linkTrue, linkFalse } = this.condition;
    const pieces = thirdOperand.replace('[', '').replace(']', '').split(',');
    return answer === thirdOperand || pieces.includes(answer) ? linkTrue : linkFalse;
  }
}
