/*
 * Exercises the mission rules as plain functions, without rendering a pane or reaching a server.
 * The cases follow a mission's course: its section and position, what a press and the status line
 * make of it, then how a claim's reply and the player's new level are read. Records come from one
 * builder that a case changes only where it matters, and claims run against mocked dependencies.
 */
import type { MissionRecord } from '../records';

import {
  canClaimMission,
  compareMissions,
  groupMissions,
  hasShownMissions,
  isLevelUp,
  isMissionPulsing,
  missionPress,
  missionStatus,
  requestMissionClaim,
  rewardJingle,
} from './missionRules';

/**
 * The base mission is shown, locked, uncollected and at 0 of 1, so it is neither achieved nor
 * full. `fields` is spread last, so an explicit `undefined` also replaces a default, and the loose
 * type admits wrong values such as `toShow: 'true'`.
 */
const mission = (fields: Partial<MissionRecord> & Record<string, unknown>): MissionRecord => ({
  id: 1,
  type: 'play',
  category: 'progress',
  toShow: true,
  unlocked: false,
  rewardReclaimed: false,
  notComplete: false,
  displayOrder: 1,
  nbDone: 0,
  number: 1,
  ...fields,
});

/**
 * Comparing ids alone checks both membership and order in one `toEqual`.
 */
const ids = (list: MissionRecord[]) => list.map((entry) => entry.id);

describe('mission grouping', () => {
  it('puts achieved missions first, then by display order, into their sections', () => {
    const groups = groupMissions([
      mission({ id: 1, unlocked: true, displayOrder: 5 }),
      mission({ id: 2, displayOrder: 1 }),
      mission({ id: 3, unlocked: true, rewardReclaimed: true, displayOrder: 2 }),
      mission({ id: 4, unlocked: true, displayOrder: 7 }),
      mission({ id: 5, unlocked: true, displayOrder: 3 }),
    ]);
    // Achieved missions 5, 1 and 4 sort by display orders 3, 5 and 7. Mission 2 comes last despite
    // its order of 1, because being achieved outranks the display order.
    expect(ids(groups.progress)).toEqual([5, 1, 4, 2]);
    expect(ids(groups.done)).toEqual([3]);
  });

  // The order of the checks matters: weekly is tested before done, and done needs both `unlocked`
  // and `rewardReclaimed`. Whatever matches no named category ends up in progress.
  it.each([
    [
      'a weekly mission already collected stays weekly',
      { type: 'weekly', unlocked: true, rewardReclaimed: true },
      'weekly',
    ],
    [
      'a collected mission that is not achieved stays in its section',
      { rewardReclaimed: true, category: 'success' },
      'success',
    ],
    ['an unknown category is listed under progress', { category: 'fame' }, 'progress'],
    ['a social mission', { category: 'social' }, 'social'],
  ] as const)('%s', (_name, fields, section) => {
    const groups = groupMissions([mission(fields)]);
    expect(ids(groups[section])).toEqual([1]);
  });

  // Only the boolean `true` shows a mission; truthy values like 1 do not. The hidden mission still
  // counts in `all`, which keeps the whole source list.
  it.each([['true'], [1], [undefined]])('does not show a mission whose toShow is %j', (toShow) => {
    const groups = groupMissions([mission({ toShow })]);
    expect(hasShownMissions(groups)).toBe(false);
    expect(groups.all).toHaveLength(1);
  });

  // An error object is not an array and so yields no missions, which is treated just like an empty
  // list.
  it('falls back to the held list when no list is given', () => {
    const held = [mission({ id: 8 })];
    expect(ids(groupMissions({ flashmessage: 'error' }, held).progress)).toEqual([8]);
    expect(ids(groupMissions([], held).progress)).toEqual([8]);
  });

  // A missing order is read as infinity, so 9 minus infinity is negative and mission 2 goes first.
  it('puts missions without a display order after the others', () => {
    const sorted = [
      mission({ id: 1, displayOrder: undefined }),
      mission({ id: 2, displayOrder: 9 }),
    ].sort(compareMissions);
    expect(ids(sorted)).toEqual([2, 1]);
  });
});

