/*
 * The rules of the series page's episode entries, apart from drawing: what an episode row shows
 * and does in each download state, and what a saga card shows.
 */
import { discountOf, promoPrice } from '@/catalogue/prices/promoPrice';

import type { PromoTitle } from './PromoPriceBlock';
import type { EpisodeStory, SeriesEpisode } from './seriesModel';

/** A flag of the server that may come as a boolean or as its text. */
export function isTrueBoolean(value: unknown): boolean {
  return value === true || value === 'true';
}

export type UpdateState = 'uptodate' | 'needUpdate' | null;

/** The download state of a row whose episode costs nothing. */
export interface RowState {
  updateState: UpdateState;
  isDownloaded: boolean;
  isStateKnown: boolean;
  isChecking: boolean;
  isDownloading: boolean;
}

export type RowIcon = 'update' | 'download' | 'checking' | null;

/** What stands over the cover: only a row whose episode costs nothing has anything there. */
export function rowIcon(price: number, state: RowState): RowIcon {
  if (price !== 0) return null;
  if (state.updateState === 'needUpdate' && !state.isDownloading) return 'update';
  if (!state.isDownloading && !state.isDownloaded && !state.isChecking && state.isStateKnown) {
    return 'download';
  }
  if (state.isChecking) return 'checking';
  return null;
}

export type RowPress = 'buy' | 'download' | 'continue' | 'nothing';

/** What a tap on the row does. */
export function rowPress(price: number, state: RowState): RowPress {
  if (price !== 0) return 'buy';
  if (state.isChecking) return 'nothing';
  const canUpdate = state.updateState === 'needUpdate' && !state.isDownloading;
  const canDownload = !state.isDownloading && !state.isDownloaded && state.isStateKnown;
  if (canUpdate || canDownload) return 'download';
  if (state.isDownloaded) return 'continue';
  return 'nothing';
}

export type RowPriceLine =
  | { kind: 'none' }
  | { kind: 'tickets'; price: number }
  | { kind: 'promo'; price: number; promoPrice: number; tokens: number | null; isDimmed: boolean };

export interface RowRight {
  /** The percentage and its bar in place of the episode line. */
  isProgress: boolean;
  /** The episode line and the time. */
  isEpisodeLine: boolean;
  priceLine: RowPriceLine;
}

export interface RowPriceInput {
  price: number;
  promo: unknown;
  buyWithTokens: unknown;
  priceTokens: unknown;
}

function tokenPriceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** A token price the server set, 0 (free in tokens) included; null when it sent none. */
function setTokenPriceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** The right half of the row: progress while downloading, else the episode line and the price. */
export function rowRight(input: RowPriceInput, state: RowState): RowRight {
  if (state.isDownloading && !state.isDownloaded) {
    return { isProgress: true, isEpisodeLine: false, priceLine: { kind: 'none' } };
  }
  const { price } = input;
  if (price === 0) return { isProgress: false, isEpisodeLine: true, priceLine: { kind: 'none' } };
  const discount = discountOf(input.promo);
  const isTokenBuyable = isTrueBoolean(input.buyWithTokens);
  // A token price of 0 is a price the server set: the row shows its ticket prices, as for any.
  const tokens = setTokenPriceOf(input.priceTokens);
  if (discount !== null) {
    const promo = promoPrice(price, discount);
    const withTokens = isTokenBuyable && tokens !== null;
    return {
      isProgress: false,
      isEpisodeLine: true,
      priceLine: {
        kind: 'promo',
        price,
        promoPrice: promo,
        tokens: withTokens ? tokens : null,
        isDimmed: !withTokens,
      },
    };
  }
  if (!isTokenBuyable || tokens !== null) {
    return { isProgress: false, isEpisodeLine: true, priceLine: { kind: 'tickets', price } };
  }
  // Buyable with tokens but no token price: the server sent nothing that can be shown.
  return { isProgress: false, isEpisodeLine: false, priceLine: { kind: 'none' } };
}

/** The percentage of the files written, rounded down; 0 while the file count is unknown. */
export function rowPercent(filesDone: number, filesExpected: unknown): number {
  if (typeof filesExpected !== 'number' || !(filesExpected > 0)) return 0;
  return Math.floor(Math.min(1, Math.max(0, filesDone / filesExpected)) * 100);
}

/** A price the row can read: a whole number of tickets, 0 for anything else. */
export function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// --- saga cards ---

/** An episode not out yet in the language shown. */
export function isComingSoon(episode: SeriesEpisode, language: string): boolean {
  const date = language === 'fr' ? episode.releaseDate : episode.releaseDateEn;
  return typeof date === 'string' && date !== '';
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The release date of a coming episode, in the device's time zone: DD/MM/YYYY in French,
 * YYYY/MM/DD otherwise. A text that is not a date is shown as it comes.
 */
export function releaseDateText(episode: SeriesEpisode, language: string): string {
  const text = language === 'fr' ? episode.releaseDate : episode.releaseDateEn;
  if (typeof text !== 'string' || text === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  const day = pad(date.getDate());
  const month = pad(date.getMonth() + 1);
  const year = String(date.getFullYear());
  return language === 'fr' ? `${day}/${month}/${year}` : `${year}/${month}/${day}`;
}

export interface SagaAchievements {
  done: number;
  total: number;
  isComplete: boolean;
  /** From 0 to 1. */
  progress: number;
}

export function sagaAchievements(story: EpisodeStory): SagaAchievements {
  const total = Array.isArray(story.success) ? story.success.length : 0;
  const done = typeof story.nbDone === 'number' && story.nbDone > 0 ? story.nbDone : 0;
  const progress = total > 0 && typeof story.nbDone === 'number' ? Math.min(1, done / total) : 0;
  return { done, total, isComplete: done === total, progress };
}

export type SagaContent = 'comingSoon' | 'free' | 'promo' | 'priced';

/** The first content of a saga card that applies. */
export function sagaContent(episode: SeriesEpisode, language: string): SagaContent {
  if (isComingSoon(episode, language)) return 'comingSoon';
  if (priceOf(episode.story.price) === 0) return 'free';
  const discount = discountOf(episode.promo);
  if (discount !== null && discount !== 0) return 'promo';
  return 'priced';
}

/** What the promo block of a saga card shows for an episode on promotion. */
export function sagaPromoTitle(story: EpisodeStory, promo: PromoTitle['promo']): PromoTitle {
  return {
    title: story.title ?? '',
    owned: false,
    buyWithTokens: isTrueBoolean(story.buyWithTokens),
    priceTokens: typeof story.priceTokens === 'number' ? story.priceTokens : 0,
    price: priceOf(story.price),
    promo,
  };
}

/** The token price a saga card shows beside the ticket price, or null. */
export function sagaTokenPrice(story: EpisodeStory): number | null {
  return isTrueBoolean(story.buyWithTokens) ? tokenPriceOf(story.priceTokens) : null;
}
