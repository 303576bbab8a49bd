import { accountOfBody, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * What the tutorial and the menu ask of the server: the tutorial's title and its end, and promo
 * codes. Titles (`titles.json`) and codes (`promoCodes.json`) are fixtures; what an account is
 * given (tables `userTitles`, `userItems`) lives in memory only, so tests can read it.
 */

type Lang = 'fr' | 'en';
type Texts = Record<Lang, string>;

interface TitleFixture {
  id: number;
  names: Texts;
  descriptions?: Texts;
}

export interface TitleUnlock {
  userId: number;
  titleId: number;
}

export interface ItemGrant {
  userId: number;
  itemId: number;
}

/** A reward as the fixture holds it: titles and stories by id, resolved for each reply. */
interface PromoRewardFixture {
  id: number;
  type: 'tickets' | 'tokens' | 'item' | 'title' | 'story';
  tickets?: number;
  tokens?: number;
  item?: { id: number; name: string };
  titleId?: number;
  storyId?: number;
}

export interface PromoCodeFixture {
  code: string;
  active: boolean;
  maxUses: number;
  /** Ids of the accounts that used the code; other users' uses count towards `maxUses`. */
  usedBy: number[];
  rewards: PromoRewardFixture[];
}

interface LibraryTable {
  stories: {
    id: number;
    type?: string;
    trads: Record<Lang, { title: string }>;
    ownerIds: number[];
  }[];
  series: { id: number; idCover: number; seriesEpisodes: { number: number; storyId: number }[] }[];
}

const success = { flashmessage: 'success' } as const;

function memoryTable<T>(data: FixtureStore, name: string): T[] {
  try {
    return data.table<T[]>(name);
  } catch {
    const empty: T[] = [];
    data.setTable(name, empty);
    return empty;
  }
}

export const userTitles = (data: FixtureStore) => memoryTable<TitleUnlock>(data, 'userTitles');
export const userItems = (data: FixtureStore) => memoryTable<ItemGrant>(data, 'userItems');

function langOf(value: unknown, account: Account): Lang {
  if (value === 'fr' || value === 'en') return value;
  return account.lang === 'fr' ? 'fr' : 'en';
}

function findTitle(data: FixtureStore, id: unknown): TitleFixture | undefined {
  return data.table<TitleFixture[]>('titles').find((title) => title.id === id);
}

/** Gives the title; false when the account already held it. */
function grantTitle(data: FixtureStore, account: Account, titleId: number): boolean {
  const unlocks = userTitles(data);
  const held =
    account.titleId === titleId ||
    unlocks.some((unlock) => unlock.userId === account.id && unlock.titleId === titleId);
  if (!held) unlocks.push({ userId: account.id, titleId });
  return !held;
}

/** A reward as the reply lists it, in the account's language. */
function rewardReply(data: FixtureStore, reward: PromoRewardFixture, lang: Lang) {
  const { titleId, storyId, ...shown } = reward;
  if (reward.type === 'title') {
    const title = findTitle(data, titleId);
    return { ...shown, title: title ? { name: title.names[lang] } : null };
  }
  if (reward.type === 'story') {
    const library = data.table<LibraryTable>('library');
    const story = library.stories.find((entry) => entry.id === storyId);
    const series = library.series.find((entry) =>
      entry.seriesEpisodes.some((episode) => episode.storyId === storyId),
    );
    const episode = series?.seriesEpisodes.find((entry) => entry.storyId === storyId);
    return {
      ...shown,
      story: story
        ? {
            id: story.id,
            type: series ? 'episode' : (story.type ?? 'story'),
            title: story.trads[lang]?.title ?? '',
            episode: series && episode ? { idCover: series.idCover, number: episode.number } : null,
          }
        : null,
    };
  }
  return shown;
}

function credit(data: FixtureStore, account: Account, reward: PromoRewardFixture) {
  switch (reward.type) {
    case 'tickets':
      account.tickets += reward.tickets ?? 0;
      break;
    case 'tokens':
      account.tokens += reward.tokens ?? 0;
      break;
    case 'item':
      if (reward.item) userItems(data).push({ userId: account.id, itemId: reward.item.id });
      break;
    case 'title':
      if (typeof reward.titleId === 'number') grantTitle(data, account, reward.titleId);
      break;
    case 'story': {
      const story = data
        .table<LibraryTable>('library')
        .stories.find((entry) => entry.id === reward.storyId);
      if (story && !story.ownerIds.includes(account.id)) story.ownerIds.push(account.id);
      break;
    }
  }
}

export function registerAccountActions(api: ActionRegistry): void {
  api.post('user/api/{token}/setFtueDone', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account) return { json: errorReply };
    account.ftueDone = true;
    return { json: success };
  });

  // "already_unlocked" when the account holds the title; both replies carry the title's name.
  api.post('playerTitle/api/{token}/unlockTitle', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const title = findTitle(data, body.id);
    if (!account || !title) return { json: errorReply };
    const isNew = grantTitle(data, account, title.id);
    return {
      json: {
        flashmessage: isNew ? 'success' : 'already_unlocked',
        name: title.names[langOf(body.lang, account)],
      },
    };
  });

  // The session token travels as `token` here. A code is used once per account.
  api.post('promoCode/api/{token}/getPromoForCode', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account || typeof body.code !== 'string') return { json: errorReply };
    const wanted = body.code.trim().toUpperCase();
    const promo = data
      .table<PromoCodeFixture[]>('promoCodes')
      .find((entry) => entry.code.toUpperCase() === wanted);
    if (!promo) return { json: { flashmessage: 'error-no-promo' } };
    if (!promo.active) return { json: { flashmessage: 'error-not-active' } };
    if (promo.usedBy.includes(account.id)) return { json: { flashmessage: 'error-already-use' } };
    if (promo.usedBy.length >= promo.maxUses) return { json: { flashmessage: 'error-sold-out' } };
    if (promo.rewards.length === 0) return { json: { flashmessage: 'error-no-rewards' } };
    promo.usedBy.push(account.id);
    for (const reward of promo.rewards) credit(data, account, reward);
    const lang = langOf(undefined, account);
    return {
      json: { ...success, rewards: promo.rewards.map((reward) => rewardReply(data, reward, lang)) },
    };
  });
}
