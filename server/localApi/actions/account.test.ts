/** @jest-environment node */
import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import type { Account } from '../accounts';

import { userItems, userTitles } from './account';

/**
 * Fills the `{token}` segment of the action paths and is also passed to the server at start; the
 * account is picked by the session token in the body instead.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';
/** Fixture accounts: Alice (id 1, French, title 4), Bob (id 2, English), Chloé (id 3, no tutorial). */
const ALICE = 'local-token-alice';
const BOB = 'local-token-bob';
const CHLOE = 'local-token-chloe';

describe('tutorial and menu actions', () => {
  let local: StartedLocalApi;
  // Each test starts its own server because the actions change accounts, used codes and grants in
  // memory, and the balances and lists expected below count from the fixtures' starting state.
  beforeEach(async () => {
    local = await startLocalApi({ token: TOKEN });
  });
  afterEach(() => local.close());

  const post = (controller: string, action: string, body: unknown) =>
    postJson<Record<string, unknown>>(`${local.base}${controller}/api/${TOKEN}/${action}`, body);
  // Reads the record held by the server's store, not a reply, so a test sees what a handler wrote.
  // Call it again after each request rather than relying on an earlier expectation.
  const account = (id: number) =>
    local.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;

  it('marks the tutorial done for the token only', async () => {
    expect(await post('user', 'setFtueDone', { login_token: 'nobody' })).toEqual({
      flashmessage: 'error',
    });
    expect(account(3).ftueDone).toBe(false);
    expect(await post('user', 'setFtueDone', { login_token: CHLOE })).toEqual({
      flashmessage: 'success',
    });
    expect(account(3).ftueDone).toBe(true);
  });

  it('unlocks a title once, then answers already_unlocked, with its name in the language', async () => {
    const body = { login_token: CHLOE, id: 4, lang: 'fr' };
    expect(await post('playerTitle', 'unlockTitle', body)).toEqual({
      flashmessage: 'success',
      name: 'Conteuse',
    });
    // The first call stored the unlock, so this one grants nothing. The name follows the `lang` of
    // the request, hence English this time for the same account.
    expect(await post('playerTitle', 'unlockTitle', { ...body, lang: 'en' })).toEqual({
      flashmessage: 'already_unlocked',
      name: 'Storyteller',
    });
    // Alice wears title 4 already.
    expect(
      (await post('playerTitle', 'unlockTitle', { ...body, login_token: ALICE })).flashmessage,
    ).toBe('already_unlocked');
    // One entry after three requests: Chloé's repeat finds her stored unlock, and Alice is
    // recognised by the `titleId` on her account, so nothing is pushed for her.
    expect(userTitles(local.api.data)).toEqual([{ userId: 3, titleId: 4 }]);
  });

  it.each([
    ['an unknown token', { login_token: 'nobody', id: 4 }],
    ['an unknown title', { login_token: CHLOE, id: 999 }],
    ['no title id', { login_token: CHLOE }],
  ])('refuses a title unlock with %s', async (_case, body) => {
    expect(await post('playerTitle', 'unlockTitle', body)).toEqual({ flashmessage: 'error' });
  });

  it('redeems a code once, with a reward of each type, and credits the account', async () => {
    // Lower case on purpose: the handler trims and upper-cases the code before comparing, so this
    // and `WELCOME` below are the same code.
    const reply = await post('promoCode', 'getPromoForCode', { token: BOB, code: 'welcome' });
    // Bob's account is English, so the names are too. Titles and stories are stored by id and
    // resolved for the reply; story 2 becomes an `episode` because a series lists it, and its
    // cover id comes from that series.
    expect(reply).toEqual({
      flashmessage: 'success',
      rewards: [
        { id: 1, type: 'tickets', tickets: 5 },
        { id: 2, type: 'tokens', tokens: 2 },
        { id: 3, type: 'item', item: { id: 501, name: 'Lantern hat' } },
        { id: 4, type: 'title', title: { name: 'Code hunter' } },
        {
          id: 5,
          type: 'story',
          story: {
            id: 2,
            type: 'episode',
            title: 'The Lighthouse in the Mist',
            episode: { idCover: 70, number: 1 },
          },
        },
      ],
    });
    // The reply alone doesn't prove the credit, so the stores are read as well: Bob starts with no
    // tickets, and 0 + 5 gives 5.
    expect(account(2)).toMatchObject({ tickets: 5, tokens: 2 });
    expect(userItems(local.api.data)).toEqual([{ userId: 2, itemId: 501 }]);
    expect(userTitles(local.api.data)).toEqual([{ userId: 2, titleId: 6 }]);
    expect(await post('promoCode', 'getPromoForCode', { token: BOB, code: 'WELCOME' })).toEqual({
      flashmessage: 'error-already-use',
    });
    // Still 5 and 2, not 10 and 4: the check for an earlier use comes before any credit.
    expect(account(2)).toMatchObject({ tickets: 5, tokens: 2 });
  });

  // The first five rows follow the order of the handler's checks, and the first failing check
  // decides the reply. A code both used by the account and used up would answer
  // `error-already-use`.
  it.each([
    ['an unknown code', { token: ALICE, code: 'NOPE' }, 'error-no-promo'],
    ['a code no longer active', { token: ALICE, code: 'OLD' }, 'error-not-active'],
    ['a code used by this account', { token: ALICE, code: 'USED' }, 'error-already-use'],
    ['a code used up', { token: ALICE, code: 'SOLDOUT' }, 'error-sold-out'],
    ['a code without rewards', { token: ALICE, code: 'EMPTY' }, 'error-no-rewards'],
    ['an unknown token', { token: 'nobody', code: 'WELCOME' }, 'error'],
    ['an empty token', { token: '', code: 'WELCOME' }, 'error'],
    ['no code', { token: ALICE }, 'error'],
  ])('refuses %s', async (_case, body, flashmessage) => {
    expect(await post('promoCode', 'getPromoForCode', body)).toEqual({ flashmessage });
    expect(account(1)).toMatchObject({ tickets: 12, tokens: 3 });
  });
});
