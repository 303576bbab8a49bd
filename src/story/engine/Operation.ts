/**
 * What `update`, `handleVariable` and `handleState` apply: a scene operation of the story, or one
 * the engine builds (the player count, the values of a save), whose operand may be a number.
 */
export interface Operation {
  firstOperand: string;
  secondOperand: string;
  thirdOperand: string | number | null;
}
