/**
 * @jest-environment node
 */
/*
 * Online games with real SDK clients (each its own app and identity) against the local realtime
 * server and the repository's access rules.
 */
import { countDuplicates } from '@/services/api/arrays';

import { makeGameID } from './gameId';
import { writeGameStart } from './gameStart';
import { RoomFullError } from './OnlineGameManager';
import { createOnlineGameWriter } from './OnlineGameWriter';
import { seededRandom } from './random';
import type { OnlineGameRecord, OnlineVoteRecord } from './records';
import { listValues } from './records';
import { eventually, type LocalTree, refused, sharedLocalTree } from './testing/localTree';
import { recordingRouteStack } from './testing/onlineFixtures';
import { getFinalChoice, voteTieSeed } from './voteRules';

// One test makes many round trips to a running server, which can outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

const DAY = 86_400_000;
const STORY = { id: 12, title: 'The crypt', nbPlayerMin: 2, nbPlayerMax: 8, count: 3 };
/**
 * The limits repeat those of `STORY`. The maximum of 8 is what lets the host and seven guests of
 * the later test all take a seat.
 */
const INPUT = {
  storyId: 12,
  colorsJson: JSON.stringify([{ type: 'tertiary', value: '#ABCDEF' }]),
  storyData: STORY,
  isSeries: false,
  playerMinLimit: 2,
  playerMaxLimit: 8,
  title: 'The crypt',
  updated: '2026-01-02',
};

/**
 * All tests work on this one tree, so the checks look under a game's own id and never expect the
 * tree to be otherwise empty.
 */
const local = sharedLocalTree();

/** A device with the real clock and an id generator of its own (or of this seed). */
function device(name: string, seed?: number) {
  // Two devices given the same seed draw the same ids, which the test of the twin creators relies
  // on.
  return local.device(name, { seed });
}

/**
 * Creates a game the way the app does. The ids are drawn inside the manager, so they are read back
 * from the params of the first recorded navigation call.
 */
async function hostGame(seed?: number) {
  const host = device('host', seed);
  const route = recordingRouteStack();
  expect(await host.manager.onCreateGame(INPUT, route.stack)).toBe(true);
  const { gameID, playerID } = route.calls[0].params as { gameID: string; playerID: string };
  return {
    host,
    gameID,
    hostKey: playerID,
    hostDescriptor: { id: playerID, name: 'Morgane la f' },
  };
}

/**
 * Joins in two steps, because the waiting entry is filed under the key that the first write
 * returns. The player starts as not ready and stays so until `markReady`. When the manager refuses
 * the player, the rejection reaches the caller and no waiting entry is written.
 */
async function join(gameID: string, name: string) {
  const guest = device(name);
  const key = await guest.manager.pushPlayerRecord(gameID, {
    username: name,
    avatar: null,
    title: null,
    joinedAt: Date.now(),
    isReady: false,
  });
  await guest.client.set(`games/${gameID}/waiting/${key}`, name);
  return { guest, key };
}

/**
 * `db` must be the client that owns `key`: the access rules refuse a guest who touches the host's
 * waiting entry or ready flag.
 */
async function markReady(db: LocalDevice['client'], gameID: string, key: string) {
  await db.remove(`games/${gameID}/waiting/${key}`);
  await db.set(`players/${gameID}/${key}/isReady`, true);
}

type LocalDevice = ReturnType<LocalTree['device']>;

/** The latest value each listener reported. */
function watch(db: LocalDevice['client'], path: string) {
  // `value` is undefined until the first report, while a missing node is reported as null.
  // Together with `reports`, this lets a test tell "nothing heard yet" from "the node is gone".
  const seen: { value: unknown; reports: number } = { value: undefined, reports: 0 };
  const stop = db.onValue(path, (snapshot) => {
    seen.value = snapshot.val();
    seen.reports += 1;
  });
  return { seen, stop };
}

