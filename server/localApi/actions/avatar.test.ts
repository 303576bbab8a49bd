/** @jest-environment node */
import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import type { Account } from '../accounts';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';
/** Alice (id 1, 12 tickets, title 4) and Bob (id 2, no ticket). */
const ALICE = 'local-token-alice';
const BOB = 'local-token-bob';

describe('avatar editor and titles actions', () => {
  let local: StartedLocalApi;
  beforeEach(async () => {
    local = await startLocalApi({ token: TOKEN });
  });
  afterEach(() => local.close());

  // Paths are written as the routes are registered, with a literal `{token}` that is filled in
  // here. `T` only types the reply; nothing checks it at run time.
  const post = <T = Record<string, unknown>>(path: string, body: unknown) =>
    postJson<T>(`${local.base}${path.replace('{token}', TOKEN)}`, body);
  const account = (id: number) =>
    local.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;
  type Item = {
    id: number;
    type: string;
    unlocked: boolean;
    shopVisible: boolean;
    price: number;
    justBought?: boolean;
  };
  // Reading the list has an effect: `justBought` shows in the first list after a purchase and is
  // gone from the next, so the number of calls matters in the sale test.
  const itemsOf = (token: string) =>
    post<Item[]>('item/api/{token}/getAllUserItemsForUser', { login_token: token });

  it('lists the catalogue with what the account owns', async () => {
    const items = await itemsOf(ALICE);
    const byId = new Map(items.map((item) => [item.id, item]));
    expect(byId.get(501)).toMatchObject({ type: 'chapeau', unlocked: true });
    expect(byId.get(502)).toMatchObject({ unlocked: false, shopVisible: true, price: 5 });
    expect(byId.get(504)).toMatchObject({ unlocked: false, shopVisible: false });
    // Compared as sets, so order and repeats don't matter, but the catalogue must hold at least
    // one item of each of these five types and none of another.
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set(['fond', 'perso', 'buste', 'masque', 'chapeau']),
    );
  });

  it('sells an item at its catalogue price, once, and marks it in the next list only', async () => {
    // The body claims a price of 0 while the catalogue says 5. The balance below shows which one
    // counts: 12 - 5 = 7.
    const cheap = await post('item/api/{token}/createUserItem', {
      login_token: ALICE,
      item: { id: 502, price: 0 },
    });
    expect(cheap).toEqual({ flashmessage: 'success' });
    expect(account(1).tickets).toBe(7);
    expect((await itemsOf(ALICE)).find((item) => item.id === 502)).toMatchObject({
      unlocked: true,
      justBought: true,
    });
    expect((await itemsOf(ALICE)).find((item) => item.id === 502)?.justBought).toBeUndefined();
    // Alice's 7 remaining tickets would still cover the price of 5, so this refusal comes from
    // owning the item, not from her balance.
    expect(
      await post('item/api/{token}/createUserItem', { login_token: ALICE, item: { id: 502 } }),
    ).toEqual({ flashmessage: 'error' });
  });

  // The rows lean on fixture values: item 503 has to cost more than Alice's 12 tickets, and 504
  // has to stay out of the shop.
  it.each([
    ['too few tickets', ALICE, 503, 'not_enougth_tickets'],
    ['no ticket at all', BOB, 502, 'not_enougth_tickets'],
    ['an item the shop does not sell', ALICE, 504, 'error'],
    ['an unknown item', ALICE, 999, 'error'],
    ['an unknown account', 'nobody', 502, 'error'],
  ])('refuses a purchase with %s', async (_case, token, id, reply) => {
    // Alice's balance is the one compared in each row, including those where Bob or an unknown
    // token makes the request.
    const before = account(1).tickets;
    expect(
      await post('item/api/{token}/createUserItem', { login_token: token, item: { id } }),
    ).toEqual({ flashmessage: reply });
    expect(account(1).tickets).toBe(before);
  });

  it.each([
    ['an owned hat', { chapeau: 501 }, 'success'],
    ['an empty hat', { chapeau: null }, 'success'],
    ['a hat not owned', { chapeau: 502 }, 'error'],
    ['an item of another slot', { chapeau: 401 }, 'error'],
  ])('updates the avatar with %s, or refuses it', async (_case, change, reply) => {
    // Copies the current avatar and replaces one slot, so the other slots keep their values and
    // the outcome depends on the hat alone. The spread leaves the stored avatar untouched before
    // the request.
    const avatar = { ...account(1).avatar, ...change };
    expect(
      await post('avatar/api/{token}/updateAvatarForUser', { login_token: ALICE, avatar }),
    ).toEqual({
      flashmessage: reply,
    });
    // A refused change must leave the hat Alice starts with, 501; an accepted null must really
    // empty the slot.
    expect(account(1).avatar?.chapeau).toBe(reply === 'success' ? change.chapeau : 501);
  });

  // 20 characters is the longest name accepted and 21 the first refused. A null in the last column
  // marks a refusal.
  it.each([
    ['a new name', 'Alicia', 'Alicia'],
    ['20 characters', 'a'.repeat(20), 'a'.repeat(20)],
    ['21 characters', 'a'.repeat(21), null],
    ['an empty name', '', null],
  ])('changes the username to %s, or refuses it', async (_case, pseudo, expected) => {
    const reply = await post('user/api/{token}/updatePseudo', { login_token: ALICE, pseudo });
    // Success answers with the user record itself, without the `flashmessage` that a refusal
    // carries.
    if (expected === null) expect(reply).toEqual({ flashmessage: 'error' });
    else expect(reply).toMatchObject({ id: 1, pseudo: expected });
    expect(account(1).pseudo).toBe(expected ?? 'Alice');
  });

  it('lists the titles in the language of the path and changes to an unlocked one only', async () => {
    const titles = await post<{ id: number; name: string; unlocked: boolean }[]>(
      'playerTitle/api/{token}/list/en',
      { login_token: ALICE },
    );
    // `toEqual` on arrays also fixes the order. Title 4 is unlocked for Alice, who wears it; 5 is
    // not, which is why the change to it below is refused.
    expect(titles.map((title) => [title.id, title.name, title.unlocked])).toEqual([
      [4, 'Storyteller', true],
      [5, 'Troublemaker', false],
      [6, 'Code hunter', false],
    ]);
    expect(await post('user/api/{token}/changeTitle/', { login_token: ALICE, titleId: 5 })).toEqual(
      {
        flashmessage: 'error',
      },
    );
    // A plain GET, which the `post` helper can't send. The language again comes from the path:
    // title 4 was `Storyteller` under `en` and is `Conteuse` under `fr`.
    const title = await fetch(`${local.base}playerTitle/api/${TOKEN}/getTitle/4/fr`);
    expect(await title.json()).toMatchObject({ id: 4, name: 'Conteuse' });
  });
});
