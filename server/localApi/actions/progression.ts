import { existsSync } from 'node:fs';

import { accountOfBody, type Account } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry } from '../registry';
import { errorReply } from '../registry';

/*
 * What the home tabs read for their dots: levels (`levels.json`, reached by the account's level,
 * claimed as `levelClaims.json` lists), missions (`missions.json`, one list per account), news
 * (`news.json`, per language, newest first), featured rows (`featured.json`, weekend cards
 * pointing at `offers.json`) and the rewarded-ad counters (`adCounters.json`). The Rewards tab
 * claims levels and missions here: tickets and tokens go to the account, a mission's experience
 * moves the account's level; news pictures are `media/library/news-<id>.png`, likes change the
 * article's count in every language.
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

interface RewardFixture {
  type?: string;
  tickets?: number;
  tokens?: number;
}

interface MissionFixture {
  id: number;
  userId: number;
  descriptions: Texts;
  unlocked?: boolean;
  rewardReclaimed?: boolean;
  notComplete?: boolean;
  nbDone?: number;
  number?: number;
  reward?: RewardFixture | null;
  experience?: number;
  [field: string]: unknown;
}

interface NewsFixture {
  id: number;
  likes: number;
  filename: string | null;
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
const ID_PATTERN = /^\d{1,9}$/;
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Adds the tickets and tokens of a reward to the account; items and titles are not kept here. */
function grantReward(account: Account, reward: RewardFixture | null | undefined) {
  if (!reward) return;
  if (reward.type === 'tickets' && typeof reward.tickets === 'number') {
    account.tickets += reward.tickets;
  }
  if (reward.type === 'tokens' && typeof reward.tokens === 'number') {
    account.tokens += reward.tokens;
  }
}

/** The level record as the user record carries it (current and next level). */
function levelRecordOf(level: LevelFixture, lang: Lang, account: Account, data: FixtureStore) {
  return levelsFor(data, account, lang).find((entry) => entry.id === level.id) ?? null;
}

/** Sets the account's level, current and next level from its experience. */
function placeAccount(data: FixtureStore, account: Account) {
  const levels = data
    .table<LevelFixture[]>('levels')
    .slice()
    .sort((a, b) => a.experience - b.experience);
  const reached = levels.filter((level) => level.experience <= account.experience);
  const current = reached[reached.length - 1];
  if (!current) return;
  const next = levels.find((level) => level.experience > account.experience);
  const lang = langOf(account.lang);
  account.level = current.number;
  account.currentLevel = levelRecordOf(current, lang, account, data);
  account.nextLevel = next ? levelRecordOf(next, lang, account, data) : null;
}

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

/** The coming Monday (the day the weekly missions change), as the server writes dates. */
export function nextWeekStart(now: Date): string {
  const day = now.getUTCDay();
  const days = ((8 - day) % 7) + (day === 1 && now.getUTCHours() >= 6 ? 7 : 0);
  const monday = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days),
  );
  return monday.toISOString();
}

/** The account's mission of that id. */
export function missionOf(data: FixtureStore, account: Account, missionId: unknown) {
  return data
    .table<MissionFixture[]>('missions')
    .find((mission) => mission.userId === account.id && mission.id === missionId);
}

function missionsFor(data: FixtureStore, account: Account, lang: Lang) {
  const weekEnd = nextWeekStart(new Date());
  return data
    .table<MissionFixture[]>('missions')
    .filter((mission) => mission.userId === account.id)
    .map(({ descriptions, userId: _userId, ...mission }) => ({
      ...structuredClone(mission),
      // Weekly missions end when the next week starts, whenever the fixtures are served.
      ...(mission.type === 'weekly' ? { endDate: weekEnd } : {}),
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

  // A reached level's rewards, once: the reply is the whole level list after the claim.
  api.post('level/api/{token}/reclaimReward', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const level = data
      .table<LevelFixture[]>('levels')
      .find((entry) => isId(body.levelId) && entry.id === body.levelId);
    if (!account || !level || level.number > account.level) return { json: errorReply };
    const claims = data.table<{ userId: number; levelId: number }[]>('levelClaims');
    if (claims.some((claim) => claim.userId === account.id && claim.levelId === level.id)) {
      return { json: { flashmessage: 'error-already-claimed' } };
    }
    claims.push({ userId: account.id, levelId: level.id });
    for (const reward of level.rewards as RewardFixture[]) grantReward(account, reward);
    return { json: levelsFor(data, account, langOf(body.lang)) };
  });

  api.post('mission/api/{token}/getAllMissionsForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    return { json: account ? missionsFor(data, account, langOf(body.lang)) : errorReply };
  });

  // An achieved mission's reward and experience, once: the reply is the account's mission list.
  api.post('mission/api/{token}/reclaimRewardNew', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const mission = account && isId(body.missionId) && missionOf(data, account, body.missionId);
    if (!account || !mission) return { json: errorReply };
    if (mission.rewardReclaimed === true) {
      return { json: { flashmessage: 'error-already-claimed' } };
    }
    if (mission.unlocked !== true || mission.notComplete === true) {
      return { json: { flashmessage: 'error-not-unlocked' } };
    }
    mission.rewardReclaimed = true;
    grantReward(account, mission.reward);
    if (typeof mission.experience === 'number' && mission.experience > 0) {
      account.experience += mission.experience;
      placeAccount(data, account);
    }
    return { json: missionsFor(data, account, langOf(body.lang)) };
  });

  api.get('news/api/{token}/newsForLang/:lang', ({ params, data }) => {
    if (params.lang !== 'fr' && params.lang !== 'en') return { json: errorReply };
    return { json: structuredClone(data.table<Record<Lang, unknown[]>>('news')[params.lang]) };
  });

  api.get('news/api/{token}/newsImage/:newsId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.newsId)) return undefined;
    const name = `library/news-${Number(params.newsId)}.png`;
    const full = data.mediaPath(name);
    return full && existsSync(full) ? { file: name, contentType: 'image/png' } : undefined;
  });

  // The server counts likes per article; the liked mark itself stays on the device.
  const countLike = (newsId: string, data: FixtureStore, change: 1 | -1) => {
    if (!ID_PATTERN.test(newsId)) return { json: errorReply };
    const articles = Object.values(data.table<Record<Lang, NewsFixture[]>>('news'))
      .flat()
      .filter((article) => article.id === Number(newsId));
    if (articles.length === 0) return { json: errorReply };
    for (const article of articles) article.likes = Math.max(0, article.likes + change);
    return { json: { flashmessage: 'success', likes: articles[0].likes } };
  };
  api.get('news/api/{token}/news/like/:newsId', ({ params, data }) =>
    countLike(params.newsId, data, 1),
  );
  api.get('news/api/{token}/news/unlike/:newsId', ({ params, data }) =>
    countLike(params.newsId, data, -1),
  );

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