describe('a game with three devices', () => {
  it('creates, joins, votes, resolves, advances, and ends with the host leaving', async () => {
    const { host, gameID, hostKey, hostDescriptor } = await hostGame();
    const record = (await host.client.readOnce(`games/${gameID}`)).val() as OnlineGameRecord;
    expect(record.status.currentScreen).toBe('LOBBY');
    // Creation has already put the host on the waiting list, so the host has to be marked ready
    // like any guest.
    expect(record.waiting).toEqual({ [hostKey]: 'Morgane la f' });

    const a = await join(gameID, 'Ana');
    const b = await join(gameID, 'Bob');
    const players = watch(host.client, `players/${gameID}`);
    await markReady(a.guest.client, gameID, a.key);
    await markReady(b.guest.client, gameID, b.key);
    await markReady(host.client, gameID, hostKey);
    // The writes come from other clients, so their end does not mean that the host's listener has
    // heard them. The check is therefore repeated until three ready players show up.
    await eventually(() => {
      const list = Object.values(
        (players.seen.value ?? {}) as Record<string, { isReady: boolean }>,
      );
      return list.length === 3 && list.every((p) => p.isReady);
    });
    const ordered = host.manager.getGamePlayers(
      Object.entries(players.seen.value as object) as never,
      hostKey,
    );
    // The joins were awaited one after the other, so the joining order is known: the host, then
    // Ana, then Bob.
    expect(ordered.map((p) => p.playerCode)).toEqual([hostKey, a.key, b.key]);

    // The host starts; every device sees the play status.
    const statusOfA = watch(a.guest.client, `games/${gameID}/status`);
    // The count goes in before the status, so a device that moves on seeing the status finds the
    // number of players already there.
    await host.client.set(`games/${gameID}/nbrPlayers`, 3);
    await host.client.update(`games/${gameID}`, {
      scene: { number: 0, enableCallback: true },
      status: { currentScreen: 'GAME_ONLINE', storyId: 12, storyBackground: 'bg', colors: '[]' },
    });
    await eventually(
      () => (statusOfA.seen.value as { currentScreen?: string })?.currentScreen === 'GAME_ONLINE',
    );

    // Each concerned device waits, votes, and leaves the waiting list; the last one resolves.
    const all = [
      { db: host.client, key: hostKey, vote: 'Open the door' },
      { db: a.guest.client, key: a.key, vote: 'Run' },
      { db: b.guest.client, key: b.key, vote: 'Open the door' },
    ];
    const resultOfB = watch(b.guest.client, `games/${gameID}/shouldPlayedFeedbackAnimation`);
    // All three waiting entries are in place before the first vote. If each device entered and
    // left in turn, the list would be empty after the first one and would look as if everybody had
    // voted.
    for (const { db, key } of all) await db.set(`games/${gameID}/waiting/${key}`, key);
    for (const { db, key, vote } of all) {
      // The vote is stored before the waiting entry goes. An empty waiting list therefore means
      // that every vote can be read, and the last device depends on that when it resolves.
      await db.set(`choices/${gameID}/${key}`, { text: vote });
      await db.remove(`games/${gameID}/waiting/${key}`);
    }
    const last = b.guest.client;
    // The database keeps no empty nodes, so removing the last entry makes the whole list cease to
    // exist.
    expect((await last.readOnce(`games/${gameID}/waiting`)).exists()).toBe(false);
    const votes = Object.values(
      (await last.readOnce(`choices/${gameID}`)).val() as Record<string, OnlineVoteRecord>,
    ) as { text: string }[];
    const winner = getFinalChoice(countDuplicates(votes, 'text'), {
      seed: voteTieSeed(gameID, 1),
    });
    // Two votes against one leave no tie, so the seed has no influence on this result.
    expect(winner).toEqual({ text: 'Open the door', count: 2 });
    b.guest.writer.onUpdateShouldPlayedFeedbackAnimation(0, gameID);
    // The writer's call is not awaited, so the other side is polled. The strict comparison matters
    // because 0 is a real result here, while null and undefined mean that none has arrived.
    await eventually(() => resultOfB.seen.value === 0);

    // Every device acknowledges; the host advances and clears the scene's lists and votes.
    for (const { db, key } of all) {
      // Each device gets a writer on its own client, so every acknowledgement is written under
      // that device's identity.
      expect(await makeWriterFor(db).onAddHasPlayedFeedbackAnimation(key, gameID)).toBe(true);
    }
    await eventually(async () => {
      const acks = (await host.client.readOnce(`games/${gameID}/hasPlayedFeedbackAnimation`)).val();
      return listValues(acks).length === 3;
    });
    // A second acknowledgement under the same key answers false. The writer is a new one, so a
    // memory kept inside the first writer could not explain the answer.
    expect(await makeWriterFor(a.guest.client).onAddHasPlayedFeedbackAnimation(a.key, gameID)).toBe(
      false,
    );
    // The old acknowledgements are gone before the scene moves on, so none of them can be counted
    // for the next scene.
    await written((cb) => host.writer.onRemoveHasPlayedFeedbackAnimation(gameID, cb));
    await written((cb) =>
      host.writer.onUpdateScene({ number: 2, enableCallback: true }, gameID, cb),
    );
    for (const { db, key } of all) await makeWriterFor(db).onAddHasChangedScene(key, gameID);
    expect(
      await written((cb) =>
        host.writer.onRemoveHasChangedScene(gameID, (ok) => {
          // The votes are deleted only once the scene-change list has been cleared.
          // `onDeleteGameChoices` is not awaited here, which is why the check that follows polls
          // for the votes to disappear.
          if (ok) host.writer.onDeleteGameChoices(gameID);
          cb(ok);
        }),
      ),
    ).toBe(true);
    await eventually(async () => !(await host.client.readOnce(`choices/${gameID}`)).exists());

    // A guest leaves and comes back: its logout record is its own to remove.
    expect(await b.guest.manager.handleQuitGame(b.key, gameID, hostDescriptor, 42)).toBe(true);
    let logout: Record<string, { playerID: string }> = {};
    // The logout record sits under a generated key that the test does not know, so the whole list
    // is read until its single entry appears.
    await eventually(async () => {
      logout = ((await b.guest.client.readOnce(`playersLogout/${gameID}`)).val() ?? {}) as never;
      return Object.keys(logout).length === 1;
    });
    const [logoutKey] = Object.keys(logout);
    // The last argument given to `handleQuitGame`, 42, comes back as the `userID` of the record.
    expect(logout[logoutKey]).toEqual({ playerID: b.key, userID: 42 });
    await b.guest.client.remove(`playersLogout/${gameID}/${logoutKey}`);

    // The host leaves: the game goes from all six roots, and the others hear it.
    const hostOfA = watch(a.guest.client, `games/${gameID}/host`);
    // The listener must have seen the host once before the host leaves. Otherwise its first report
    // could already be null and would not show that a present host went away.
    await eventually(() => hostOfA.seen.reports > 0);
    expect(await host.manager.handleQuitGame(hostKey, gameID, hostDescriptor)).toBe(true);
    await eventually(() => hostOfA.seen.value === null);
    await eventually(async () => {
      const roots = [
        'games',
        'players',
        'choices',
        'playersExcluded',
        'playersLogout',
        'gameChats',
      ];
      // A root disappears together with its last child, so a missing root counts as cleared, just
      // like a root without this game.
      const tree = (await treeValue()) as Record<string, Record<string, unknown> | undefined>;
      return roots.every((root) => tree?.[root]?.[gameID] === undefined);
    });
    for (const w of [players, statusOfA, resultOfB, hostOfA]) w.stop();

    // A late write of a device that has not noticed yet brings nothing back.
    await refused(a.guest.client.set(`games/${gameID}/hasReachedPlayerMaxLimit`, true));
    await refused(a.guest.client.set(`players/${gameID}/${a.key}/isReady`, true));
    expect(
      ((await treeValue()) as { games?: Record<string, unknown> })?.games?.[gameID],
    ).toBeUndefined();
  });
});

