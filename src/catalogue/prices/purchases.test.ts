/*
 * Checks how purchase replies are read and what the two purchase calls send, without a network. A
 * fake client records each request and resolves with a fixed reply, so a test can look at both the
 * body sent and the outcome returned.
 */
import {
  readPurchaseReply,
  sendSeriesPurchase,
  sendStoryPurchase,
  type PurchaseApi,
} from './purchases';

/**
 * `sent` is the live array that `fetchData` pushes to, so it can be taken apart before the
 * purchase is made. The reply is the same for both purchases.
 */
function fakeApi(reply: unknown) {
  const sent: { url: string; body: object }[] = [];
  const api: PurchaseApi = {
    purchaseStory: () => 'https://api.test/tool/userStory/api/T/purchaseStory',
    purchaseSeries: () => 'https://api.test/tool/userStory/api/T/purchaseSeries',
    fetchData: async <T>(url: string, body: object) => {
      sent.push({ url, body });
      return reply as T;
    },
  };
  return { api, sent };
}

describe('readPurchaseReply', () => {
  // The last two rows guard the shape: a bare string has no `flashmessage`, and an array is an
  // object but carries none itself, so both are failures.
  test.each([
    [{ flashmessage: 'success' }, 'success'],
    [{ flashmessage: 'already_exists' }, 'already_exists'],
    [{ flashmessage: 'not_enougth_tickets' }, 'not_enougth_tickets'],
    [{ flashmessage: 'error' }, 'error'],
    [{ flashmessage: 'purchased' }, 'error'],
    [{}, 'error'],
    [undefined, 'error'],
    [null, 'error'],
    ['success', 'error'],
    [[{ flashmessage: 'success' }], 'error'],
  ])('reads %j as %s', (reply, outcome) => {
    expect(readPurchaseReply(reply)).toBe(outcome);
  });
});

describe('purchase requests', () => {
  it('buys a story without sending a price', async () => {
    const { api, sent } = fakeApi({ flashmessage: 'success' });
    await expect(
      sendStoryPurchase(api, { userId: 1, loginToken: 'tok', storyId: 2 }),
    ).resolves.toBe('success');
    // The comparison is exact, so a price added to the body would fail here.
    expect(sent).toEqual([
      {
        url: 'https://api.test/tool/userStory/api/T/purchaseStory',
        body: { userId: 1, login_token: 'tok', storyId: 2 },
      },
    ]);
  });

  it('buys a series at the computed total', async () => {
    const { api, sent } = fakeApi({ flashmessage: 'not_enougth_tickets' });
    await expect(
      sendSeriesPurchase(api, {
        userId: 1,
        loginToken: 'tok',
        seriesId: 7,
        price: 13,
        remainingEpisodes: 3,
      }),
    ).resolves.toBe('not_enougth_tickets');
    expect(sent[0].body).toEqual({
      userId: 1,
      login_token: 'tok',
      seriesId: 7,
      price: 13,
      remainingEpisodes: 3,
    });
  });

  // `fetchData` resolves with undefined on failure instead of rejecting, so no catch is involved.
  it('takes a request that got no reply as a failure', async () => {
    const { api } = fakeApi(undefined);
    await expect(
      sendStoryPurchase(api, { userId: 1, loginToken: 'tok', storyId: 2 }),
    ).resolves.toBe('error');
  });
});
