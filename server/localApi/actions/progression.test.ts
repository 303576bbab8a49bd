/** @jest-environment node */
import { postJson, startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import type { Account } from '../accounts';

import { nextWeekStart } from './progression';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

// These cases only read, so they share one server; anything that claims or counts belongs in the
// second block, which starts a new one per case.
describe('progression actions of the local API', () => {
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ base, close } = await startLocalApi({ token: TOKEN }));
  });
  afterAll(() => close());

  const post = (path: string, body: unknown) =>
    postJson(`${base}${path.replace('{token}', TOKEN)}`, body);
  const alice = { login_token: 'local-token-alice', lang: 'en' };
  // Bob asks in French here, which lets the mission case tell a translated text from the English
  // default.
  const bob = { login_token: 'local-token-bob', lang: 'fr' };

  // Each of these actions looks the account up from the body first, so an unknown token gets the
  // error reply before any list is built.
  it.each([
    'level/api/{token}/getAllLevelForUser',
    'mission/api/{token}/getAllMissionsForUser',
    'featured/api/{token}/getFeaturedForLangNewWithPromo',
    'ads/api/{token}/checkAdsForUser',
  ])('%s refuses an unknown session token', async (path) => {
    expect(await post(path, { login_token: 'nobody', lang: 'en' })).toEqual({
      flashmessage: 'error',
    });
  });

  it('answers the levels reached by the account with their claims', async () => {
    const levels = (await post('level/api/{token}/getAllLevelForUser', alice)) as Record<
      string,
      unknown
    >[];
    // Alice is at level 3, so numbers 0 to 3 are unlocked and 4 and 5 are not. Her claims stop at
    // 2, which leaves level 3 reached but unclaimed, the state the claim case below starts from.
    expect(
      levels.map(({ number, unlocked, rewardReclaimed }) => [number, unlocked, rewardReclaimed]),
    ).toEqual([
      [0, true, true],
      [1, true, true],
      [2, true, true],
      [3, true, false],
      [4, false, false],
      [5, false, false],
    ]);
    // Index 3 is level number 3 only because the list is sorted by number and starts at 0.
    expect(levels[3]).toMatchObject({ name: 'Adventurer', experience: 200 });
  });

  it("answers the account's own missions in its language", async () => {
    const missions = (await post('mission/api/{token}/getAllMissionsForUser', bob)) as Record<
      string,
      unknown
    >[];
    // The filter by account keeps the fixture order, so the first two ids are stable; the rest of
    // the list is left open.
    expect(missions.map((mission) => mission.id).slice(0, 2)).toEqual([201, 202]);
    expect(missions.every((mission) => mission.userId === undefined)).toBe(true);
    expect(missions[0]).toMatchObject({
      description: 'Termine ta première histoire',
      rewardReclaimed: true,
    });
    // The owner's id is taken off each mission before it is sent.
    expect(missions[0]).not.toHaveProperty('userId');
  });

  it('answers the news of a language, newest first, and refuses another language', async () => {
    const news = (await (await fetch(`${base}news/api/${TOKEN}/newsForLang/fr`)).json()) as {
      date: string;
    }[];
    // The dates are compared as text, which follows time only while they share one format with the
    // largest unit first. The action does not sort, so the fixture itself must be newest first.
    expect(news[0].date > news[1].date).toBe(true);
    // The news action refuses a language it lacks, whereas the actions that read `lang` from the
    // body fall back to English.
    expect(await (await fetch(`${base}news/api/${TOKEN}/newsForLang/de`)).json()).toEqual({
      flashmessage: 'error',
    });
  });

  // The same offer gives both answers: `claimed` is worked out per request from whether the
  // account's id is in the offer's `claimedBy` list.
  it.each([
    ['alice', alice, { isOpen: true, claimed: false }],
    ['bob', bob, { isOpen: true, claimed: true }],
  ])('answers the weekend offer as %s sees it', async (_name, body, offer) => {
    const rows = (await post('featured/api/{token}/getFeaturedForLangNewWithPromo', body)) as {
      layout: number;
      cards: { type: string; offer?: object }[];
    }[];
    const weekend = rows.find((row) => row.cards[0]?.type === 'weekend');
    expect(weekend?.layout).toBe(2);
    expect(weekend?.cards[0].offer).toMatchObject(offer);
    // A row without cards is passed on, not dropped, so a reader of the rows must cope with an
    // empty one; hence the `?.` on the first card above.
    expect(rows.some((row) => row.cards.length === 0)).toBe(true);
  });

  it('answers the rewarded-ad counters', async () => {
    // These numbers differ from the default of 2, 2 and 30, so they prove that the account's own
    // row was found. `adsRemainig` is spelled this way in the reply and must stay so.
    expect(
      await post('ads/api/{token}/checkAdsForUser', { login_token: 'local-token-alice' }),
    ).toEqual({
      flashmessage: 'success',
      adsRemainig: 1,
      maxAdsToWatch: 3,
      rewardNumber: 20,
    });
  });
});