describe('eight devices', () => {
  it('join, vote to a tie, and two phones resolving at once publish the same winner', async () => {
    const { host, gameID, hostKey } = await hostGame();
    // The seven guests join at the same time and, with the host, fill the game exactly to its
    // maximum of 8, so none of them may be refused.
    const guests = await Promise.all(
      Array.from({ length: 7 }, (_, i) => join(gameID, `P${i + 1}`)),
    );
    const everyone = [
      { db: host.client, key: hostKey },
      ...guests.map((g) => ({ db: g.guest.client, key: g.key })),
    ];
    // The position decides the vote: 0, 2, 4 and 6 go right, 1, 3, 5 and 7 go left, which makes a
    // tie of four to four.
    await Promise.all(
      everyone.map(({ db, key }, i) =>
        db.set(`choices/${gameID}/${key}`, { text: i % 2 ? 'Left' : 'Right' }),
      ),
    );
    const players = (await host.client.readOnce(`players/${gameID}`)).val() as object;
    expect(Object.keys(players)).toHaveLength(8);

    // Each phone reads the votes for itself and shares no result with the other. Only the seed
    // made from the game id and the same number 5 lets both break the tie alike.
    const resolve = async (db: LocalDevice['client']) => {
      const votes = Object.values((await db.readOnce(`choices/${gameID}`)).val() as object);
      const groups = countDuplicates(votes as { text: string }[], 'text');
      return getFinalChoice(groups, { seed: voteTieSeed(gameID, 5) });
    };
    const [first, second] = await Promise.all([
      resolve(guests[2].guest.client),
      resolve(guests[5].guest.client),
    ]);
    // The count of 4 confirms the tie. Which side wins is left open, since the seed changes with
    // the game id.
    expect(first?.count).toBe(4);
    expect(second).toEqual(first);
    await host.manager.deleteGame(gameID);
  });
});

