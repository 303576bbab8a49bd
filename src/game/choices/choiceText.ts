import { numberWithSpaces } from '@/story/reader/numberWithSpaces';
import {
  findHighlightPairs,
  findMarkerStretch,
  markedName,
  PLAYER_MARKER,
  removeHighlightMarks,
  replaceFirst,
  STATE_MARKER_OPENER,
  VARIABLE_MARKER_OPENER,
} from '@/story/reader/sceneText';

/** What the text of a choice needs of the engine: the active player, the players, the variables. */
export interface ChoiceTextReader {
  getActivePlayerId(): number;
  getPlayers(): {
    players: readonly { name: string; hasState(name: string): boolean }[];
    getPlayerName(id: number): string | undefined;
  };
  getVariables(): { getVariableByName(name: string): { value: number } | undefined };
}

export interface ChoiceText {
  text: string;
  /** Words drawn in the highlight colour, letter case ignored. */
  highlights: string[];
}

/**
 * The text a choice button shows for a story choice, with the words to highlight. Unlike the
 * scene text, it leaves "{RANDOM}" alone and never changes the active player, since the text of
 * every choice is worked out at each drawing. A marker that names no variable, or a state that no
 * player holds, stays as written.
 */
export function choiceButtonText(storedText: string, reader?: ChoiceTextReader | null): ChoiceText {
  if (!reader) return { text: storedText, highlights: [] };
  const highlights = findHighlightPairs(storedText);
  let text = removeHighlightMarks(storedText, highlights.length);

  if (text.includes(PLAYER_MARKER)) {
    const players = reader.getPlayers();
    const name = players.getPlayerName(reader.getActivePlayerId());
    if (name !== undefined) {
      text = replaceFirst(text, PLAYER_MARKER, name);
      highlights.push(name);
    }
  }

  const variableMarker = findMarkerStretch(text, VARIABLE_MARKER_OPENER);
  if (variableMarker) {
    const variable = reader
      .getVariables()
      .getVariableByName(markedName('var_', variableMarker.name));
    if (variable) {
      const written = numberWithSpaces(variable.value);
      text = replaceFirst(text, variableMarker.stretch, written);
      highlights.push(written);
    }
  }

  const stateMarker = findMarkerStretch(text, STATE_MARKER_OPENER);
  if (stateMarker) {
    const stateName = markedName('state_', stateMarker.name);
    const holder = reader.getPlayers().players.find((player) => player.hasState(stateName));
    if (holder) {
      text = replaceFirst(text, stateMarker.stretch, holder.name);
      highlights.push(holder.name);
    }
  }

  return { text, highlights };
}
