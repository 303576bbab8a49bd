/** @jest-environment node */
import { postJson, startLocalApi } from '../../../test/localApi';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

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
  const bob = { login_token: 'local-token-bob', lang: 'fr' };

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
    expect(levels[3]).toMatchObject({ name: 'Adventurer', experience: 200 });
  });

  it("answers the account's own missions in its language", async () => {
    const missions = (await post('mission/api/{token}/getAllMissionsForUser', bob)) as Record<
      string,
      unknown
    >[];
    expect(missions.map((mission) => mission.id)).toEqual([201, 202]);
    expect(missions[0]).toMatchObject({
      description: 'Termine ta première histoire',
      rewardReclaimed: true,
    });
    expect(missions[0]).not.toHaveProperty('userId');
  });

  it('answers the news of a language, newest first, and refuses another language', async () => {
    const news = (await (await fetch(`${base}news/api/${TOKEN}/newsForLang/fr`)).json()) as {
      date: string;
    }[];
    expect(news[0].date > news[1].date).toBe(true);
    expect(await (await fetch(`${base}news/api/${TOKEN}/newsForLang/de`)).json()).toEqual({
      flashmessage: 'error',
    });
  });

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
    expect(rows.some((row) => row.cards.length === 0)).toBe(true);
  });

  it('answers the rewarded-ad counters', async () => {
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
