/*
 * Tests the badge rules as pure functions, then the loaders built on them. The rule tables feed in
 * a list, plus the earlier state where it matters, and check the index, 1, -1 or undefined that
 * comes out. The loader tests run against canned replies and a fake key-value store, and check
 * both what is returned and which badges are set, since a loader may return a reply without
 * touching its badge.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';

import {
  type BadgeValues,
  createBadgeLoaders,
  featuredBadge,
  firstClaimableLevel,
  firstClaimableMission,
  newsBadge,
} from './badgeLoaders';

/**
 * A mission that counts as claimable as it stands; each case overrides just the field it is about,
 * so a result of -1 or a later index comes from that field.
 */
const mission = (fields: object) => ({
  unlocked: true,
  rewardReclaimed: false,
  toShow: true,
  successForSeries: false,
  notComplete: false,
  ...fields,
});

describe('badge rules', () => {
  it.each([
    ['the first level counts at index 0', [{ unlocked: true, rewardReclaimed: false }], 0],
    [
      'claimed and locked levels are skipped',
      [{ unlocked: true, rewardReclaimed: true }, { unlocked: false }, { unlocked: true }],
      2,
    ],
    ['none claimable', [{ unlocked: false }, null], -1],
  ])('levels: %s', (_case, levels, expected) => {
    // The result is an index, so 0 is a real hit and must stay distinct from -1. In the second
    // case the claimed level 0 and the locked level 1 are passed over, giving 2. The null entry in
    // the last case must be skipped without throwing.
    expect(firstClaimableLevel(levels)).toBe(expected);
  });

  it.each([
    [
      'an incomplete series mission is skipped',
      [mission({ successForSeries: true, notComplete: true })],
      -1,
    ],
    [
      'a complete series mission counts',
      [mission({ successForSeries: true, notComplete: false })],
      0,
    ],
    [
      'an incomplete mission about a series given by its id is skipped',
      [mission({ successForSeries: 7, notComplete: true }), mission({ successForSeries: null })],
      1,
    ],
    ['a hidden mission never counts', [mission({ toShow: false }), mission({})], 1],
    ['a claimed mission does not count', [mission({ rewardReclaimed: true })], -1],
  ])('missions: %s', (_case, missions, expected) => {
    // The series field may be true or an id such as 7, and both make an incomplete mission wait.
    // With null the mission is not about a series, so in the third case index 1 is the first
    // match.
    expect(firstClaimableMission(missions)).toBe(expected);
  });

  it.each([
    ['never seen, even an empty list', [], null, 1],
    ['newer article', [{ date: '2026-12-20T10:00:00Z' }], 'Mon Dec 01 2026 10:00:00 GMT+0000', 1],
    [
      'article not newer',
      [{ date: '2026-11-20T10:00:00Z' }],
      'Mon Dec 01 2026 10:00:00 GMT+0000',
      -1,
    ],
    ['article without a date', [{ title: 'x' }], 'Mon Dec 01 2026 10:00:00 GMT+0000', -1],
    ['empty list once seen', [], 'Mon Dec 01 2026 10:00:00 GMT+0000', -1],
  ])('news: %s', (_case, news, lastSeen, expected) => {
    // A null last-seen value wins before the list is looked at, which is why an empty list still
    // gives 1. Once a time is stored, an empty list or an undated article gives -1.
    expect(newsBadge(news, lastSeen)).toBe(expected);
  });

  // Builds a featured block that passes the layout and card type checks; called without an
  // argument it has no offer, so it cannot change the badge.
  const weekend = (offer?: object) => ({ layout: 2, cards: [{ type: 'weekend', offer }] });
  it.each([
    ['open unclaimed offer', [weekend({ isOpen: true, claimed: false })], -1, 1],
    [
      'open offer while the badge already is 1',
      [weekend({ isOpen: true, claimed: false })],
      1,
      undefined,
    ],
    ['claimed offer', [weekend({ isOpen: true, claimed: true })], 1, -1],
    ['no offer', [weekend()], -1, undefined],
    ['closed unclaimed offer', [weekend({ isOpen: false, claimed: false })], -1, undefined],
    [
      'another layout',
      [{ layout: 1, cards: [{ type: 'weekend', offer: { isOpen: true } }] }],
      -1,
      undefined,
    ],
    [
      'a block with no cards, then a weekend block',
      [{ layout: 2, cards: [] }, weekend({ isOpen: true })],
      -1,
      1,
    ],
    ['the last block wins', [weekend({ isOpen: true }), weekend({ claimed: true })], false, -1],
  ])('featured: %s', (_case, blocks, atStart, expected) => {
    // Undefined means "leave the badge as it is" and differs from -1, which clears it. In the last
    // case the start value is false, so the open offer first gives 1 and the claimed one after it
    // replaces that with -1.
    expect(featuredBadge(blocks, atStart as BadgeValues['hasReward'])).toBe(expected);
  });
});

