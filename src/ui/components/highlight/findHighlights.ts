/** A stretch of a text, drawn highlighted or not. */
export interface TextSegment {
  text: string;
  isHighlighted: boolean;
}

interface Range {
  start: number;
  end: number;
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/-]/g;

/** A pattern that matches `word` as written, whatever its letter case. */
function literalPattern(word: string): RegExp {
  return new RegExp(word.replace(PATTERN_CHARACTERS, '\\$&'), 'gi');
}

/**
 * Every stretch of `text` covered by an occurrence of one of `words`, letter case ignored and each
 * word taken literally. Occurrences that overlap or touch are merged into one stretch, so a name
 * inside a longer marked phrase never splits it.
 */
export function findHighlightRanges(text: string, words: readonly unknown[]): Range[] {
  const ranges: Range[] = [];
  for (const word of words) {
    if (typeof word !== 'string' || word.length === 0) continue;
    const pattern = literalPattern(word);
    let match = pattern.exec(text);
    while (match) {
      ranges.push({ start: match.index, end: match.index + match[0].length });
      // Step one character on rather than past the match, so "aa" is also found inside "aaa" at 1.
      pattern.lastIndex = match.index + 1;
      match = pattern.exec(text);
    }
  }
  ranges.sort((a, b) => a.start - b.start || a.end - b.end);
  const merged: Range[] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}

/** `text` cut into plain and highlighted segments, in order; no segment is empty. */
export function splitHighlights(text: string, words: readonly unknown[]): TextSegment[] {
  const segments: TextSegment[] = [];
  let cursor = 0;
  for (const { start, end } of findHighlightRanges(text, words)) {
    if (start > cursor) segments.push({ text: text.slice(cursor, start), isHighlighted: false });
    segments.push({ text: text.slice(start, end), isHighlighted: true });
    cursor = end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), isHighlighted: false });
  return segments;
}