describe('claims and news of the local API', () => {
  let local: StartedLocalApi;

  // Each case starts from the shipped fixtures: claims change the accounts.
  beforeEach(async () => {
    local = await startLocalApi({ token: TOKEN });
  });
  afterEach(() => local.close());

  const post = (path: string, body: unknown) =>
    postJson(`${local.base}${path.replace('{token}', TOKEN)}`, body);
  // The body is left unread, since it can be read only once and some cases need just the status
  // and type.
  const get = async (path: string) => {
    const response = await fetch(`${local.base}${path.replace('{token}', TOKEN)}`);
    return { status: response.status, type: response.headers.get('content-type'), response };
  };
  // Looks into the running server's own table, so it shows what a claim stored and not just what
  // the reply said. It searches anew on each call; an unknown id gives undefined despite the cast.
  const account = (id: number) =>
    local.api.data.table<Account[]>('accounts').find((entry) => entry.id === id) as Account;
  const alice = { login_token: 'local-token-alice', lang: 'en' };
  const bob = { login_token: 'local-token-bob', lang: 'en' };

  it('claims a reached level once: the tickets are added and the whole list comes back', async () => {
    // Copies the number before the claim, because the action adds to the account record in place.
    const before = account(1).tickets;
    const levels = (await post('level/api/{token}/reclaimReward', { ...alice, levelId: 3 })) as {
      id: number;
      rewardReclaimed: boolean;
    }[];
    expect(levels).toHaveLength(6);
    expect(levels.find((level) => level.id === 3)?.rewardReclaimed).toBe(true);
    expect(account(1).tickets).toBe(before + 5);
    expect(await post('level/api/{token}/reclaimReward', { ...alice, levelId: 3 })).toEqual({
      flashmessage: 'error-already-claimed',
    });
    // The second claim is stopped before any reward is granted, so the balance has grown by 5
    // once, not twice.
    expect(account(1).tickets).toBe(before + 5);
  });

  // Each case fails a different check: level 4 is above the account's level 3, 99 matches no
  // level, the text '3' is not accepted as an id although level 3 could be claimed, and the last
  // has no account.
  it.each([
    ['a level not reached yet', { ...alice, levelId: 4 }],
    ['an unknown level', { ...alice, levelId: 99 }],
    ['a level id that is not a number', { ...alice, levelId: '3' }],
    ['an unknown session', { login_token: 'nobody', levelId: 3 }],
  ])('refuses the level claim of %s', async (_name, body) => {
    expect(await post('level/api/{token}/reclaimReward', body)).toEqual({ flashmessage: 'error' });
  });

  it('claims a mission once: reward, experience, a new level, and the list comes back', async () => {
    const missions = (await post('mission/api/{token}/reclaimRewardNew', {
      ...bob,
      missionId: 203,
    })) as { id: number; rewardReclaimed: boolean }[];
    expect(missions.find((mission) => mission.id === 203)?.rewardReclaimed).toBe(true);
    // The claim brings experience to 110. The highest level starting at or below that is number 2,
    // at 100, and the first one above it is number 3, at 200. The account's level is set before
    // the two records are built, which is why level 2 already reads as unlocked.
    expect(account(2)).toMatchObject({
      tickets: 4,
      experience: 110,
      level: 2,
      currentLevel: { number: 2, experience: 100, unlocked: true },
      nextLevel: { number: 3, experience: 200, unlocked: false },
    });
    // The level reached by the claim can be claimed in turn.
    const levels = (await post('level/api/{token}/getAllLevelForUser', bob)) as {
      number: number;
      unlocked: boolean;
    }[];
    expect(levels.find((level) => level.number === 2)?.unlocked).toBe(true);
    expect(await post('mission/api/{token}/reclaimRewardNew', { ...bob, missionId: 203 })).toEqual({
      flashmessage: 'error-already-claimed',
    });
    expect(account(2).tickets).toBe(4);
  });

  // Missions 204 and 205 belong to Bob but are not ready, so they get their own message. Mission
  // 102 is searched for among his missions only and is therefore simply not found, the same answer
  // as for an unknown session.
  it.each([
    ['a locked mission', { ...bob, missionId: 204 }, 'error-not-unlocked'],
    ['a mission whose episodes are missing', { ...bob, missionId: 205 }, 'error-not-unlocked'],
    ["another account's mission", { ...bob, missionId: 102 }, 'error'],
    ['an unknown session', { login_token: 'nobody', missionId: 203 }, 'error'],
  ])('refuses the mission claim of %s', async (_name, body, flashmessage) => {
    expect(await post('mission/api/{token}/reclaimRewardNew', body)).toEqual({ flashmessage });
    // Bob starts with no tickets, so zero shows that a refusal grants nothing.
    expect(account(2).tickets).toBe(0);
  });

  it('achieves the rating mission when the app asks for it', async () => {
    // The reply is not looked at; the effect is read back from the mission list, which is what the
    // app shows.
    await post('mission/api/{token}/unlockMissionForUser', { ...bob, missionId: 41 });
    const missions = (await post('mission/api/{token}/getAllMissionsForUser', bob)) as {
      id: number;
      unlocked: boolean;
      nbDone: number;
    }[];
    expect(missions.find((mission) => mission.id === 41)).toMatchObject({
      unlocked: true,
      nbDone: 1,
    });
  });

  it('ends weekly missions at the start of the coming week', async () => {
    const missions = (await post('mission/api/{token}/getAllMissionsForUser', bob)) as {
      type: string;
      endDate: string;
    }[];
    const weekly = missions.filter((mission) => mission.type === 'weekly');
    expect(weekly.length).toBeGreaterThan(0);
    // The set folds equal days together, so this holds only if every weekly mission ends on a
    // Monday (day 1) in UTC, whatever day the test runs.
    expect(new Set(weekly.map((mission) => new Date(mission.endDate).getUTCDay()))).toEqual(
      new Set([1]),
    );
  });

  // Sunday is day 0, so (8 - 0) % 7 adds 1 day. Monday adds 0 before six UTC, giving that day's
  // own midnight, already past, and 7 from six on. Wednesday adds 5: 30 + 5 is day 35 of December,
  // which `Date.UTC` carries over to 4 January.
  it.each([
    ['a Sunday evening', '2026-12-27T22:00:00.000Z', '2026-12-28T00:00:00.000Z'],
    ['a Monday before six', '2026-12-28T05:00:00.000Z', '2026-12-28T00:00:00.000Z'],
    ['a Monday after six', '2026-12-28T07:00:00.000Z', '2027-01-04T00:00:00.000Z'],
    ['a Wednesday', '2026-12-30T12:00:00.000Z', '2027-01-04T00:00:00.000Z'],
  ])('starts the next week on the right Monday from %s', (_name, now, expected) => {
    expect(nextWeekStart(new Date(now))).toBe(expected);
  });

  it('counts likes and unlikes of an article in every language', async () => {
    // Reads the count of article 2 from each language's list afresh, so the cases below see the
    // stored numbers after every request.
    const likes = () =>
      Object.values(
        local.api.data.table<Record<string, { id: number; likes: number }[]>>('news'),
      ).map((list) => list.find((article) => article.id === 2)?.likes);
    const start = likes()[0] ?? 0;
    expect(await (await get('news/api/{token}/news/like/2')).response.json()).toMatchObject({
      flashmessage: 'success',
    });
    // One request moves the count in both lists. A single `start` serves for both, so the fixtures
    // must begin with equal counts.
    expect(likes()).toEqual([start + 1, start + 1]);
    await get('news/api/{token}/news/unlike/2');
    expect(likes()).toEqual([start, start]);
    // No language has an article 77, so nothing is counted and the error comes back.
    expect(await (await get('news/api/{token}/news/like/77')).response.json()).toEqual({
      flashmessage: 'error',
    });
  });

  // What decides is whether a picture file exists for the id, not the article's `filename` field.
  // The last case is not all digits and is turned down before a path is built.
  it.each([
    ['the picture of an article that has one', 'news/api/{token}/newsImage/2', 200],
    ['an article without a picture', 'news/api/{token}/newsImage/1', 404],
    ['an id that is not a number', 'news/api/{token}/newsImage/..%2F..', 404],
  ])('serves %s', async (_name, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // The type matters only for a served picture; the other cases are settled by their status.
    if (status === 200) expect(reply.type).toBe('image/png');
  });
});