describe('badge loaders', () => {
  // Every badge starts at -1, so a loader that works out -1 has nothing to set, while 0 or 1 shows
  // up as a call.
  const start: BadgeValues = { hasNewLevel: -1, hasNewMissions: -1, hasNews: -1, hasReward: -1 };

  function setUp(replies: Partial<Record<string, unknown>>, stored: Record<string, string> = {}) {
    const set = jest.fn();
    const log = jest.fn();
    // An Error given as a reply is thrown inside the async function, so the loader sees a rejected
    // request; a name left out of the replies resolves to undefined.
    const reply = (name: string) => async () => {
      const value = replies[name];
      if (value instanceof Error) throw value;
      return value;
    };
    const getData = jest.fn(reply('news'));
    const loaders = createBadgeLoaders({
      api: {
        fetchGetAllLevelForUser: reply('levels'),
        fetchGetAllMissionsForUser: reply('missions'),
        fetchGetFeaturedForLang: reply('featured'),
        getData,
        newsForLang: (lang) => `news/${lang}`,
      },
      keyValue: createFakeKeyValueStore(stored),
      getLanguage: () => 'fr',
      badges: start,
      setBadge: set,
      log,
    });
    return { loaders, set, log, getData };
  }

  it('sets each badge from its list and returns the list', async () => {
    const levels = [{ unlocked: true }];
    const t = setUp({
      levels,
      missions: [mission({})],
      news: [{ date: '2026-01-01' }],
      featured: [],
    });
    // toBe checks identity: the loader hands back the very array it received, not a copy.
    expect(await t.loaders.getLevels()).toBe(levels);
    await t.loaders.getMissions();
    expect(await t.loaders.getNews()).toEqual([{ date: '2026-01-01' }]);
    expect(t.getData).toHaveBeenCalledWith('news/fr');
    expect(await t.loaders.getFeatured()).toBeNull();
    // The whole call list is compared, so it also proves that the empty featured list set nothing.
    expect(t.set.mock.calls).toEqual([
      ['hasNewLevel', 0],
      ['hasNewMissions', 0],
      ['hasNews', 1],
    ]);
  });

  it('leaves a badge alone when the value does not change', async () => {
    const t = setUp({ levels: [{ unlocked: false }] });
    await t.loaders.getLevels();
    expect(t.set).not.toHaveBeenCalled();
  });

  it('returns an error reply of the missions request as it came and keeps the badge', async () => {
    const t = setUp({ missions: { flashmessage: 'error' } });
    // The reply is an object and not a list, so no mission index is worked out from it, yet the
    // caller still gets it to read the error.
    expect(await t.loaders.getMissions()).toEqual({ flashmessage: 'error' });
    expect(t.set).not.toHaveBeenCalled();
  });

  it.each([
    ['missions', 'getMissions' as const],
    ['news', 'getNews' as const],
  ])('logs a failed %s request and returns nothing', async (name, loader) => {
    const t = setUp({ [name]: new Error('no signed-in user') });
    expect(await t.loaders[loader]()).toBeUndefined();
    expect(t.log).toHaveBeenCalled();
    expect(t.set).not.toHaveBeenCalled();
  });

  it('keeps the news dot when no list came, even if the news were never seen', async () => {
    const t = setUp({ news: null });
    // The store is empty, so the news rule alone would give 1; the missing list has to be noticed
    // before that rule runs.
    expect(await t.loaders.getNews()).toBeNull();
    expect(t.set).not.toHaveBeenCalled();
  });

  it('passes a failure of the featured request on', async () => {
    const t = setUp({ featured: new Error('no signed-in user') });
    // Unlike the missions and news loaders, this one does not catch, so its caller has to handle
    // the rejection.
    await expect(t.loaders.getFeatured()).rejects.toThrow('no signed-in user');
  });
});