describe('access rules', () => {
  it('refuses what a device may not write or read, and lets each do its own part', async () => {
    const { host, gameID, hostKey } = await hostGame();
    const { guest, key: guestKey } = await join(gameID, 'Guest');
    const stranger = device('stranger');
    const g = guest.client;
    const s = stranger.client;

    // A stranger writing a vote, under the host's key or a key of its own making.
    await refused(s.set(`choices/${gameID}/${hostKey}`, { text: 'Run' }));
    await refused(s.set(`choices/${gameID}/made-up`, { text: 'Run' }));
    // A device claiming another's player key.
    await refused(s.set(`games/${gameID}/members/${await s.identity()}`, hostKey));

    // A player other than the host writing the host's fields.
    for (const [field, value] of [
      ['status/currentScreen', 'GAME_ONLINE'],
      ['status', { currentScreen: 'GAME_ONLINE', storyId: 12, storyBackground: '', colors: '' }],
      ['nbrPlayers', 2],
      ['storyReader', '{}'],
      ['host', { [guestKey]: { [guestKey]: 'Guest' } }],
      ['story/randomPlayerID', 1],
      ['story/secretPlayerID', 1],
      ['save', { players: [] }],
    ] as const) {
      // Each field is tried in a write of its own, so a refusal of one cannot hide that another
      // would have been accepted. The status is tried both as a single child and as a whole node.
      await refused(g.set(`games/${gameID}/${field}`, value));
    }
    // Setting null is a removal in this database, so this is a guest trying to clear the whole
    // list.
    await refused(g.set(`games/${gameID}/hasChangedScene`, null));

    // A device writing another's records.
    await refused(g.set(`players/${gameID}/${hostKey}/isReady`, false));
    await refused(g.remove(`players/${gameID}/${hostKey}`));
    await refused(g.set(`games/${gameID}/waiting/${hostKey}`, 'x'));
    await refused(g.set(`choices/${gameID}/${hostKey}`, { text: 'Run' }));
    // A push hands back its key at once and settles in `written`, so that promise is the one to
    // watch for the refusal.
    await refused(g.push(`games/${gameID}/hasChangedScene`, hostKey).written);
    await refused(g.push(`playersExcluded/${gameID}`, hostKey).written);
    await refused(g.push(`playersLogout/${gameID}`, { playerID: hostKey, userID: 1 }).written);
    await refused(
      g.set(`gameChats/${gameID}/1`, {
        id: '1',
        gameID,
        playerID: hostKey,
        name: 'x',
        message: 'hi',
        timestamp: 1,
      }),
    );

    // A second creator on the taken id, and removals of the game by others.
    await refused(
      s.set(`games/${gameID}`, {
        hostUid: await s.identity(),
        timestamp: Date.now(),
        status: {},
        story: {},
      }),
    );
    await refused(g.remove(`games/${gameID}`));
    await refused(g.remove(`players/${gameID}`));
    await refused(s.remove(`gameChats/${gameID}`));

    // Nobody outside the game reads its players or its chat.
    await refused(s.readOnce(`players/${gameID}`));
    await refused(s.readOnce(`gameChats/${gameID}`));

    // What each may do.
    await g.set(`choices/${gameID}/${guestKey}`, { text: 'Run' });
    // The scene, the feedback result, the end flag and the full-room flag are open to a guest,
    // unlike the host's fields refused above.
    await g.set(`games/${gameID}/scene`, { number: 3, enableCallback: true });
    await g.set(`games/${gameID}/shouldPlayedFeedbackAnimation`, 'next_anim');
    await g.set(`games/${gameID}/isTheEnd`, false);
    await g.set(`games/${gameID}/hasReachedPlayerMaxLimit`, false);
    await g.set(`gameChats/${gameID}/2`, {
      id: '2',
      gameID,
      playerID: guestKey,
      name: 'Guest',
      message: 'hi',
      timestamp: 2,
    });
    expect((await g.readOnce(`players/${gameID}`)).exists()).toBe(true);
    expect((await g.readOnce(`gameChats/${gameID}`)).exists()).toBe(true);
    // A stranger reads only what joining by the code needs.
    expect((await s.readOnce(`games/${gameID}/status`)).exists()).toBe(true);
    // Being allowed to read the status does not open the node above it: the stranger still cannot
    // read the game as a whole.
    await refused(s.readOnce(`games/${gameID}`));
    // The host may write the very fields that were refused to the guest, so those refusals
    // depended on who was writing.
    await host.client.set(`games/${gameID}/story/secretPlayerID`, 0);
    await host.client.set(`games/${gameID}/nbrPlayers`, 2);

    // The host kicks; a player excludes only itself and removes only its own entry.
    const kick = host.client.push(`playersExcluded/${gameID}`, guestKey);
    await kick.written;
    // The guest finds its exclusion under the key of the host's push and may remove it, because
    // the entry names the guest itself.
    await g.remove(`playersExcluded/${gameID}/${kick.key}`);
    await host.client.remove(`players/${gameID}/${guestKey}`);
    await host.client.remove(`games/${gameID}/waiting/${guestKey}`);
    // The removed player's download ends: it does not bring back a record without a name.
    await refused(g.set(`players/${gameID}/${guestKey}/isReady`, true));
    await g.push(`playersExcluded/${gameID}`, guestKey).written;

    await host.manager.deleteGame(gameID);
  });

  it('counts a client without a token as unauthenticated, also right after another wrote', async () => {
    const anonymous = local.tree.client(null);
    const { host, gameID, hostKey } = await hostGame();
    // The host writes just before the client without a token tries the same path, so an identity
    // carried over from the previous write would let the second one through.
    await host.client.set(`games/${gameID}/waiting/${hostKey}`, 'Morgane');
    await refused(anonymous.set(`games/${gameID}/waiting/${hostKey}`, 'x'));
    await refused(anonymous.readOnce(`games/${gameID}`));
    await host.client.set(`games/${gameID}/waiting/${hostKey}`, 'Morgane la f');
    await refused(anonymous.remove(`games/${gameID}`));
    // The owner is still recorded, so the refused removal left the game in place.
    expect((await host.client.readOnce(`games/${gameID}/hostUid`)).val()).toBe(
      await host.client.identity(),
    );
    await host.manager.deleteGame(gameID);
  });

  it('lets the clean-up remove only games a day behind the server clock', async () => {
    // The device's clock runs a day and a minute behind. The extra minute puts the game clearly
    // past the one-day limit when the sweep compares times.
    const old = local.device('old-host', {
      seed: 99,
      deps: { now: () => Date.now() - DAY - 60_000 },
    });
    const route = recordingRouteStack();
    // The rules take a creation time only near the database's clock: the game is made while
    // that clock stands a day back.
    local.tree.server.setTime(Date.now() - DAY);
    expect(await old.manager.onCreateGame(INPUT, route.stack)).toBe(true);
    // The clock has to be back before the next game is made, since that game carries the current
    // time and would otherwise lie a day ahead of the server.
    local.tree.server.setTime(null);
    const staleID = (route.calls[0].params as { gameID: string }).gameID;
    const fresh = await hostGame();
    const sweeper = device('sweeper');
    // A device that is not the host cannot remove a fresh game directly, so the rules protect it
    // independently of what the sweep selects.
    await refused(sweeper.client.remove(`games/${fresh.gameID}`));

    await sweeper.manager.cleanDatabase();
    await eventually(async () => {
      const all = (await treeValue()) as Record<string, Record<string, unknown> | undefined>;
      return all.games?.[staleID] === undefined && all.players?.[staleID] === undefined;
    });
    // The fresh game outlives the sweep, which shows that the clean-up goes by age and does not
    // empty the whole root.
    expect((await sweeper.client.readOnce(`games/${fresh.gameID}/status`)).exists()).toBe(true);
    await fresh.host.manager.deleteGame(fresh.gameID);
  });
});

