import type { EndGameReply } from '@/services/api';

import type { LibrarySeries, LibraryStory } from '../library/libraryRecords';
import { storyIntroParamsOf } from '../storyPage/storyIntroParamsOf';
import type { StoryIntroParams } from '../storyPage/storyPageModel';

/** A story proposed at the end of a story, as the end-game reply sends it. */
export interface EndCardStory extends LibraryStory {
  title?: string;
  resume?: string;
  intro?: string;
  themes?: unknown[] | null;
}

/** One entry of the end-game lists: a story, a series, or a bundle of items. */
export type EndCardEntry =
  | { type: 'story'; item: EndCardStory; displayOrder?: number | string }
  | { type: 'series'; item: LibrarySeries; displayOrder?: number | string }
  | { type: 'pack'; item: { trad?: { id?: number } }; displayOrder?: number | string }
  | { type: string; item: unknown; displayOrder?: number | string };

export interface EndGameLists {
  reco: EndCardEntry[];
  stories: EndCardEntry[];
}

const isEntry = (value: unknown): value is EndCardEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string' &&
  typeof (value as { item?: unknown }).item === 'object' &&
  (value as { item?: unknown }).item !== null;

function nonEmptyList(value: unknown): EndCardEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries = value.filter(isEntry);
  return entries.length > 0 ? entries : null;
}

/** The lists after a reply: each list is replaced only by a non-empty one. */
export function mergeEndGame(
  previous: EndGameLists,
  reply: EndGameReply | undefined,
): EndGameLists {
  if (!reply) return previous;
  return {
    reco: nonEmptyList(reply.reco) ?? previous.reco,
    stories: nonEmptyList(reply.stories) ?? previous.stories,
  };
}

export const isStoryEntry = (entry: EndCardEntry): entry is { type: 'story'; item: EndCardStory } =>
  entry.type === 'story' && typeof (entry.item as { id?: unknown }).id === 'number';

export const isSeriesEntry = (
  entry: EndCardEntry,
): entry is { type: 'series'; item: LibrarySeries } =>
  entry.type === 'series' && typeof (entry.item as { id?: unknown }).id === 'number';

/** The story page's params for an end-card story, at the given price. */
export function endCardStoryParams(
  story: EndCardStory,
  price: number | undefined,
): StoryIntroParams {
  return storyIntroParamsOf(story, {
    title: story.title,
    summary: story.resume,
    intro: story.intro,
    price,
    themes: Array.isArray(story.themes) ? story.themes : null,
  });
}
