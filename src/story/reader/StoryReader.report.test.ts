/** @jest-environment node */

import { createRouteManager, type RouteManager } from '@/services/api/RouteManager';
import { TEST_TOKEN, testSettings } from '@/services/api/testSettings';

import { startLocalApi, type StartedLocalApi } from '../../../test/localApi';
import { sampleScene, sampleStory } from '../testing/sampleStory';

import { StoryReader } from './StoryReader';
import { createEngineHarness, type EngineHarness } from './testing/engineHarness';

/*
 * Achievements and the report against the local API, through the real REST client.
 * Fixture accounts: Alice (id 1, ALICE1), Bob (id 2, BOB222).
 */

const ALICE = { id: 1, player_code: 'ALICE1', login_token: 'local-token-alice' };

/**
 * Gives a player an avatar only when a `userId` is passed. That id ties an online player to an
 * account, while `playerCode` names the registered account of someone at a shared table. A player
 * with neither is just a typed name.
 */
const player = (name: string, playerCode: string | null, userId: number | null = null) => ({
  name,
  avatar:
    userId === null
      ? null
      : { id: 1, userId, fond: null, perso: null, buste: null, masque: null, chapeau: null },
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode,
});

let local: StartedLocalApi;
let api: RouteManager;
let harness: EngineHarness;
let requests: string[];

