import type { Operation } from './Operation';
import { Variable } from './Variable';

/** The story variables of one game, in the order of their creation. */
export class Variables {
  variables: Variable[] = [];

  /**
   * A missing variable is created with the operand's value whatever the operator, so "-" 5
   * creates 5: stories rely on this.
   */
  handleVariable(operation: Operation): void {
    const found = this.getVariableByName(operation.firstOperand);
    if (found) found.update(operation);
    else this.variables.push(new Variable(operation.firstOperand, operation.thirdOperand));
  }

  getVariableByName(name: string): Variable | undefined {
    return this.variables.find((variable) => variable.name === name);
  }
}
