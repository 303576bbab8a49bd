import { accountOfBody, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * What the home tabs read for their dots: levels (`levels.json`, reached by the account's level,
 * claimed as `levelClaims.json` lists), missions (`missions.json`, one list per account), news
 * (`news.json`, per language, newest first), featured rows (`featured.json`, weekend cards
 * pointing at `offers.json`) and the rewarded-ad counters (`adCounters.json`).
 */

type Lang = 'fr' | 'en';
type Texts = Record<Lang, string>;

interface LevelFixture {
  id: number;
  number: number;
  names: Texts;
  category: string;
  experience: number;
  rewards: unknown[];
}

interface MissionFixture {
  id: number;
  userId: number;
  descriptions: Texts;
  [field: string]: unknown;
}

interface FeaturedCardFixture {
  id: number;
  type: string;
  offerId?: number;
  titles?: Texts;
  [field: string]: unknown;
}

interface FeaturedFixture {
  id: number;
  layout: number;
  cards: FeaturedCardFixture[];
}

interface OfferFixture {
  id: number;
  isOpen: boolean;
  claimedBy: number[];
  reward: unknown;
}

interface AdCountersFixture {
  userId: number;
  adsRemainig: number;
  maxAdsToWatch: number;
  rewardNumber: number;
}

const langOf = (value: unknown): Lang => (value === 'fr' ? 'fr' : 'en');

function levelsFor(data: FixtureStore, account: Account, lang: Lang) {
  const claims = data.table<{ userId: number; levelId: number }[]>('levelClaims');
  return data
    .table<LevelFixture[]>('levels')
    .slice()
    .sort((a, b) => a.number - b.number)
    .map(({ names, ...level }) => ({
      ...structuredClone(level),
      name: names[lang],
      unlocked: level.number <= account.level,
      rewardReclaimed: claims.some(
        (claim) => claim.userId === account.id && claim.levelId === level.id,
      ),
    }));
}

function missionsFor(data: FixtureStore, account: Account, lang: Lang) {
  return data
    .table<MissionFixture[]>('missions')
    .filter((mission) => mission.userId === account.id)
    .map(({ descriptions, userId: _userId, ...mission }) => ({
      ...structuredClone(mission),
      description: descriptions[lang],
    }));
}

function featuredFor(data: FixtureStore, account: Account, lang: Lang) {
  const offers = data.table<OfferFixture[]>('offers');
  return data.table<FeaturedFixture[]>('featured').map((row) => ({
    id: row.id,
    layout: row.layout,
    cards: row.cards.map(({ titles, offerId, ...card }) => {
      const offer = offers.find((entry) => entry.id === offerId);
      return {
        ...structuredClone(card),
        title: titles?.[lang],
        ...(offer
          ? {
              offer: {
                id: offer.id,
                isOpen: offer.isOpen,
                claimed: offer.claimedBy.includes(account.id),
                reward: structuredClone(offer.reward),
              },
            }
          : {}),
      };
    }),
  }));
}

/** Levels, missions, news, featured rows and rewarded-ad counters, from fixtures. */
export function registerProgressionActions(api: ActionRegistry): void {
  api.post('level/api/{token}/getAllLevelForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    return { json: account ? levelsFor(data, account, langOf(body.lang)) : errorReply };
  });

  api.post('mission/api/{token}/getAllMissionsForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    return { json: account ? missionsFor(data, account, langOf(body.lang)) : errorReply };
  });

  api.get('news/api/{token}/newsForLang/:lang', ({ params, data }) => {
    if (params.lang !== 'fr' && params.lang !== 'en') return { json: errorReply };
    return { json: structuredClone(data.table<Record<Lang, unknown[]>>('news')[params.lang]) };
  });

  api.post('featured/api/{token}/getFeaturedForLangNewWithPromo', ({ body, data }) => {
    const account = accountOfBody(data, body);
    return { json: account ? featuredFor(data, account, langOf(body.lang)) : errorReply };
  });

  api.post('ads/api/{token}/checkAdsForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account) return { json: errorReply };
    const counters = data
      .table<AdCountersFixture[]>('adCounters')
      .find((entry) => entry.userId === account.id);
    // An account without its own row gets the server's usual allowance.
    const { adsRemainig, maxAdsToWatch, rewardNumber } = counters ?? {
      adsRemainig: 2,
      maxAdsToWatch: 2,
      rewardNumber: 30,
    };
    return { json: { flashmessage: 'success', adsRemainig, maxAdsToWatch, rewardNumber } };
  });
}
