/*
 * Walks the operations one by one and sends each down a single branch, chosen from its tag, its
 * name and its operand: the shared variables, a group of players, or the active player. The
 * variables and players passed in are changed in place and callbacks run inside the loop, so a
 * later operation sees the effects of the earlier ones. Declarations matter only for onVarUpdate
 * and onStateUpdate.
 */
import type { GlobalVar, Variable as SceneOperation } from '../database/storySchema';

import type { Players } from './Players';
import {
  GAME_OVER_PREFIX,
  GROUP_PREFIX,
  SECRET_SEQUENCE_PREFIX,
  SUCCESS_PREFIX,
  TAB_PREFIX,
  UNAVAILABLE_PREFIX,
  VAR_PREFIX,
} from './prefixes';
import { readInteger } from './readInteger';
import type { Variables } from './Variables';

/** What scene operations need of their story: the variables and states it declares. */
export interface DeclaringStory {
  globalVars: readonly GlobalVar[];
}

/**
 * Null is accepted as well as undefined because the callbacks are positional: a caller can pass
 * null to reach a later one.
 */
type Callback<A extends unknown[]> = ((...args: A) => void) | null | undefined;

function call<A extends unknown[]>(callback: Callback<A>, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}

/**
 * Applies a scene's operations, in order, to the variables and the players' states, and reports
 * the notable ones. Only the operand's text counts for the reports ("+" "1" on an achievement
 * reports it). The story is the stored one (null when it is not stored: nothing is declared).
 */
export function handleSceneVariables(
  operations: readonly SceneOperation[],
  variables: Variables,
  players: Players,
  story: DeclaringStory | null | undefined,
  activePlayerId: number,
  onStateUpdate?: Callback<[SceneOperation]>,
  onSuccess?: Callback<[string]>,
  onGroup?: Callback<[boolean]>,
  onSecret?: Callback<[boolean]>,
  onGameOver?: Callback<[boolean]>,
  onVarUpdate?: Callback<[SceneOperation]>,
): void {
  if (operations.length === 0) return;
  const declared = story?.globalVars ?? [];
  const isDeclared = (name: string) => declared.some((globalVar) => globalVar.name === name);

  for (const operation of operations) {
    const {
      firstOperand: name,
      secondOperand: operator,
      thirdOperand: operand,
      tag,
      forState,
    } = operation;
    // Gates the two update reports only; an operation with another operator still goes to its
    // receiver.
    const isSetOrIncrease = operator === '+' || operator === '=';

    if (name.startsWith(VAR_PREFIX) && !tag) {
      // The variable changes before any report, so a callback that reads the variables finds the
      // new state of things.
      variables.handleVariable(operation);
      if (name.startsWith(SUCCESS_PREFIX) && operand === '1') call(onSuccess, name);
      if (name.startsWith(GROUP_PREFIX) && operand === '1') call(onGroup, true);
      if (name.startsWith(GROUP_PREFIX) && operand === '0') call(onGroup, false);
      if (name.startsWith(SECRET_SEQUENCE_PREFIX) && operand === '0') call(onSecret, false);
      if (name.startsWith(SECRET_SEQUENCE_PREFIX) && operand === '1') call(onSecret, true);
      if (name.startsWith(GAME_OVER_PREFIX) && operand === '1') call(onGameOver, true);
      // Independent of the tests above, so one operation can be reported twice: a declared
      // var_GroupA with "+" "1" gives onGroup(true), then onVarUpdate.
      if (
        operand !== '0' &&
        !name.startsWith(TAB_PREFIX) &&
        !name.startsWith(SUCCESS_PREFIX) &&
        isSetOrIncrease &&
        isDeclared(name)
      ) {
        call(onVarUpdate, operation);
      }
    } else if (tag === 'all') {
      // The list is fixed before the first change, so an operation that alters availability still
      // reaches everyone chosen at the start.
      const available = players.players.filter((player) => player.isAvailable());
      for (const player of available) player.handleState(operation);
    } else if (tag === 'forState' && forState) {
      const value = readInteger(forState.value);
      const chosen = players.players.filter((player) =>
        player.hasStateWithValue(forState.stateName, value),
      );
      for (const player of chosen) player.handleState(operation);
    } else if (tag === 'forStateVar' && forState) {
      // Only the active player's state is tested, and the change goes to the variables, without a
      // report.
      const active = players.getPlayerById(activePlayerId);
      if (active?.hasStateWithValue(forState.stateName, readInteger(forState.value))) {
        variables.handleVariable(operation);
      }
    } else if (name.startsWith(UNAVAILABLE_PREFIX) && operand === '0') {
      // Goes to the holders whoever is active; in the last branch only the active player would be
      // freed.
      const holders = players.players.filter((player) => player.hasState(name));
      for (const player of holders) player.handleState(operation);
    } else {
      // Here the report comes before the change, the reverse of the variables' branch, so a
      // callback reading the player still sees the old state.
      if (operand !== '0' && isSetOrIncrease && isDeclared(name)) call(onStateUpdate, operation);
      players.getPlayerById(activePlayerId)?.handleState(operation);
    }
  }
}