describe('mission row', () => {
  // The row's own type plays no part once a mission is achieved. Missing episodes block the claim,
  // and they lead to a message only when there is a series to open.
  it.each([
    ['collectable', {}, { kind: 'claim' }],
    [
      'missing episodes of a series',
      { notComplete: true, successForSeries: 7 },
      { kind: 'missingEpisodes' },
    ],
    ['missing episodes without a series', { notComplete: true }, { kind: 'none' }],
    ['already collected', { rewardReclaimed: true }, { kind: 'none' }],
  ])('an achieved mission, %s', (_name, fields, expected) => {
    expect(missionPress(mission({ unlocked: true, ...fields }))).toEqual(expected);
  });

  // The type decides which id wins when both are set: `all_success_story` takes story 1 before
  // series 7, `first_success_story` the reverse. `half_success_story` looks at the story alone, so
  // a series by itself gives nothing.
  it.each([
    ['follow', {}, { kind: 'social' }],
    ['store', {}, { kind: 'rate' }],
    ['half_success_story', { successForStory: 1 }, { kind: 'library', id: 1 }],
    ['half_success_story', { successForSeries: 7 }, { kind: 'none' }],
    ['half_success_series', { successForSeries: 7 }, { kind: 'library', id: 7 }],
    ['all_success_story', { successForSeries: 7 }, { kind: 'library', id: 7 }],
    ['all_success_story', { successForStory: 1, successForSeries: 7 }, { kind: 'library', id: 1 }],
    [
      'first_success_story',
      { successForStory: 1, successForSeries: 7 },
      { kind: 'library', id: 7 },
    ],
    ['first_success_story', { successForStory: 1 }, { kind: 'library', id: 1 }],
    ['all_success_series', { successForSeries: 7 }, { kind: 'library', id: 7 }],
    ['all_success_saga', { successForSeries: 7 }, { kind: 'library', id: 7 }],
    ['finish_saga', { successForSeries: null }, { kind: 'none' }],
    ['weekly', { successForSeries: 7 }, { kind: 'none' }],
    ['play', {}, { kind: 'none' }],
  ])('a locked %s mission with %j', (type, fields, expected) => {
    expect(missionPress(mission({ type, ...fields }))).toEqual(expected);
  });

  // At 3 of 3 but not unlocked, the row and the claim rule differ on purpose of use: the press and
  // the status look at `unlocked`, while `canClaimMission` also compares the counts.
  it('acts by type, not by claim, on a locked mission whose count is full', () => {
    const full = mission({ type: 'follow', nbDone: 3, number: 3 });
    expect(missionPress(full)).toEqual({ kind: 'social' });
    expect(missionStatus(full)).toBe('pending');
    // The pane's claim itself accepts a full count.
    expect(canClaimMission(full)).toBe(true);
  });

  // Pulsing depends on an uncollected reward alone, so the warning status pulses although a press
  // cannot collect it yet.
  it.each([
    [{ unlocked: true, rewardReclaimed: true }, 'reclaimed', false],
    [{ unlocked: true, notComplete: true }, 'warning', true],
    [{ unlocked: true }, 'done', true],
    [{ type: 'weekly' }, 'weeklyLocked', false],
    [{}, 'pending', false],
  ])('%j shows the %s status, pulsing: %s', (fields, status, isPulsing) => {
    expect(missionStatus(mission(fields))).toBe(status);
    expect(isMissionPulsing(mission(fields))).toBe(isPulsing);
  });

  // Tokens share the tickets jingle, any other reward type falls to the story one, and only an
  // absent reward gives null.
  it.each([
    [{ type: 'item' }, 'item'],
    [{ type: 'tickets' }, 'tickets'],
    [{ type: 'tokens' }, 'tickets'],
    [{ type: 'title' }, 'story'],
    [null, null],
  ])('plays the %j jingle: %s', (reward, expected) => {
    expect(rewardJingle(reward)).toBe(expected);
  });
});

describe('mission claim', () => {
  // `reclaim` resolves to the given reply and records its calls, so a test can also prove that
  // nothing was sent.
  const deps = (reply: unknown, loginToken: () => string | undefined = () => 'token') => ({
    loginToken,
    reclaim: jest.fn(async () => reply),
    log: jest.fn(),
  });

  // A reply counts as claimed unless it is absent or its `flashmessage` contains "error". The
  // already-claimed text contains that word too, so it has to be matched first.
  it.each([
    ['a list', [mission({})], 'claimed'],
    ['a success object', { flashmessage: 'success' }, 'claimed'],
    ['already claimed', { flashmessage: 'error-already-claimed' }, 'alreadyClaimed'],
    ['another error', { flashmessage: 'error-not-unlocked' }, 'failed'],
    ['no answer', undefined, 'failed'],
  ])('reads %s', async (_name, reply, kind) => {
    expect((await requestMissionClaim(mission({ id: 4 }), deps(reply))).kind).toBe(kind);
  });

  it.each([[undefined], ['']])('sends nothing with the login token %j', async (token) => {
    // The token is wrapped in a function because passing `undefined` itself would bring in the
    // default `'token'`. The empty list would read as claimed if it were sent, so the failure can
    // come only from the token check.
    const d = deps([], () => token);
    expect(await requestMissionClaim(mission({}), d)).toEqual({ kind: 'failed' });
    expect(d.reclaim).not.toHaveBeenCalled();
  });

  // A level-up needs a numeric level in the new record, so a null or an error reply never counts
  // as one.
  it.each([
    [{ level: 1 }, { level: 2 }, true],
    [{ level: 2 }, { level: 2 }, false],
    [{ level: 2 }, null, false],
    [{ level: 2 }, { flashmessage: 'error' }, false],
  ])('from %j to %j is a level-up: %s', (before, after, expected) => {
    expect(isLevelUp(before, after)).toBe(expected);
  });
});
