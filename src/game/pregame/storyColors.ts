import { DEFAULT_STORY_COLORS, type ColorRole, type StoryColor } from '@/ui/palette';

/** The app's own palette, one colour per role, for a story whose colours are missing or unusable. */
export function defaultStoryColors(): StoryColor[] {
  return (Object.keys(DEFAULT_STORY_COLORS) as ColorRole[]).map((type) => ({
    type,
    value: DEFAULT_STORY_COLORS[type],
  }));
}

function isStoryColor(entry: unknown): entry is StoryColor {
  if (entry === null || typeof entry !== 'object') return false;
  const { type, value } = entry as { type?: unknown; value?: unknown };
  return typeof type === 'string' && typeof value === 'string' && value.trim() !== '';
}

/**
 * A story's colour list from its JSON text (or an already parsed list). Entries that are not
 * {type, value} texts are dropped; a text that is not JSON, not a list, or keeps no entry gives
 * the app's default palette, so the set-up and the game screen always have colours to paint with.
 */
export function parseStoryColors(colors: unknown): StoryColor[] {
  let list: unknown = colors;
  if (typeof colors === 'string') {
    try {
      list = JSON.parse(colors);
    } catch {
      list = null;
    }
  }
  const kept = Array.isArray(list)
    ? list.filter(isStoryColor).map(({ type, value }) => ({ type, value }))
    : [];
  return kept.length > 0 ? kept : defaultStoryColors();
}
