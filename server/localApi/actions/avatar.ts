/*
 * Registers the item, avatar, username and title handlers on the registry it is given. Handlers
 * that act for a user resolve the account from the request body, make their checks, and only then
 * change the account record in place, so a refused request leaves it as it was. Ownership and
 * unlocks each come from two sources, joined in `ownsItem` and `isUnlocked`, which the listings
 * and the updates share. A purchase adds a grant for `ownsItem` to find and a one-time mark that
 * the next item list uses up.
 */
import { accountOfBody, type Account, userRecordOf } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

import { userItems, userTitles } from './account';

/*
 * The avatar editor and the titles: the item catalogue (`items.json`, with the accounts owning
 * each item), purchases with tickets priced by the catalogue whatever the client sends, the
 * avatar and username updates, and the titles (`titles.json`) an account has unlocked.
 */

type Lang = 'fr' | 'en';
/**
 * `Slot` is derived from this list, and `updateAvatarForUser` both checks and copies by looping
 * over it, so a slot added here is covered in all three places.
 */
const SLOTS = ['fond', 'perso', 'buste', 'masque', 'chapeau'] as const;
type Slot = (typeof SLOTS)[number];

interface ItemFixture {
  id: number;
  type: Slot;
  price: number;
  shopVisible: boolean;
  ownerIds: number[];
}

interface TitleFixture {
  id: number;
  names: Record<Lang, string>;
  descriptions?: Record<Lang, string>;
}

const MAX_PSEUDO_LENGTH = 20;
const success = { flashmessage: 'success' } as const;

const items = (data: FixtureStore) => data.table<ItemFixture[]>('items');

/**
 * Owned by the catalogue's `ownerIds` or by a grant: a purchase adds a grant and leaves the
 * catalogue entry alone.
 */
function ownsItem(data: FixtureStore, account: Account, item: ItemFixture): boolean {
  return (
    item.ownerIds.includes(account.id) ||
    userItems(data).some((grant) => grant.userId === account.id && grant.itemId === item.id)
  );
}

/** The items an account bought since its last item list: the list marks them once. */
const justBought = new WeakMap<FixtureStore, Map<number, Set<number>>>();
/**
 * Creates the map and the set on first use and returns the live set, so callers add to it or clear
 * it directly. Keying by store keeps the marks of two stores apart.
 */
function boughtOf(data: FixtureStore, accountId: number): Set<number> {
  let byAccount = justBought.get(data);
  if (!byAccount) justBought.set(data, (byAccount = new Map()));
  let bought = byAccount.get(accountId);
  if (!bought) byAccount.set(accountId, (bought = new Set()));
  return bought;
}

/**
 * The title being worn counts as unlocked even without an unlock entry.
 */
function isUnlocked(data: FixtureStore, account: Account, titleId: number): boolean {
  return (
    account.titleId === titleId ||
    userTitles(data).some((unlock) => unlock.userId === account.id && unlock.titleId === titleId)
  );
}

function titleRecord(title: TitleFixture, lang: Lang, unlocked: boolean) {
  return {
    id: title.id,
    name: title.names[lang],
    description: title.descriptions?.[lang] ?? '',
    unlocked,
  };
}

/** A slot value the account may wear: empty, or an item of that slot the account owns. */
function isWearable(data: FixtureStore, account: Account, slot: Slot, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  // Strict equality: an id sent as a string matches no item and is refused.
  const item = items(data).find((entry) => entry.id === value);
  return item !== undefined && item.type === slot && ownsItem(data, account, item);
}