describe('two creators drawing the same id', () => {
  it('gives the second another id, whether it drew at the same time or checked too early', async () => {
    const seed = 4242;
    // Running the generator with the same seed outside the devices tells which id both twins draw
    // first.
    const expectedFirst = makeGameID(seededRandom(seed));
    const a = device('twin-a', seed);
    const b = device('twin-b', seed);
    const routeA = recordingRouteStack();
    const routeB = recordingRouteStack();
    const [madeA, madeB] = await Promise.all([
      a.manager.onCreateGame(INPUT, routeA.stack),
      b.manager.onCreateGame(INPUT, routeB.stack),
    ]);
    expect([madeA, madeB]).toEqual([true, true]);
    const idA = (routeA.calls[0].params as { gameID: string }).gameID;
    const idB = (routeB.calls[0].params as { gameID: string }).gameID;
    expect(idA).not.toBe(idB);
    // Either twin may win the race, so the test asks only that one of them holds the expected id
    // and that the two ids differ.
    expect([idA, idB]).toContain(expectedFirst);
    const owner = async (id: string) =>
      ((await treeValue()) as { games: Record<string, { hostUid: string }> }).games[id].hostUid;
    // Each game still carries the identity of its own creator, so the loser of the race did not
    // write over the winner's game.
    expect(await owner(idA)).toBe(await a.client.identity());
    expect(await owner(idB)).toBe(await b.client.identity());

    // A third creator whose check ran before the first write: the rules refuse its write.
    const c = device('twin-c', seed);
    const blind = {
      ...c.client,
      // Only the look at the contested id is answered with "free"; every other read goes to the
      // real client. The manager therefore goes on to write to an id that is already taken.
      readOnce: async (path: string) =>
        path === `games/${expectedFirst}`
          ? { key: expectedFirst, exists: () => false, val: () => null }
          : c.client.readOnce(path),
    };
    // This device has the same seed, so it draws the contested id first, and it writes through the
    // client of `c`. That is why the owner is compared with the identity of `c` below.
    const late = local.device('twin-c2', { seed, deps: { db: blind } });
    const routeC = recordingRouteStack();
    expect(await late.manager.onCreateGame(INPUT, routeC.stack)).toBe(true);
    const idC = (routeC.calls[0].params as { gameID: string }).gameID;
    expect([idA, idB]).not.toContain(idC);
    expect(await owner(expectedFirst)).not.toBe(await c.client.identity());
    for (const [manager, id] of [
      [a.manager, idA],
      [b.manager, idB],
      [late.manager, idC],
    ] as const) {
      // Each game is deleted by the manager that made it, because the rules refuse a removal of a
      // current game by anyone else.
      await manager.deleteGame(id);
    }
  });
});

