import type { AvatarRecord } from '@/services/api/records';
import type { SavedInformation, SavedPlayer, SavedVariable } from '@/story/reader/savedForm';

/** A player of a save: the JSON form of the engine's `Player`, as the engine saves it. */
export type { SavedPlayer };

/**
 * An episode's end state as the app sends it to the server, members in this order. `oldSave` is
 * only set in a replacement.
 */
export interface ServerSave {
  userId: number;
  storyId: number;
  players: SavedPlayer[];
  variables: SavedVariable[];
  hints: SavedInformation[];
  type: string;
  oldSave?: number;
}

/** A save as the server lists it. */
export interface ListedSave {
  id: number;
  storyId: number;
  created: string;
  /** The saved players as one display text. */
  players: string;
  story?: { title?: string; episode?: { number?: number } | null } | null;
  /** Never null on a save; an empty slot of the create-save list holds null. */
  filename: string | null;
}

/** What a save is built from: the parts of the engine at the end of an episode. */
export interface EndState {
  storyId: number;
  players: { players: readonly PlayerLike[] };
  variables: { variables: readonly { name: string; value: number }[] };
  hints: readonly { _type: string; _text: string }[];
  type: string;
}

interface PlayerLike {
  name: string;
  avatar: AvatarRecord | null;
  letter: string;
  letterColor: string;
  letterBorderColor: string;
  id: number;
  playerCode: string | null;
  states: readonly { name: string; value: number }[];
}

/** An integer as JSON can carry it: NaN (a value without digits) becomes null. */
const savedValue = (value: number) => (Number.isNaN(value) ? null : value);

/** The save of an episode's end state for its owner. */
export function buildServerSave(userId: number, end: EndState): ServerSave {
  return {
    userId,
    storyId: end.storyId,
    players: end.players.players.map((player) => ({
      name: player.name,
      avatar: player.avatar,
      letter: player.letter,
      letterColor: player.letterColor,
      letterBorderColor: player.letterBorderColor,
      id: player.id,
      playerCode: player.playerCode,
      states: player.states.map((state) => ({ name: state.name, value: savedValue(state.value) })),
    })),
    variables: end.variables.variables.map((variable) => ({
      name: variable.name,
      value: savedValue(variable.value),
    })),
    hints: end.hints.map((hint) => ({ _type: hint._type, _text: hint._text })),
    type: end.type,
  };
}
