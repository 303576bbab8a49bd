import { accountOfBody, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * Ticket purchases against the library fixture (`library.json`): the price charged is the one the
 * server holds (with the story's promotion), the balance of the fixture account goes down and the
 * story joins the account's stories. Everything changes in memory only.
 */

interface Promo {
  discount?: number;
}

interface PricedStory {
  id: number;
  price?: number | null;
  promo?: Promo | null;
  /** Fixture-only: the accounts that own the story. */
  ownerIds: number[];
}

interface PricedEpisode {
  storyId: number;
  isLast?: boolean;
  releaseDate?: string | null;
  releaseDateEn?: string | null;
}

interface PricedSeries {
  id: number;
  isSaga?: boolean;
  hasLast?: boolean;
  promo?: Promo | null;
  seriesEpisodes: PricedEpisode[];
}

interface LibraryTable {
  stories: PricedStory[];
  series: PricedSeries[];
}

const reply = (flashmessage: string) => ({ json: { flashmessage } });

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

function discounted(price: number, promo: Promo | null | undefined): number {
  const discount = promo?.discount;
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return price;
  return Math.ceil(price * ((100 - discount) / 100));
}

/** The caller's account, when its session token and the user id it claims agree. */
function buyer(data: FixtureStore, body: Record<string, unknown>): Account | undefined {
  const account = accountOfBody(data, body);
  return account && body.userId === account.id ? account : undefined;
}

function isReleasedFor(episode: PricedEpisode, lang: string): boolean {
  const date = lang === 'fr' ? episode.releaseDate : episode.releaseDateEn;
  return date === undefined || date === null || date === '';
}

/** What the server charges for a series: its own reckoning, whatever the client sent. */
export function seriesCharge(
  series: PricedSeries,
  stories: PricedStory[],
  account: Account,
): { price: number; episodes: PricedStory[] } {
  let total = 0;
  const episodes: PricedStory[] = [];
  for (const episode of series.seriesEpisodes) {
    const story = stories.find((entry) => entry.id === episode.storyId);
    const price = wholeNumber(story?.price);
    if (!story || !price || story.ownerIds.includes(account.id)) continue;
    if (!isReleasedFor(episode, account.lang)) continue;
    total += series.promo ? discounted(price, series.promo) : price;
    episodes.push(story);
  }
  const hasLast = series.hasLast ?? series.seriesEpisodes.some((episode) => episode.isLast);
  if (!series.promo && hasLast && !series.isSaga && episodes.length >= 2) {
    const count = Math.min(episodes.length, 4);
    total = Math.ceil((1 - (0.05 * (count - 1) + 0.05)) * total);
  }
  return { price: total, episodes };
}

export function registerPurchaseActions(api: ActionRegistry): void {
  api.post('userStory/api/{token}/purchaseStory', ({ body, data }) => {
    const account = buyer(data, body);
    const storyId = wholeNumber(body.storyId);
    const story = data.table<LibraryTable>('library').stories.find((entry) => entry.id === storyId);
    if (!account || !story) return { json: errorReply };
    if (story.ownerIds.includes(account.id)) return reply('already_exists');
    const price = discounted(wholeNumber(story.price) ?? 0, story.promo);
    if (account.tickets < price) return reply('not_enougth_tickets');
    account.tickets -= price;
    story.ownerIds.push(account.id);
    return reply('success');
  });

  // The client sends the total it computed; a total that is not the server's own is refused.
  api.post('userStory/api/{token}/purchaseSeries', ({ body, data }) => {
    const account = buyer(data, body);
    const seriesId = wholeNumber(body.seriesId);
    const table = data.table<LibraryTable>('library');
    const series = table.series.find((entry) => entry.id === seriesId);
    if (!account || !series) return { json: errorReply };
    const charge = seriesCharge(series, table.stories, account);
    if (charge.episodes.length === 0) return reply('already_exists');
    if (body.price !== charge.price || body.remainingEpisodes !== charge.episodes.length) {
      return { json: errorReply };
    }
    if (account.tickets < charge.price) return reply('not_enougth_tickets');
    account.tickets -= charge.price;
    for (const story of charge.episodes) story.ownerIds.push(account.id);
    return reply('success');
  });
}
