/*
 * The markers of a scene text, as story authors write them. Kept apart from the engine so that
 * the exact rules (which marker is found, which occurrence is replaced) can be tested on texts
 * alone.
 */

export const PLAYER_MARKER = '{PLAYER}';
export const RANDOM_MARKER = '{RANDOM}';
export const VARIABLE_MARKER_OPENER = '{VAR_';
export const STATE_MARKER_OPENER = '{STATE_';

export interface MarkerStretch {
  /** The text to replace: from the opener to the closing brace, both included. */
  stretch: string;
  /** What lies between the opener and the closing brace. */
  name: string;
}

/** Line breaks as a pattern's "." sees them. */
const LINE_BREAKS = /[\n\r\u2028\u2029]/;

/**
 * The marker of a kind on the first line that holds the opener followed later by "}": from the
 * last such opener of that line to the line's last "}". Two markers of one kind on a line thus
 * give one stretch, named after the last one (authors rely on this form).
 */
export function findMarkerStretch(text: string, opener: string): MarkerStretch | null {
  if (!text.includes(opener)) return null;
  for (const line of text.split(LINE_BREAKS)) {
    const lastBrace = line.lastIndexOf('}');
    if (lastBrace < opener.length) continue;
    const at = line.lastIndexOf(opener, lastBrace - opener.length);
    if (at < 0) continue;
    return {
      stretch: line.slice(at, lastBrace + 1),
      name: line.slice(at + opener.length, lastBrace),
    };
  }
  return null;
}

/** The variable or state name a marker stands for: `gold` with `var_` gives `var_Gold`. */
export function markedName(prefix: string, name: string): string {
  return prefix + name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The words between pairs of "$$" on one line, left to right, each pair the shortest one. */
export function findHighlightPairs(text: string): string[] {
  const words: string[] = [];
  for (const match of text.matchAll(/\$\$(.*?)\$\$/g)) words.push(match[1]);
  return words;
}

/** Removes the first "$$" and then the next one, `pairCount` times. */
export function removeHighlightMarks(text: string, pairCount: number): string {
  let result = text;
  for (let pair = 0; pair < pairCount; pair += 1) {
    result = replaceFirst(result, '$$', '');
    result = replaceFirst(result, '$$', '');
  }
  return result;
}

/** Replaces the first occurrence of `search`, taking `replacement` literally (no "$" patterns). */
export function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  if (at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}