// --- helpers that need the tree ---

async function treeValue(): Promise<unknown> {
  // An empty tree reads as null, and the fallback lets callers look up a root without checking for
  // that first.
  return (await local.tree.server.getValue()) ?? {};
}

function written(run: (callback: (ok: boolean) => void) => void): Promise<boolean> {
  // A failed write resolves to false instead of rejecting, so callers have to check the value
  // where success matters. If the callback is never called, the promise stays open until Jest's
  // timeout.
  return new Promise((resolve) => run(resolve));
}

function makeWriterFor(db: LocalDevice['client']) {
  return createOnlineGameWriter({ db, log: () => undefined });
}

describe('the lobby against late writes', () => {
  it('refuses a new player once the host started, and a removed player writing its record again', async () => {
    const { host, gameID } = await hostGame();
    const kicked = await join(gameID, 'Kim');
    await host.client.remove(`players/${gameID}/${kicked.key}`);
    await host.client.remove(`games/${gameID}/waiting/${kicked.key}`);
    await refused(kicked.guest.client.set(`players/${gameID}/${kicked.key}/isReady`, true));
    // The host reads the record as null, so the refused flag did not leave a partial player
    // behind.
    expect((await host.client.readOnce(`players/${gameID}/${kicked.key}`)).val()).toBeNull();

    await host.client.update(`games/${gameID}`, {
      status: { currentScreen: 'GAME_ONLINE', storyId: 12, storyBackground: 'bg', colors: '[]' },
    });
    const late = device('late');
    // Here the manager answers with its own error type, so the joining side can tell a closed room
    // from other failures.
    await expect(
      late.manager.pushPlayerRecord(gameID, {
        username: 'Lou',
        avatar: null,
        title: null,
        joinedAt: Date.now(),
        isReady: false,
      }),
    ).rejects.toThrow(RoomFullError);
  });

  it('counts a join that landed after the host counted, and seats nobody after the count', async () => {
    const { host, gameID } = await hostGame();
    // The host counted itself alone; a guest's join lands before the count is written.
    await join(gameID, 'Gus');
    // The count of 1 handed in is already out of date, because the guest has joined in the
    // meantime.
    const started = await writeGameStart(host.client, gameID, 1, {
      storyId: 12,
      storyBackground: 'bg',
      colors: '[]',
    });
    // Both the returned value and the stored count are 2: the players are counted again at the
    // start, so the guest is not left out of the game.
    expect(started).toBe(2);
    expect((await host.client.readOnce(`games/${gameID}/nbrPlayers`)).val()).toBe(2);
    await expect(join(gameID, 'Late')).rejects.toThrow(RoomFullError);
    await host.manager.deleteGame(gameID);
  });
});
