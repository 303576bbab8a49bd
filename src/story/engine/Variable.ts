import type { Operation } from './Operation';
import { readInteger } from './readInteger';

/** A named whole number: a story variable (`var_`), or one of a player's states (`state_`). */
export class Variable {
  name: string;
  /** NaN when the operand had no digits; written as null in JSON. */
  value: number;

  constructor(name: string, value: unknown) {
    this.name = name;
    this.value = readInteger(value);
  }

  /** "=" sets, "+" adds, "-" subtracts the operand's integer; other operators change nothing. */
  update(operation: Operation): void {
    const operand = readInteger(operation.thirdOperand);
    switch (operation.secondOperand) {
      case '=':
        this.value = operand;
        break;
      case '+':
        this.value += operand;
        break;
      case '-':
        this.value -= operand;
        break;
      default:
        break;
    }
  }

  setValue(value: number): void {
    this.value = value;
  }
}
