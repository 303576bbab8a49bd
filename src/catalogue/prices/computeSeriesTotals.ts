import { discountOf, promoPrice, type PromoRecord } from './promoPrice';

/** What the series page shows and sends for buying every remaining episode at once. */
export interface SeriesTotals {
  seriesPrice: number;
  seriesFullPrice: number;
  remainingEpisodes: number;
  seriesPromoApplied: boolean;
}

export interface SeriesPriceRecord {
  promo?: PromoRecord | null;
  hasLast?: boolean;
  isSaga?: boolean;
}

export interface EpisodePriceRecord {
  releaseDate?: string | null;
  releaseDateEn?: string | null;
  story?: { price?: number | null; promo?: PromoRecord | null } | null;
}

/**
 * Quantity discount factors for 2 to 4 episodes: 1 − (0.05 × (n − 1) + 0.05), which lands on the
 * doubles nearest to 0.9, 0.85 and 0.8; from 5 episodes on the discount stays at 20 %.
 */
function quantityFactor(count: number): number {
  if (count < 2) return 1;
  const capped = Math.min(count, 4);
  return 1 - (0.05 * (capped - 1) + 0.05);
}

function isReleased(episode: EpisodePriceRecord, language: string): boolean {
  const date = language === 'fr' ? episode.releaseDate : episode.releaseDateEn;
  return date === undefined || date === null || date === '';
}

/**
 * The price of a series' remaining episodes. Episodes that are free, owned (price 0) or not yet
 * released in `language` count in nothing. With a series promotion each counted episode gets it
 * in `story.promo` (the rows show it) and no quantity discount applies on top.
 */
export function computeSeriesTotals(
  series: SeriesPriceRecord,
  episodes: readonly EpisodePriceRecord[] | null | undefined,
  language: string,
): SeriesTotals {
  const totals: SeriesTotals = {
    seriesPrice: 0,
    seriesFullPrice: 0,
    remainingEpisodes: 0,
    seriesPromoApplied: false,
  };
  const seriesPromo =
    series.promo !== null && typeof series.promo === 'object' ? series.promo : null;
  // A promotion whose discount cannot be read takes nothing off, but it is still a promotion.
  const seriesDiscount = discountOf(seriesPromo) ?? 0;
  for (const episode of episodes ?? []) {
    const story = episode?.story;
    const price = story?.price;
    if (typeof price !== 'number' || price === 0 || !Number.isFinite(price)) continue;
    if (!isReleased(episode, language)) continue;
    totals.seriesFullPrice += price;
    if (seriesPromo !== null && story) {
      totals.seriesPromoApplied = true;
      story.promo = { ...seriesPromo };
      totals.seriesPrice += promoPrice(price, seriesDiscount);
    } else {
      totals.seriesPrice += price;
    }
    totals.remainingEpisodes += 1;
  }
  if (!totals.seriesPromoApplied && series.hasLast === true && series.isSaga !== true) {
    totals.seriesPrice = Math.ceil(quantityFactor(totals.remainingEpisodes) * totals.seriesPrice);
  }
  return totals;
}
