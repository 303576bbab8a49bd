import type { AvatarRecord } from '@/services/api/records';

import type { Operation } from './Operation';
import { UNAVAILABLE_PREFIX } from './prefixes';
import { readInteger } from './readInteger';
import { Variable } from './Variable';

/** A saved state as the engine's saved form and the server's saves hold it. */
export interface SavedState {
  name: string;
  value: number | string | null;
}

/** One player of a game. Fields are declared in the order of the saved form. */
export class Player {
  name: string;
  avatar: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  /** The player's position in the list. */
  id: number;
  playerCode: string | null;
  states: Variable[];

  constructor(
    name: string,
    id: number,
    avatar: AvatarRecord | null | undefined,
    letter: string,
    letterColor: string,
    letterBorderColor: string,
    playerCode: string | null | undefined,
  ) {
    this.name = name;
    this.avatar = avatar ?? null;
    this.letter = letter;
    this.letterColor = letterColor;
    this.letterBorderColor = letterBorderColor;
    this.id = id;
    this.playerCode = playerCode ?? null;
    this.states = [];
  }

  GetName(): string {
    return this.name;
  }

  GetId(): number {
    return this.id;
  }

  getPlayerCode(): string | null {
    return this.playerCode;
  }

  /** A missing state is created with the operand's value whatever the operator ("-" 3 gives 3). */
  handleState(operation: Operation): void {
    const state = this.getStateByName(operation.firstOperand);
    if (state) state.update(operation);
    else this.states.push(new Variable(operation.firstOperand, operation.thirdOperand));
  }

  handleStateLoad(saved: SavedState): void {
    const state = this.getStateByName(saved.name);
    // Read as an integer in both cases, so a saved null is NaN, never null.
    if (state) state.setValue(readInteger(saved.value));
    else this.states.push(new Variable(saved.name, saved.value));
  }

  getStateByName(name: string): Variable | undefined {
    return this.states.find((state) => state.name === name);
  }

  isAvailable(): boolean {
    return !this.states.some(
      (state) => state.name.startsWith(UNAVAILABLE_PREFIX) && state.value > 0,
    );
  }

  hasState(name: string): boolean {
    return this.states.some((state) => state.name === name && state.value > 0);
  }

  hasStateWithValue(name: string, value: number): boolean {
    return this.states.some((state) => state.name === name && state.value === value);
  }

  /**
   * "=", ">" and "<" compare with the value read as an integer; any other operator, or none,
   * tests equality with the value as given.
   */
  checkHasStateWithValueAndOperand(name: string, value: unknown, operator?: string): boolean {
    const state = this.getStateByName(name);
    if (!state) return false;
    switch (operator) {
      case '=':
        return state.value === readInteger(value);
      case '>':
        return state.value > readInteger(value);
      case '<':
        return state.value < readInteger(value);
      default:
        return state.value === value;
    }
  }
}