// Each test gets its own server, an empty request list and a fresh engine harness, so tables
// changed or achievements earned in one test cannot show up in the next. The server must be up
// first, because its base address goes into the settings of the route manager.
beforeEach(async () => {
  local = await startLocalApi({ token: TEST_TOKEN });
  requests = [];
  api = createRouteManager({
    settings: testSettings({
      QUILLOR_SERVER_TYPE: 'local',
      QUILLOR_API_URL_LOCAL: local.base,
    }),
    fetch: (url, init) => fetch(url, init),
    getLanguage: () => 'en',
  });
  harness = await createEngineHarness([{ story: sampleStory(2, { scenes: [sampleScene(1)] }) }], {
    api,
    fetch: (url, init) => {
      // Keeps only what follows `/api/` and the one path segment after it, so the assertions do
      // not depend on the server's address. A call ending in `/api/story/2/incrementStart`, for
      // instance, would be recorded as `2/incrementStart`.
      requests.push(url.replace(/^.*\/api\/[^/]+\//, ''));
      return fetch(url, init);
    },
  });
});

afterEach(async () => {
  await local.close();
});

/**
 * Left out of `beforeEach` so that a test can also run with nobody signed in. The spread hands
 * over a copy, which keeps the shared `ALICE` constant unchanged.
 */
function signIn() {
  api.setUser({ ...ALICE } as never);
}

/**
 * Builds an offline or online game of story 2 and sets the variables once the build is done, so
 * the values given here come after anything the opening scene applies and are the ones the report
 * reads.
 */
async function engine(
  players: ReturnType<typeof player>[],
  variables: [string, number][],
  isOnline = false,
) {
  const reader = await StoryReader.build(
    2,
    players,
    'T',
    null,
    isOnline,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );
  for (const [name, value] of variables) {
    reader
      .getVariables()
      .handleVariable({ firstOperand: name, secondOperand: '=', thirdOperand: value });
  }
  return reader;
}

describe('triggerSuccess', () => {
  // Three players lead to two posts: Alice is the signed-in user, Bob is reached through his
  // player code, and the typed name has no code, so nothing goes out for it. Of the three
  // variables, only `var_SuccessLighthouse` brings back an earned achievement.
  test('a tabletop game posts for the user once and for each registered friend', async () => {
    signIn();
    const reader = await engine(
      [player('Alice', 'ALICE1'), player('Bob', 'BOB222'), player('Typed name', null)],
      [
        ['var_SuccessLighthouse', 1],
        ['var_SuccessSecret', 2],
        ['var_Gold', 1],
      ],
    );
    const earned = await reader.triggerSuccess();
    expect(earned).toEqual([
      expect.objectContaining({
        id: 502,
        success: expect.objectContaining({
          trad: expect.objectContaining({ successName: 'Lighthouse keeper' }),
        }),
      }),
    ]);
    expect(harness.unlocked).toEqual([502]);
    // Sorted before comparing, so the test fixes which two posts go out but not which of them goes
    // first.
    expect(requests.sort()).toEqual(['createUserSuccess', 'createUserSuccessForPlayerCode']);
    // Posted again, the achievements are already held: nothing new.
    expect(await reader.triggerSuccess()).toEqual([]);
  });

  // Bob is listed first on purpose: the user is found by avatar `userId` 1, not by position. Bob
  // has a player code, yet online no post is made on his behalf, since his own device plays for
  // him.
  test('online, only the player whose avatar is the user posts', async () => {
    signIn();
    const reader = await engine(
      [player('Bob', 'BOB222', 2), player('Alice', 'ALICE1', 1)],
      [['var_SuccessLighthouse', 1]],
      true,
    );
    expect((await reader.triggerSuccess()).map((reply) => reply.id)).toEqual([502]);
    expect(requests).toEqual(['createUserSuccess']);
  });

  test('without a signed-in user nothing is sent and nothing is earned', async () => {
    const reader = await engine([player('Alice', 'ALICE1')], [['var_SuccessLighthouse', 1]]);
    expect(await reader.triggerSuccess()).toEqual([]);
    expect(await reader.setUserStoryPlayed()).toBeUndefined();
    expect(requests).toEqual([]);
  });
});

describe('setUserStoryPlayed and calculateReport', () => {
  test('the story is marked as played', async () => {
    signIn();
    const reader = await engine([player('Alice', 'ALICE1')], []);
    expect(await reader.setUserStoryPlayed()).toEqual({ flashmessage: 'success' });
    expect(requests).toEqual(['setUserStoryPlayed']);
  });

  // Events 1 and 2 belong to story 2 and both hold an outcome named `var_SuccessLighthouse`, so
  // one variable gives two entries and two triggers, 11 and 21. Event 3 has the same name under
  // story 1, and its outcome 31 must stay untouched.
  test('reached outcomes are counted one after the other, a shared name twice', async () => {
    local.api.data.setTable('storyEvents', [
      {
        id: 1,
        storyId: 2,
        name: 'A',
        nbTriggerTotal: 0,
        issues: [
          { id: 11, name: 'var_SuccessLighthouse', nbTrigger: 0 },
          { id: 12, name: 'var_GameOver', nbTrigger: 0 },
        ],
      },
      {
        id: 2,
        storyId: 2,
        name: 'B',
        nbTriggerTotal: 0,
        issues: [{ id: 21, name: 'var_SuccessLighthouse', nbTrigger: 0 }],
      },
      {
        id: 3,
        storyId: 1,
        name: 'Other story',
        nbTriggerTotal: 0,
        issues: [{ id: 31, name: 'var_SuccessLighthouse', nbTrigger: 0 }],
      },
    ]);
    const setAskExit = jest.fn();
    // Built directly instead of through `engine`, which passes `undefined` where this test needs
    // the exit callback.
    const reader = await StoryReader.build(
      2,
      [player('Ann', null)],
      'T',
      null,
      false,
      setAskExit,
      false,
      false,
      false,
      false,
      harness.deps,
    );
    reader.getVariables().handleVariable({
      firstOperand: 'var_SuccessLighthouse',
      secondOperand: '=',
      thirdOperand: 1,
    });
    // This outcome is listed as issue 12 but holds 2, and it must appear neither in the result nor
    // among the requests.
    reader
      .getVariables()
      .handleVariable({ firstOperand: 'var_GameOver', secondOperand: '=', thirdOperand: 2 });

    expect(await reader.calculateReport()).toEqual([
      'var_SuccessLighthouse',
      'var_SuccessLighthouse',
    ]);
    expect(setAskExit).toHaveBeenCalledWith(false);
    // Compared unsorted, so the order counts: the start is counted, the events are read, then the
    // triggers go out in the order of the list.
    expect(requests).toEqual([
      '2/incrementStart',
      'eventsForStory/2',
      'event/11/incrementTrigger',
      'event/21/incrementTrigger',
    ]);
  });

  // The id would become part of a request path, and one with `../` in it would point to another
  // route. The name still reaches the player's report, but no `incrementTrigger` request may
  // follow the two reads.
  test('an outcome whose id is not a whole number is reported but not sent', async () => {
    local.api.data.setTable('storyEvents', [
      {
        id: 1,
        storyId: 2,
        name: 'A',
        nbTriggerTotal: 0,
        issues: [{ id: '../../user/api/x', name: 'var_SuccessLighthouse', nbTrigger: 0 }],
      },
    ]);
    const reader = await engine([player('Ann', null)], [['var_SuccessLighthouse', 1]]);
    expect(await reader.calculateReport()).toEqual(['var_SuccessLighthouse']);
    expect(requests).toEqual(['2/incrementStart', 'eventsForStory/2']);
  });

  test('an error reply instead of the events list reports nothing', async () => {
    // An object in place of the list makes the events request fail on the server, while the
    // connection itself works. The report is then empty instead of rejecting.
    local.api.data.setTable('storyEvents', { broken: true });
    const reader = await engine([player('Ann', null)], [['var_SuccessLighthouse', 1]]);
    await expect(reader.calculateReport()).resolves.toEqual([]);
  });

  test('a lost connection reaches the caller', async () => {
    const reader = await engine([player('Ann', null)], []);
    // Closed after the build, so the engine is ready and only the report meets the dead
    // connection. Unlike an error reply, this rejects. `afterEach` closes the same server again,
    // so `close` has to accept a second call.
    await local.close();
    await expect(reader.calculateReport()).rejects.toThrow();
  });
});
