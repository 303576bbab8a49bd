import {
  computeSeriesTotals,
  discountOf,
  type EpisodePriceRecord,
  promoPrice,
  type PromoRecord,
} from '@/catalogue/prices';

import { isSeriesEntry, type LibraryEntry } from '../library/libraryRecords';

/** One avatar item of a kit card, as the server sends it. */
export interface CardSkin {
  id: number;
  skin: {
    id: number;
    name?: string;
    trads?: { name?: string }[];
    shopVisible?: boolean;
    type?: string;
  };
}

/** A featured card of the library's first featured block. */
export interface FeaturedCard {
  id: number;
  type?: string;
  contentType?: string;
  itemId?: number;
  name?: string;
  titleColor1?: string;
  titleColor2?: string;
  subtitle?: string;
  subtitleColor?: string;
  tag?: string;
  tagColor?: string;
  promo?: { story?: { id: number; isSeries?: boolean } };
  cardSkins?: CardSkin[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cards that can be drawn: records with a numeric id; anything else in the list is left out. */
export function readFeaturedCards(cards: readonly unknown[]): FeaturedCard[] {
  return cards.filter(
    (card): card is FeaturedCard => isObject(card) && typeof card.id === 'number',
  );
}

/** What the right-hand side of a card shows, the first case that applies. */
export type CardSide = 'video' | 'promoCover' | 'picture' | 'none';

export function cardSideOf(card: FeaturedCard, hasVideoEnded: boolean): CardSide {
  if (card.contentType === 'video' && !hasVideoEnded) return 'video';
  if (card.type === 'promo') {
    return card.itemId !== undefined && card.itemId !== null && card.promo?.story
      ? 'promoCover'
      : 'none';
  }
  return 'picture';
}

/** The index of the card in view for a horizontal offset, one page being a card and its spacing. */
export function activeIndexForOffset(offset: number, pageWidth: number, cardCount: number): number {
  if (!(pageWidth > 0) || cardCount <= 0 || !Number.isFinite(offset)) return 0;
  const index = Math.round(offset / pageWidth);
  return Math.max(0, Math.min(cardCount - 1, index));
}

/** A kit's skins as the modal lists them: each name taken from its first translation when it has one. */
export function skinsForModal(entries: readonly CardSkin[]): CardSkin[] {
  return entries.map((entry) => {
    const translated = entry.skin?.trads?.[0]?.name;
    return translated === undefined
      ? entry
      : { ...entry, skin: { ...entry.skin, name: translated } };
  });
}

export interface PromoCardPrices {
  /** The price before the promotion, shown struck through. */
  fullPrice: number;
  promoPrice: number;
}

/**
 * The prices a promo card shows for the story or series it promotes: the entry's own price and
 * its promotional price. Nothing when the entry is unknown, has no price to show or is not on
 * promotion: the card then shows no price row, as a card of any other kind.
 */
export function promoCardPrices(
  entry: LibraryEntry | undefined,
  language: string,
): PromoCardPrices | null {
  if (!entry) return null;
  let full: number;
  let promo: number;
  if (isSeriesEntry(entry)) {
    // The totals rule writes the series promotion into the episodes it is given: hand it a copy.
    const episodes = structuredClone(entry.seriesEpisodes ?? []) as EpisodePriceRecord[];
    const seriesPromo = isObject(entry.promo) ? (entry.promo as PromoRecord) : null;
    const totals = computeSeriesTotals(
      { promo: seriesPromo, hasLast: entry.hasLast, isSaga: entry.isSaga },
      episodes,
      language,
    );
    full = totals.seriesFullPrice;
    promo = totals.seriesPrice;
  } else {
    if (typeof entry.price !== 'number' || !Number.isFinite(entry.price)) return null;
    full = entry.price;
    const discount = discountOf(entry.promo);
    promo = discount === null ? full : promoPrice(full, discount);
  }
  if (!(full > 0) || promo === full) return null;
  return { fullPrice: full, promoPrice: promo };
}
