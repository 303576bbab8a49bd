/*
 * Tests how levels are grouped, how their number and name are written, and how a claim ends for
 * each kind of reply. The claims run against injected functions, so no server or screen is needed.
 */
import {
  claimLevel,
  groupLevels,
  type LevelClaimDeps,
  levelNameText,
  levelNumberText,
  shownCategories,
} from './levelRules';

/**
 * A level that can be claimed as it stands; a test overrides just the fields it is about, since
 * `fields` is spread last.
 */
const level = (fields: object) => ({
  id: 1,
  number: 1,
  category: 'disciple',
  unlocked: true,
  rewardReclaimed: false,
  rewards: [{ id: 11, type: 'tickets', tickets: 2 }],
  ...fields,
});

describe('level grouping', () => {
  it('keeps the received order in each rank and drops other ranks', () => {
    const groups = groupLevels([
      level({ id: 3, category: 'master' }),
      level({ id: 1 }),
      level({ id: 9, category: 'wizard' }),
      level({ id: 2 }),
      null,
    ]);
    expect(groups.byCategory.disciple.map((entry) => entry.id)).toEqual([1, 2]);
    expect(groups.byCategory.master.map((entry) => entry.id)).toEqual([3]);
    // Five entries go in and four stay: null is dropped, while the 'wizard' level is kept in
    // `levels` although no rank takes it.
    expect(groups.levels).toHaveLength(4);
    // A list without some ranks shows the ranks it has, in their fixed order.
    expect(shownCategories(groups)).toEqual(['disciple', 'master']);
  });

  // Number 0 is treated like a missing number and shown as "?".
  it.each([
    [{ number: 4, name: 'Explorer' }, '4', 'Explorer'],
    [{ number: 0, name: '' }, '?', 'Unavailable in this language'],
    [{ number: undefined, name: undefined }, '?', 'Unavailable in this language'],
  ])('shows %j as "%s" and "%s"', (fields, number, name) => {
    expect(levelNumberText(level(fields))).toBe(number);
    expect(levelNameText(level(fields))).toBe(name);
  });
});

describe('level claim', () => {
  // Creates new mocks on each call, so call counts are not shared between cases. `overrides` comes
  // last and can replace any of the functions.
  const deps = (reply: unknown, overrides: Partial<LevelClaimDeps> = {}) => ({
    // A token is needed to get past startsLevelClaim; the case without one returns undefined
    // instead.
    loginToken: () => 'token',
    reclaim: jest.fn(async () => reply),
    refreshUser: jest.fn(async () => undefined),
    reloadLevels: jest.fn(async () => []),
    log: jest.fn(),
    ...overrides,
  });

  it.each([
    ['a claimed level', level({ rewardReclaimed: true }), deps([])],
    ['a locked level', level({ unlocked: false }), deps([])],
    ['a user without a token', level({}), deps([], { loginToken: () => undefined })],
  ])('sends nothing for %s', async (_name, record, d) => {
    expect(await claimLevel(record, d)).toEqual({ kind: 'skipped' });
    // The outcome alone would not prove that the request was held back, so the mock is checked as
    // well.
    expect(d.reclaim).not.toHaveBeenCalled();
  });

  it.each([
    ['already claimed', { flashmessage: 'error-already-claimed' }],
    ['an error', { flashmessage: 'error' }],
    ['no answer', undefined],
  ])('shows nothing and keeps the list on %s', async (_name, reply) => {
    const d = deps(reply);
    expect(await claimLevel(level({}), d)).toEqual({ kind: 'failed' });
    // claimLevel refreshes the user after a success; after a failure that is left to its caller.
    expect(d.refreshUser).not.toHaveBeenCalled();
  });

  it('shows the level own rewards and takes the reply as the new list', async () => {
    // Differs from the empty list that `reloadLevels` answers, so the expected outcome proves that
    // `levels` comes from the claim's reply.
    const list = [level({ rewardReclaimed: true })];
    const d = deps(list);
    const outcome = await claimLevel(level({ id: 5 }), d);
    expect(d.reclaim).toHaveBeenCalledWith(5);
    expect(d.refreshUser).toHaveBeenCalled();
    expect(d.reloadLevels).toHaveBeenCalled();
    expect(outcome).toEqual({
      kind: 'claimed',
      rewards: [{ id: 11, type: 'tickets', tickets: 2 }],
      levels: list,
    });
  });

  it('shows a message without rows for a level without a reward list', async () => {
    // A missing reward list gives null, not an empty array, and the claim still counts as
    // successful.
    expect(await claimLevel(level({ rewards: undefined }), deps([]))).toMatchObject({
      kind: 'claimed',
      rewards: null,
    });
  });

  it('keeps the held list when a success is not a list', async () => {
    // This reply is an object that carries neither error flash, so it is a success, but it cannot
    // serve as the level list.
    expect(await claimLevel(level({}), deps({ flashmessage: 'success' }))).toMatchObject({
      kind: 'claimed',
      levels: null,
    });
  });

  it('reports a request that throws as a failure', async () => {
    const d = deps(null, {
      reclaim: jest.fn(async () => {
        // Thrown inside an async function, so claimLevel sees a rejected promise, as with a failed
        // request.
        throw new Error('offline');
      }),
    });
    expect(await claimLevel(level({}), d)).toEqual({ kind: 'failed' });
    expect(d.log).toHaveBeenCalled();
  });
});
