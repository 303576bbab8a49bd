/*
 * Who this phone is in the game and how many phones a scene waits for: pure functions of the
 * cycle's parameters, its state and the engine's available players.
 */
import type { Player } from '@/story/engine/Player';

import { isPathSegment } from '../paths';

import type { CycleParams, CycleState } from './cycleTypes';
import { isNumber } from './cycleValues';

/** What the counts read of the engine. */
export interface PlayersEngine {
  getAvailablePlayers(): readonly Pick<Player, 'id' | 'playerCode'>[];
}

type Roles = Pick<CycleState, 'activePlayerCode' | 'secretSequence' | 'host' | 'departed'>;
type Counted = Pick<CycleState, 'activePlayerCode' | 'players' | 'departed'>;

export function isValidContext({ storyID, gameID, playerID, screenName }: CycleParams): boolean {
  return (
    isNumber(storyID) &&
    isPathSegment(gameID) &&
    isPathSegment(playerID) &&
    typeof screenName === 'string' &&
    screenName !== ''
  );
}

export function isHost(params: Pick<CycleParams, 'playerID'>, state: Pick<Roles, 'host'>): boolean {
  return params.playerID === state.host.id;
}

/** A sequence played alone (solo or secret) runs. */
export function isSolo(state: Pick<Roles, 'activePlayerCode'>): boolean {
  return !!state.activePlayerCode;
}

export function isHolder(
  params: Pick<CycleParams, 'playerID'>,
  state: Pick<Roles, 'activePlayerCode'>,
): boolean {
  return state.activePlayerCode === params.playerID;
}

/** Not the holder of a running secret sequence: no text, no choices, no animation. */
export function isHiddenSecret(params: Pick<CycleParams, 'playerID'>, state: Roles): boolean {
  return state.secretSequence && isSolo(state) && !isHolder(params, state);
}

export function isDeparted(state: Pick<CycleState, 'departed'>, key: unknown): boolean {
  return typeof key === 'string' && state.departed.includes(key);
}

/** Available engine players whose phones are still in the game. */
export function availableCount(engine: PlayersEngine | null, state: Counted): number {
  if (!engine) return 0;
  return engine.getAvailablePlayers().filter((player) => !isDeparted(state, player.playerCode))
    .length;
}

function presentPlayers(state: Counted): number {
  return state.players.filter(([key]) => !isDeparted(state, key)).length;
}

/** The votes a scene waits for: 1 in a sequence played alone, else the players who may vote. */
export function expectedVoters(engine: PlayersEngine | null, state: Counted): number {
  if (isSolo(state)) return 1;
  return Math.min(availableCount(engine, state), presentPlayers(state));
}

/** The acknowledgements of a result: 1 in a sequence played alone, else every phone's. */
export function expectedAcks(engine: PlayersEngine | null, state: Counted): number {
  if (isSolo(state)) return 1;
  return Math.max(availableCount(engine, state), presentPlayers(state));
}

/** The phones a scene's arrival list waits for: the game's count, less the departed. */
export function expectedArrivals(params: Pick<CycleParams, 'nbrPlayers'>, state: Counted): number {
  const total = isNumber(params.nbrPlayers) ? params.nbrPlayers : state.players.length;
  const gone = state.players.filter(([key]) => isDeparted(state, key)).length;
  return Math.max(1, total - gone);
}

/** Whether this phone acts on the scene: the holder of the sequence, or an available player. */
export function isConcerned(
  engine: PlayersEngine | null,
  params: Pick<CycleParams, 'playerID'>,
  state: Counted,
  holderKey?: string | null,
): boolean {
  if (!engine || !params.playerID) return false;
  const holder = holderKey ? holderKey : state.activePlayerCode;
  if (isSolo(state) && holder === params.playerID) return true;
  return engine.getAvailablePlayers().some((p) => p.playerCode === params.playerID);
}

/**
 * Whether the phone may still act on the scene, from a list of keys (of `waiting`, or of the
 * votes) and the condition that it has acted by that list.
 */
export function showsContinueButton(keys: readonly string[], hasActed: boolean): boolean {
  return !(keys.length > 0 && hasActed);
}
