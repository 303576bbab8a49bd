/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { Account } from '../accounts';
import { buildLocalApi, type LocalApi } from '../app';

const TOKEN = 'PurchaseToken0123456789abcdefghi';

let api: LocalApi;
let base: string;

beforeEach(async () => {
  // A fresh fixture set per test: purchases change the tables in memory.
  api = buildLocalApi({ token: TOKEN });
  // Port 0 lets the system pick a free port, so the real one is known only once listening has
  // begun; that is why the next line reads it from the server.
  await api.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}/tool/`;
});

afterEach(() => api.app.close());

/**
 * Resolves to the parsed body and ignores the HTTP status, so the tests tell outcomes apart by
 * `flashmessage` alone.
 */
const post = async (action: string, body: unknown) => {
  const reply = await fetch(`${base}userStory/api/${TOKEN}/${action}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { flashmessage?: string };
};

/**
 * Looks the account up anew in the server's own tables, so a balance read after a request shows
 * what the handler did to it.
 */
const account = (id: number) =>
  api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;

interface LibraryStory {
  id: number;
  promo: unknown;
  ownerIds: number[];
}
const story = (id: number) =>
  api.data
    .table<{ stories: LibraryStory[] }>('library')
    .stories.find((entry) => entry.id === id) as LibraryStory;

const alice = { userId: 1, login_token: 'local-token-alice' };
const bob = { userId: 2, login_token: 'local-token-bob' };

describe('purchaseStory', () => {
  it('charges the promotional price and gives the story to the buyer', async () => {
    // Written straight into the stored story, where the handler reads it. Story 2 costs 8, so 25 %
    // off gives 8 × 0.75 = 6.
    story(2).promo = { discount: 25, endDate: '2027-12-31' };
    await expect(post('purchaseStory', { ...alice, storyId: 2 })).resolves.toEqual({
      flashmessage: 'success',
    });
    expect(account(1).tickets).toBe(12 - 6);
    expect(story(2).ownerIds).toEqual([1]);
    // Ownership is checked before the price, so a repeated purchase neither charges again nor adds
    // a second owner entry.
    await expect(post('purchaseStory', { ...alice, storyId: 2 })).resolves.toEqual({
      flashmessage: 'already_exists',
    });
    expect(account(1).tickets).toBe(6);
  });

  // Bob holds 0 tickets and the story costs 8 without a promotion. The balance is compared before
  // the deduction and the ownership change, so a refusal leaves both as they were.
  it('refuses a short balance and changes nothing', async () => {
    await expect(post('purchaseStory', { ...bob, storyId: 2 })).resolves.toEqual({
      flashmessage: 'not_enougth_tickets',
    });
    expect(account(2).tickets).toBe(0);
    expect(story(2).ownerIds).toEqual([]);
  });

  // The first two bodies fail to yield a buyer, since the session token and `userId` must agree.
  // The last two find no story: 99 matches none, and the text '2' is turned into null instead of
  // being converted.
  test.each([
    ['another user id than the session', { ...alice, userId: 2, storyId: 2 }],
    ['no session', { userId: 1, storyId: 2 }],
    ['an unknown story', { ...alice, storyId: 99 }],
    ['a story id as text', { ...alice, storyId: '2' }],
  ])('answers "error" for %s', async (_name, body) => {
    await expect(post('purchaseStory', body)).resolves.toEqual({ flashmessage: 'error' });
    expect(account(1).tickets).toBe(12);
  });
});

describe('purchaseSeries', () => {
  it('sells the remaining episodes at the total the server reckons', async () => {
    // One episode is left to buy, story 2 at 8, so Alice goes from 12 to 4. The reduction for a
    // complete series needs at least two remaining episodes and doesn't apply here.
    await expect(
      post('purchaseSeries', { ...alice, seriesId: 7, price: 8, remainingEpisodes: 1 }),
    ).resolves.toEqual({ flashmessage: 'success' });
    expect(account(1).tickets).toBe(4);
    expect(story(2).ownerIds).toEqual([1]);
    // With nothing left to buy, the handler answers before it compares the price and the count.
    await expect(
      post('purchaseSeries', { ...alice, seriesId: 7, price: 0, remainingEpisodes: 0 }),
    ).resolves.toEqual({ flashmessage: 'already_exists' });
  });

  // The server reckons 8 for 1 episode. Each row gets one of the two values wrong, which shows
  // that both must match.
  test.each([
    ['a lower price', 1, 1],
    ['another episode count', 8, 2],
  ])('refuses %s than its own', async (_name, price, remainingEpisodes) => {
    await expect(
      post('purchaseSeries', { ...alice, seriesId: 7, price, remainingEpisodes }),
    ).resolves.toEqual({ flashmessage: 'error' });
    expect(account(1).tickets).toBe(12);
  });

  it('refuses a short balance', async () => {
    // The total and the count are right for Bob, so the request passes that comparison and is
    // stopped by his empty balance.
    await expect(
      post('purchaseSeries', { ...bob, seriesId: 7, price: 8, remainingEpisodes: 1 }),
    ).resolves.toEqual({ flashmessage: 'not_enougth_tickets' });
  });
});

describe('achievements of a story', () => {
  it('lists them with the holder mark and the share of players', async () => {
    // Two holders of 502 give 40 and one holder of 503 gives 20. Alice, the user 1 of the path,
    // holds only the first.
    api.data.setTable('earnedSuccesses', [
      { userId: 1, successId: 502 },
      { userId: 2, successId: 502 },
      { userId: 2, successId: 503 },
    ]);
    const reply = await fetch(
      `${base}success/api/${TOKEN}/getSuccessForUserForStoryForLang/1/2/en`,
    );
    expect(await reply.json()).toEqual([
      expect.objectContaining({
        id: 502,
        successName: 'Lighthouse keeper',
        unlocked: true,
        nbUnlock: 40,
      }),
      expect.objectContaining({ id: 503, unlocked: false, userSuccesses: [], nbUnlock: 20 }),
    ]);
  });
});
