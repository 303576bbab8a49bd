import { findHighlightPairs, removeHighlightMarks } from '@/story/reader/sceneText';

/** Every segment between a pair of "$$", the marks paired left to right, without the marks. */
export function getHlText(text: string): string[] {
  return findHighlightPairs(text);
}

/** The label without the marks of its marked segments; a lone "$$" stays. */
export function getClearedText(text: string): string {
  return removeHighlightMarks(text, getHlText(text).length);
}