export function registerAvatarActions(api: ActionRegistry): void {
  api.post('item/api/{token}/getAllUserItemsForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account) return { json: errorReply };
    const bought = boughtOf(data, account.id);
    const list = items(data).map((item) => ({
      id: item.id,
      type: item.type,
      unlocked: ownsItem(data, account, item),
      shopVisible: item.shopVisible,
      price: item.price,
      ...(bought.has(item.id) ? { justBought: true } : {}),
    }));
    // Must stay after the list is built, since the list reads these marks; cleared earlier, none
    // would be sent.
    bought.clear();
    return { json: list };
  });

  api.post('item/api/{token}/createUserItem', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const wanted = body.item as { id?: unknown } | undefined;
    const item = items(data).find((entry) => entry.id === wanted?.id);
    // Refusing an owned item keeps a repeated purchase from charging twice or adding a second
    // grant.
    if (!account || !item || !item.shopVisible || ownsItem(data, account, item)) {
      return { json: errorReply };
    }
    // The catalogue sets the price; whatever price the client sends is ignored.
    if (account.tickets < item.price) return { json: { flashmessage: 'not_enougth_tickets' } };
    // Nothing is awaited between the balance check and this line, so no other request can spend
    // the tickets in between. With 10 tickets and a price of 10, the check passes (10 < 10 is
    // false) and 0 remain.
    account.tickets -= item.price;
    userItems(data).push({ userId: account.id, itemId: item.id });
    boughtOf(data, account.id).add(item.id);
    return { json: success };
  });

  api.post('avatar/api/{token}/updateAvatarForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const avatar = body.avatar as Record<string, unknown> | null | undefined;
    if (!account || typeof avatar !== 'object' || avatar === null) return { json: errorReply };
    // All slots are checked before anything is written: one bad slot refuses the whole avatar.
    if (!SLOTS.every((slot) => isWearable(data, account, slot, avatar[slot]))) {
      return { json: errorReply };
    }
    const next: Record<string, number | null> = { ...(account.avatar ?? {}) };
    // A slot left out becomes null, so the request replaces all the slots rather than patching
    // some: sending only `chapeau` empties the others. Keys of the saved avatar outside `SLOTS`
    // survive through the spread above.
    for (const slot of SLOTS) next[slot] = (avatar[slot] as number | null | undefined) ?? null;
    account.avatar = next;
    return { json: success };
  });

  api.post('user/api/{token}/updatePseudo', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const { pseudo } = body;
    if (!account || typeof pseudo !== 'string' || pseudo.length === 0) return { json: errorReply };
    // Exactly 20 is accepted and 21 refused, counted in UTF-16 units, so an emoji may count as two
    // or more.
    if (pseudo.length > MAX_PSEUDO_LENGTH) return { json: errorReply };
    account.pseudo = pseudo;
    return { json: userRecordOf(account) };
  });

  api.post('playerTitle/api/{token}/list/:lang', ({ body, params, data }) => {
    const account = accountOfBody(data, body);
    if (!account || (params.lang !== 'fr' && params.lang !== 'en')) return { json: errorReply };
    const lang = params.lang;
    return {
      json: data
        .table<TitleFixture[]>('titles')
        .map((title) => titleRecord(title, lang, isUnlocked(data, account, title.id))),
    };
  });

  // No account is looked up here, so the record always says `unlocked: true`, whoever asks.
  api.get('playerTitle/api/{token}/getTitle/:titleId/:lang', ({ params, data }) => {
    const lang = params.lang;
    if (lang !== 'fr' && lang !== 'en') return { json: errorReply };
    // The id comes from the path as text: "3" becomes 3, while "abc" becomes NaN, which equals no
    // id and ends in the error reply.
    const title = data
      .table<TitleFixture[]>('titles')
      .find((entry) => entry.id === Number(params.titleId));
    return { json: title ? titleRecord(title, lang, true) : errorReply };
  });

  api.post('user/api/{token}/changeTitle/', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const title = data.table<TitleFixture[]>('titles').find((entry) => entry.id === body.titleId);
    if (!account || !title || !isUnlocked(data, account, title.id)) return { json: errorReply };
    const lang: Lang = account.lang === 'fr' ? 'fr' : 'en';
    // `titleId` is what `isUnlocked` reads; `title` holds the texts as rendered now, in the
    // account's language, with English for anything but 'fr'.
    account.titleId = title.id;
    account.title = titleRecord(title, lang, true);
    return { json: userRecordOf(account) };
  });
}
