/*
 * The two ticket purchases. The server holds balances, ownership and prices: the client never
 * compares a balance with a price, it sends the request and reads the outcome from the reply.
 */

/** How a purchase ended. Only the server's "success" counts as bought. */
export type PurchaseOutcome = 'success' | 'already_exists' | 'not_enougth_tickets' | 'error';

/** What purchases use of the REST client. */
export interface PurchaseApi {
  purchaseStory(): string;
  purchaseSeries(): string;
  /** Resolves with the parsed reply, or nothing when the request failed (never rejects). */
  fetchData<T = unknown>(url: string, body: object): Promise<T | undefined>;
}

export interface StoryPurchase {
  userId: number;
  loginToken: string;
  storyId: number;
}

export interface SeriesPurchase {
  userId: number;
  loginToken: string;
  seriesId: number;
  /** The client's total for the remaining episodes; the server must check it against its own. */
  price: number;
  remainingEpisodes: number;
}

/**
 * Reads the outcome of a purchase reply. A reply that is missing, not an object, "error" or any
 * code the client does not know is a failure: taking it for a purchase would show a story as
 * bought that the server never sold.
 */
export function readPurchaseReply(reply: unknown): PurchaseOutcome {
  if (reply === null || typeof reply !== 'object') return 'error';
  const code = (reply as { flashmessage?: unknown }).flashmessage;
  if (code === 'success' || code === 'already_exists' || code === 'not_enougth_tickets') {
    return code;
  }
  return 'error';
}

/** Buys one story (or episode). No price travels: the server charges the price it holds. */
export async function sendStoryPurchase(
  api: PurchaseApi,
  purchase: StoryPurchase,
): Promise<PurchaseOutcome> {
  const reply = await api.fetchData(api.purchaseStory(), {
    userId: purchase.userId,
    login_token: purchase.loginToken,
    storyId: purchase.storyId,
  });
  return readPurchaseReply(reply);
}

/** Buys every remaining episode of a series at the total the client computed. */
export async function sendSeriesPurchase(
  api: PurchaseApi,
  purchase: SeriesPurchase,
): Promise<PurchaseOutcome> {
  const reply = await api.fetchData(api.purchaseSeries(), {
    userId: purchase.userId,
    login_token: purchase.loginToken,
    seriesId: purchase.seriesId,
    price: purchase.price,
    remainingEpisodes: purchase.remainingEpisodes,
  });
  return readPurchaseReply(reply);
}
