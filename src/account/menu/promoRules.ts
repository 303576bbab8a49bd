import type { StringTable } from '@/services/i18n';

/** One reward of a redeemed code, as the server lists it. */
export interface PromoReward {
  id: number;
  type: 'tickets' | 'tokens' | 'item' | 'title' | 'story' | string;
  tickets?: number;
  tokens?: number;
  item?: { id: number; name?: string | null } | null;
  title?: { name?: string | null } | null;
  story?: {
    id: number;
    type?: string;
    title?: string | null;
    episode?: { idCover?: number | null; number?: number | null } | null;
  } | null;
}

/** What a submission leads to: the reward view, or a message above the field. */
export type PromoOutcome =
  { kind: 'rewards'; rewards: PromoReward[] } | { kind: 'refused'; message: string };

/** The message of a refused code, by the reply's `flashmessage`; anything unknown is an error. */
export function promoMessage(flashmessage: unknown, texts: StringTable): string {
  switch (flashmessage) {
    case 'error-already-use':
      return texts.promoErrors.promoAlreadyUsed;
    case 'error-sold-out':
      return texts.promoErrors.promoSoldOut;
    case 'error-no-rewards':
    case 'error-no-promo':
      return texts.promoErrors.promoNotExist;
    case 'error-not-active':
      return texts.promoErrors.promoNotActive;
    default:
      return texts.anErrorOccured;
  }
}

/**
 * The outcome of a promo reply. Only a success that carries a list of rewards opens the reward
 * view; a success without one, or no reply at all, shows the error text, so the pop-up never
 * stays busy.
 */
export function promoOutcome(reply: unknown, texts: StringTable): PromoOutcome {
  const record =
    reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (record.flashmessage === 'success' && Array.isArray(record.rewards)) {
    return { kind: 'rewards', rewards: record.rewards as PromoReward[] };
  }
  const flashmessage = record.flashmessage === 'success' ? 'error' : record.flashmessage;
  return { kind: 'refused', message: promoMessage(flashmessage, texts) };
}

export interface StoryRewardPictures {
  getCover(coverId: number): string;
  cover(storyId: number): string;
  titleForStory(lang: string, storyId: number): string;
}

/** The cover and title pictures of a story reward: an episode shows its series' cover. */
export function storyRewardPictures(
  story: NonNullable<PromoReward['story']>,
  lang: string,
  routes: StoryRewardPictures,
): { cover: string; title: string } {
  const coverId = story.episode?.idCover;
  const cover =
    story.type === 'episode' && story.episode && typeof coverId === 'number'
      ? routes.getCover(coverId)
      : routes.cover(story.id);
  return { cover, title: routes.titleForStory(lang, story.id) };
}
