import { numberWithSpaces } from '@/story/reader/numberWithSpaces';
import {
  findHighlightPairs,
  findMarkerStretch,
  markedName,
  PLAYER_MARKER,
  removeHighlightMarks,
  replaceFirst,
  VARIABLE_MARKER_OPENER,
} from '@/story/reader/sceneText';

/** What a card's text reads of the story's variables. */
export interface CardVariables {
  getVariableByName(name: string): { value: number } | undefined;
}

export interface CardText {
  text: string;
  /** The words drawn bold in the accent colour. */
  highlights: string[];
}

/**
 * A card's text as the group reads it: the `$$` pairs become highlighted words, the first
 * "{PLAYER}" the active player's name and one "{VAR_...}" mark the variable's value with its
 * digits grouped by three. A mark whose variable the story does not hold is left as written, so
 * the group still sees that something was meant to stand there.
 */
export function boardCardText(
  raw: string,
  playerName: string | null | undefined,
  variables: CardVariables | null | undefined,
): CardText {
  const highlights = findHighlightPairs(raw);
  let text = removeHighlightMarks(raw, highlights.length);

  if (text.includes(PLAYER_MARKER) && typeof playerName === 'string' && playerName !== '') {
    text = replaceFirst(text, PLAYER_MARKER, playerName);
    highlights.push(playerName);
  }

  const mark = findMarkerStretch(text, VARIABLE_MARKER_OPENER);
  if (mark) {
    const variable = variables?.getVariableByName(markedName('var_', mark.name));
    if (variable) {
      const shown = numberWithSpaces(variable.value);
      text = replaceFirst(text, mark.stretch, shown);
      highlights.push(shown);
    }
  }
  return { text, highlights };
}
