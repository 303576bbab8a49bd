/**
 * @jest-environment node
 */
/*
 * The access rules of every root of the tree, against the local realtime server, as the five
 * kinds of client meet them: the host, a member, a member the host removed, a stranger (an
 * identity in no game) and a client without identity. Each table lists what each may or may not
 * read and write; the rows of one table run in order over one game.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';

import { isRoomFull, RoomFullError } from './OnlineGameManager';
import { sharedLocalTree } from './testing/localTree';
import { recordingRouteStack } from './testing/onlineFixtures';

// A test here makes dozens of round trips to the local database one after another, far more than
// Jest's default of five seconds is meant for, so each test gets a minute.
jest.setTimeout(60_000);

const DAY = 86_400_000;
/**
 * 300,000 one-byte characters, the 300 kB that the row labels speak of. It goes into text fields
 * to show that their length is bounded, and into unlisted fields to show that a record cannot
 * carry extra weight.
 */
const HUGE = 'x'.repeat(300_000);

const local = sharedLocalTree();
const device = (name: string) => local.device(name);

type Device = ReturnType<typeof device>;

/**
 * The part of a player record that is the same for every guest; joinAs adds the name and the
 * joining time.
 */
const PLAYER = { avatar: null, title: null, isReady: false } as const;

/**
 * Joins the way a guest's phone does and resolves with the new player key. Both writes go through
 * the guest's own manager and client, so the rules judge them under the guest's identity. A
 * refusal of either one rejects the promise, which the seat tests rely on to count the phones that
 * did not get in.
 */
async function joinAs(guest: Device, gameID: string, username: string): Promise<string> {
  const key = await guest.manager.pushPlayerRecord(gameID, {
    ...PLAYER,
    username,
    joinedAt: Date.now(),
  });
  // This has to follow the player record: the entry is filed under the key that the record was
  // given, and the rules accept a waiting entry only from a member writing under its own key.
  await guest.client.set(`games/${gameID}/waiting/${key}`, username);
  return key;
}

/**
 * Creates a game through the real manager, so the tree starts in the state the app itself would
 * write. The limit counts the host too: with a limit of 3, two guests can still join.
 */
async function createGame(host: Device, playerMaxLimit = 4) {
  const route = recordingRouteStack();
  const made = await host.manager.onCreateGame(
    {
      storyId: 12,
      colorsJson: JSON.stringify([{ type: 'tertiary', value: '#ABCDEF' }]),
      storyData: { id: 12, title: 'The crypt' },
      isSeries: false,
      playerMinLimit: 2,
      playerMaxLimit,
      title: 'The crypt',
      updated: '2026-01-02',
    },
    route.stack,
  );
  // Checked before the route is read, so a failed creation shows up here and not as an undefined
  // entry in the recorded calls.
  expect(made).toBe(true);
  // The new keys are taken from the parameters of the first recorded navigation. The playerID
  // found there is the host's own player key, hence its new name in the result.
  const { gameID, playerID } = route.calls[0].params as { gameID: string; playerID: string };
  return { gameID, hostKey: playerID };
}

/** A game in its lobby with a host, a member, a removed member, a stranger and no identity. */
async function lobbyGame() {
  const host = device('host');
  const { gameID, hostKey } = await createGame(host);
  const member = device('member');
  const removed = device('removed');
  // The two joins are awaited one after the other, so they never compete for a seat.
  const memberKey = await joinAs(member, gameID, 'Mina');
  const removedKey = await joinAs(removed, gameID, 'Rémi');
  // Waits for written, so that the exclusion has landed before the player's removal starts. It
  // also shows the host naming somebody else's key in this list, which an ordinary member may not
  // do.
  await host.client.push(`playersExcluded/${gameID}`, removedKey).written;
  // From here on this device still has its identity and knows its old key, but no longer has a
  // seat. That is what sets the removed client apart from the stranger, who never had a key in the
  // game.
  await host.manager.removeLobbyPlayer(gameID, removedKey);
  const clients = {
    host: host.client,
    member: member.client,
    removed: removed.client,
    stranger: device('stranger').client,
    nobody: local.tree.client(null),
  };
  return { gameID, hostKey, memberKey, removedKey, host, member, clients };
}

type Game = Awaited<ReturnType<typeof lobbyGame>>;
/**
 * Derived from the clients that lobbyGame returns, so a row naming a client that does not exist
 * fails the type check.
 */
type Who = keyof Game['clients'];
/**
 * One read or write to try. A promise that resolves means allowed and one rejected with a
 * permission error means refused; the resolved value is ignored, so reading an absent field or an
 * empty list still counts as allowed.
 */
type Attempt = (db: RealtimeDatabase, game: Game) => Promise<unknown>;
type Row = [label: string, who: Who, attempt: Attempt, allowed: boolean];

/** Runs the rows in order; resolves with the rows whose outcome was not the one listed. */
async function mismatches(game: Game, rows: readonly Row[]): Promise<string[]> {
  // Mismatches are collected instead of thrown at once, so one run reports every wrong row. After
  // a wrong row the following ones still run, and may then fail only because the game is no longer
  // in the state they expect.
  const wrong: string[] = [];
  // Strictly one at a time: an allowed write stays in the game and later rows build on it, such as
  // a removal that needs the entry pushed just before it.
  for (const [label, who, attempt, allowed] of rows) {
    let outcome: boolean;
    try {
      await attempt(game.clients[who], game);
      outcome = true;
    } catch (error) {
      // Only a permission error counts as a refusal. Anything else, such as a TypeError inside an
      // attempt or a lost connection, is thrown on and fails the test; otherwise it would pass for
      // the refusal that many rows expect.
      if (!/permission/i.test(String((error as Error).message))) throw error;
      outcome = false;
    }
    if (outcome !== allowed) {
      wrong.push(`${who}: ${label} was ${outcome ? 'allowed' : 'refused'}`);
    }
  }
  return wrong;
}

/**
 * The four builders below turn a path into an Attempt. The path is a function of the game, worked
 * out when the row runs, so the same row text fits whichever game ID and player keys the test was
 * given.
 */
const read =
  (path: (g: Game) => string): Attempt =>
  (db, g) =>
    db.readOnce(path(g));
/**
 * A value given as a function is called with the game first, for values that contain a player key.
 * Any other value is written as it stands.
 */
const set =
  (path: (g: Game) => string, value: unknown | ((g: Game) => unknown)): Attempt =>
  (db, g) =>
    db.set(path(g), typeof value === 'function' ? (value as (g: Game) => unknown)(g) : value);
const remove =
  (path: (g: Game) => string): Attempt =>
  (db, g) =>
    db.remove(path(g));
/**
 * Returns the written promise and not the result of push itself, because that promise is what
 * settles with the database's verdict. Without it a refused push would be counted as allowed.
 */
const push =
  (path: (g: Game) => string, value: (g: Game) => unknown): Attempt =>
  (db, g) =>
    db.push(path(g), value(g)).written;

/**
 * Also takes a deeper path: field('story/soloPlayerID') gives games/<gameID>/story/soloPlayerID.
 */
const field = (name: string) => (g: Game) => `games/${g.gameID}/${name}`;
/** What joining by a code reads of a game, which any identity may. */
const JOIN_FIELDS = [
  'status',
  'story',
  'lang',
  'save',
  'hasReachedPlayerMaxLimit',
  'seats',
  'storyReader',
  'nbrPlayers',
];
/** What a game's play is made of, which members alone may read. */
const PLAY_FIELDS = [
  'scene',
  'waiting',
  'host',
  'shouldPlayedFeedbackAnimation',
  'hasChangedScene',
  'isTheEnd',
  'hostUid',
  'timestamp',
];

describe('games', () => {
  it('gives a game by its code to every identity and the listing of expired games only', async () => {
    const game = await lobbyGame();
    // A listing of games by timestamp up to endAt. The verdict falls on the query and not on what
    // it finds: an end 86,401,000 ms ago (a day and one second) with a limit of 100 is allowed,
    // while an end of now, or a limit of 101, is refused. The extra second keeps the bound clear
    // of the one-day mark while the earlier rows run.
    const expired =
      (endAt: number, limit = 100): Attempt =>
      (db) =>
        db.readOrderedByChildUpTo('games', 'timestamp', endAt, limit);
    // Read rights do not add up from the parts: a stranger who may read each join field by itself
    // is still refused the whole game, and the list of members, though it may look up its own
    // entry in that list.
    const rows: Row[] = [
      ['read all games', 'stranger', read(() => 'games'), false],
      ['read all games', 'member', read(() => 'games'), false],
      ['read all games', 'nobody', read(() => 'games'), false],
      ['list the games a day old', 'stranger', expired(Date.now() - DAY - 1000), true],
      ['list the games a day old', 'nobody', expired(Date.now() - DAY - 1000), false],
      ['list the games of today', 'stranger', expired(Date.now()), false],
      ['list more than 100 games', 'stranger', expired(Date.now() - DAY - 1000, 101), false],
      ['read the whole game', 'member', read((g) => `games/${g.gameID}`), true],
      ['read the whole game', 'stranger', read((g) => `games/${g.gameID}`), false],
      ['read the whole game', 'removed', read((g) => `games/${g.gameID}`), false],
      ...JOIN_FIELDS.map((name): Row => [
        `read ${name} by the code`,
        'stranger',
        read(field(name)),
        true,
      ]),
      ['read the story by the code', 'nobody', read(field('story')), false],
      [
        'read its own membership',
        'stranger',
        async (db, g) => db.readOnce(`games/${g.gameID}/members/${await db.identity()}`),
        true,
      ],
      ['read the memberships', 'stranger', read(field('members')), false],
      ['read the memberships', 'member', read(field('members')), true],
      ...PLAY_FIELDS.flatMap((name): Row[] => [
        [`read ${name}`, 'member', read(field(name)), true],
        [`read ${name}`, 'removed', read(field(name)), false],
        [`read ${name}`, 'stranger', read(field(name)), false],
      ]),
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it('lets a game be made only by its host, fresh, empty and near the database clock', async () => {
    const game = await lobbyGame();
    // The last code is used by several rows in turn: two refused attempts, then the allowed
    // creation, then its deletion. Since making a game over an existing one is refused, the
    // allowed row also shows that the refused attempts before it left nothing under that code.
    const ids = ['QWERT', 'ASDFG', 'ZXCVB', 'POIUY', 'LKJHG'];
    // A well-formed new game whose host is whichever client runs the row. The overrides are spread
    // last and replace the defaults, so each refused row differs from the accepted record in one
    // respect only.
    const record =
      (id: string, overrides: Record<string, unknown>): Attempt =>
      async (db) =>
        db.set(`games/${id}`, {
          hostUid: await db.identity(),
          timestamp: Date.now(),
          status: { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' },
          story: { id: 1, playerMaxLimit: 3 },
          lang: 'en',
          ...overrides,
        });
    // The row that writes over the lobby's game sends a valid record in which the member names
    // itself as host, so the existing game is the only thing that can refuse it. The two last
    // deletions differ by ownership: a stranger may not delete today's game of somebody else, but
    // may delete at once the one it has just made.
    const rows: Row[] = [
      [
        'make a game a year ahead',
        'stranger',
        record(ids[0], { timestamp: Date.now() + 365 * DAY }),
        false,
      ],
      [
        'make a game a year old',
        'stranger',
        record(ids[1], { timestamp: Date.now() - 365 * DAY }),
        false,
      ],
      [
        'make a game with a seat taken',
        'stranger',
        record(ids[2], { seats: { s0: 'someone' } }),
        false,
      ],
      ['make a game for another host', 'stranger', record(ids[4], { hostUid: 'someone' }), false],
      ['make a game with an unknown field', 'stranger', record(ids[4], { extra: HUGE }), false],
      ['make a game', 'stranger', record(ids[4], {}), true],
      ['make a game over another', 'member', (db, g) => record(g.gameID, {})(db, g), false],
      ['delete another host game', 'member', remove((g) => `games/${g.gameID}`), false],
      ['delete a game of today', 'stranger', remove((g) => `games/${g.gameID}`), false],
      ['delete its own game', 'stranger', remove(() => `games/${ids[4]}`), true],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it('types the scene pointer, the flags and the waiting list, and closes them to non-members', async () => {
    const game = await lobbyGame();
    const scene = field('scene');
    // Values at the edge are paired: pointer 0 is accepted and -1 refused, 3 accepted and 2.5
    // refused. The order matters for the lists. Something is pushed before anyone tries to empty
    // it, and the refused emptying comes before the allowed one. Arrivals can be emptied by the
    // host but not by a member, whereas a member may empty the acknowledgements.
    const rows: Row[] = [
      ['write the pointer', 'member', set(scene, { number: 3, enableCallback: true }), true],
      ['write the pointer', 'host', set(scene, { number: 0, enableCallback: false }), true],
      [
        'write a text pointer',
        'member',
        set(scene, { number: 'abc', enableCallback: true }),
        false,
      ],
      [
        'write a fractional pointer',
        'member',
        set(scene, { number: 2.5, enableCallback: true }),
        false,
      ],
      [
        'write a negative pointer',
        'member',
        set(scene, { number: -1, enableCallback: true }),
        false,
      ],
      ['write a text callback', 'member', set(scene, { number: 2, enableCallback: 'x' }), false],
      [
        'write a pointer with more',
        'member',
        set(scene, { number: 2, enableCallback: true, x: HUGE }),
        false,
      ],
      ['write the pointer', 'removed', set(scene, { number: 3, enableCallback: true }), false],
      ['write the pointer', 'stranger', set(scene, { number: 3, enableCallback: true }), false],
      ['write the pointer', 'nobody', set(scene, { number: 3, enableCallback: true }), false],
      ['write the full flag', 'member', set(field('hasReachedPlayerMaxLimit'), true), true],
      ['write a text full flag', 'member', set(field('hasReachedPlayerMaxLimit'), 'x'), false],
      ['write the full flag', 'removed', set(field('hasReachedPlayerMaxLimit'), false), false],
      ['write the end', 'member', set(field('isTheEnd'), false), true],
      ['write a text end', 'member', set(field('isTheEnd'), 'yes'), false],
      ['write the end', 'stranger', set(field('isTheEnd'), true), false],
      [
        'wait as itself',
        'member',
        set((g) => `games/${g.gameID}/waiting/${g.memberKey}`, 'Mina'),
        true,
      ],
      [
        'wait with 300 kB',
        'member',
        set((g) => `games/${g.gameID}/waiting/${g.memberKey}`, HUGE),
        false,
      ],
      [
        'wait with a number',
        'member',
        set((g) => `games/${g.gameID}/waiting/${g.memberKey}`, 4),
        false,
      ],
      [
        'wait as the host',
        'member',
        set((g) => `games/${g.gameID}/waiting/${g.hostKey}`, 'x'),
        false,
      ],
      [
        'wait as itself',
        'removed',
        set((g) => `games/${g.gameID}/waiting/${g.removedKey}`, 'R'),
        false,
      ],
      [
        'take a member off the list',
        'host',
        remove((g) => `games/${g.gameID}/waiting/${g.memberKey}`),
        true,
      ],
      ['arrive as itself', 'member', push(field('hasChangedScene'), (g) => g.memberKey), true],
      ['arrive as the host', 'member', push(field('hasChangedScene'), (g) => g.hostKey), false],
      ['arrive as itself', 'removed', push(field('hasChangedScene'), (g) => g.removedKey), false],
      ['empty the arrivals', 'member', remove(field('hasChangedScene')), false],
      ['empty the arrivals', 'host', remove(field('hasChangedScene')), true],
      [
        'acknowledge as itself',
        'member',
        push(field('hasPlayedFeedbackAnimation'), (g) => g.memberKey),
        true,
      ],
      [
        'acknowledge as itself',
        'removed',
        push(field('hasPlayedFeedbackAnimation'), (g) => g.removedKey),
        false,
      ],
      ['empty the acknowledgements', 'removed', remove(field('hasPlayedFeedbackAnimation')), false],
      ['empty the acknowledgements', 'member', remove(field('hasPlayedFeedbackAnimation')), true],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it('gives the result to whoever resolves first, its clearing to the host, and only in shape', async () => {
    const game = await lobbyGame();
    // Kept as a path function so that it serves the builders and can also be called directly with
    // the game, as the last rows do.
    const result = field('shouldPlayedFeedbackAnimation');
    // The field works as a slot that a member can fill only while it is empty. After 2 has landed,
    // the member's 0 is refused, and only the host's removal opens the slot again. The host is not
    // bound by this: it replaces a published player with next_anim without clearing first. Each
    // clearing by the host is therefore needed for the member's next publication to be allowed.
    const rows: Row[] = [
      ['publish a text result', 'member', set(result, 'garbage'), false],
      ['publish a negative result', 'member', set(result, -3), false],
      ['publish a fractional result', 'member', set(result, 1.5), false],
      ['publish a record result', 'member', set(result, { foo: 1 }), false],
      [
        'publish a player with more',
        'member',
        set(result, { playerIndex: 1, indexInList: 0, x: 1 }),
        false,
      ],
      ['publish a result', 'removed', set(result, 1), false],
      ['publish a result', 'stranger', set(result, 1), false],
      // A malformed result never lands, so the rightful one still can.
      ['publish a result', 'member', set(result, 2), true],
      ['publish over it', 'member', set(result, 0), false],
      ['clear it', 'member', remove(result), false],
      ['clear it', 'removed', remove(result), false],
      ['clear it', 'host', remove(result), true],
      ['publish a player', 'member', set(result, { playerIndex: 1, indexInList: 0 }), true],
      ['publish over it', 'host', set(result, 'next_anim'), true],
      ['clear it', 'host', remove(result), true],
      ...(['next_end', 'choice_end', 'next_anim'] as const).map((value): Row => [
        `publish ${value}, cleared by the host`,
        'member',
        async (db, g) => {
          // Publishing and clearing form one attempt, so the slot is empty again when the next of
          // the three values is tried. If either of the two writes is refused, the row counts as
          // refused.
          await set(result, value)(db, g);
          // Goes through the host's client whatever client runs the row, since a member may not
          // clear a result.
          await g.clients.host.remove(result(g));
        },
        true,
      ]),
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it("keeps the host's fields, seats and memberships to those they belong to", async () => {
    const game = await lobbyGame();
    const status = { currentScreen: 'LOBBY', storyId: '', storyBackground: '', colors: '' };
    // Most rows send a value of a plausible shape from the wrong client, so that the refusal comes
    // from who writes. The host's own rows check the shape instead: 1 is accepted as a solo player
    // and the text x is not, and a count of 2.5 is refused even from the host.
    const rows: Row[] = [
      ['write the status', 'member', set(field('status'), status), false],
      ['write the count', 'member', set(field('nbrPlayers'), 2), false],
      ['write a fractional count', 'host', set(field('nbrPlayers'), 2.5), false],
      ['write the shared state', 'member', set(field('storyReader'), '{}'), false],
      [
        'write the host',
        'member',
        set(field('host'), (g: Game) => ({ [g.memberKey]: { [g.memberKey]: 'M' } })),
        false,
      ],
      ['draw a player', 'member', set(field('story/randomPlayerID'), 1), false],
      ['give the solo sequence', 'host', set(field('story/soloPlayerID'), 1), true],
      ['give the solo sequence to a text', 'host', set(field('story/soloPlayerID'), 'x'), false],
      ['end the solo sequence', 'host', set(field('story/soloPlayerID'), ''), true],
      ['give the secret', 'host', set(field('story/secretPlayerID'), 0), true],
      ['write the save', 'member', set(field('save'), { players: [] }), false],
      [
        'claim the host key',
        'stranger',
        async (db, g) => db.set(`games/${g.gameID}/members/${await db.identity()}`, g.hostKey),
        false,
      ],
      [
        'move to another key',
        'member',
        async (db, g) => db.set(`games/${g.gameID}/members/${await db.identity()}`, g.hostKey),
        false,
      ],
      [
        'take a seat without a record',
        'stranger',
        async (db, g) => db.set(`games/${g.gameID}/seats/s3`, await db.identity()),
        false,
      ],
      ['free the seat of another', 'member', remove(field('seats/s0')), false],
      [
        'take two seats in one write',
        'stranger',
        async (db, g) => {
          // A stranger may read the seats by the code. An absent value reads as null, on which the
          // in operator below would throw, hence the empty object.
          const taken = ((await db.readOnce(`games/${g.gameID}/seats`)).val() ?? {}) as object;
          // Picks the first two free seats of the four. With s0 and s1 held, seat becomes s2 and
          // extra becomes s3.
          const [seat, extra] = ['s0', 's1', 's2', 's3'].filter((s) => !(s in taken));
          const uid = await db.identity();
          // Makes a key without writing anything, so that one update can use the same key for the
          // record, the membership and both seats.
          const key = db.newKey(`players/${g.gameID}`);
          // Apart from the last entry this is what a join writes: a record naming its seat, the
          // membership, and that seat. The second seat points to the same player, and the whole
          // update must be refused because of it.
          return db.update('', {
            [`players/${g.gameID}/${key}`]: {
              username: 'X',
              joinedAt: 1,
              isReady: false,
              uid,
              seat,
            },
            [`games/${g.gameID}/members/${uid}`]: key,
            [`games/${g.gameID}/seats/${seat}`]: key,
            [`games/${g.gameID}/seats/${extra}`]: key,
          });
        },
        false,
      ],
      // Record, membership and seat leave together, or a kept record outlives its freed seat.
      ...(
        [
          [
            'drop its record and keep its seat',
            (g, uid) => [`players/${g.gameID}/${g.memberKey}`, `games/${g.gameID}/members/${uid}`],
          ],
          ['free its seat and stay', (g, uid, seat) => [`games/${g.gameID}/seats/${seat}`]],
          [
            'drop its membership and keep its seat',
            (g, uid) => [`games/${g.gameID}/members/${uid}`],
          ],
        ] as const satisfies readonly [string, (g: Game, uid: string, seat: string) => string[]][]
      ).map(([label, paths]): Row => [
        label,
        'member',
        async (db, g) => {
          // The seat is looked up in the member's own record instead of being written into the
          // test, as it depends on the order in which the players joined.
          const seat = String((await db.readOnce(`players/${g.gameID}/${g.memberKey}/seat`)).val());
          // In an update, null deletes the path. Each case thus becomes one write that removes
          // only some of the three places that hold a player; for the first case those are the
          // record and the membership, while the seat stays.
          const removal = paths(g, await db.identity(), seat).map((path) => [path, null]);
          return db.update('', Object.fromEntries(removal));
        },
        false,
      ]),
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });
});

describe('players', () => {
  it('lets members read the players and each write its own record, in shape', async () => {
    const game = await lobbyGame();
    // Path of one field in the member's own record, so these rows test the shape of the value and
    // not the right to reach the record.
    const own = (name: string) => (g: Game) => `players/${g.gameID}/${g.memberKey}/${name}`;
    // The limits are tried from both sides: a name of 12 letters is accepted and one of 13
    // refused, a joining time 60,000 ms in the past is accepted and one 3,600,000 ms ahead
    // refused. The stranger's made-up record does name seat s3, but writes neither the seat nor
    // the membership to go with it. Even the host may not remove all the players while the game
    // exists.
    const rows: Row[] = [
      ['read the players', 'member', read((g) => `players/${g.gameID}`), true],
      ['read the players', 'host', read((g) => `players/${g.gameID}`), true],
      ['read the players', 'removed', read((g) => `players/${g.gameID}`), false],
      ['read the players', 'stranger', read((g) => `players/${g.gameID}`), false],
      ['read the players', 'nobody', read((g) => `players/${g.gameID}`), false],
      ['get ready', 'member', set(own('isReady'), true), true],
      ['get ready with a text', 'member', set(own('isReady'), 'yes'), false],
      ['take a 13-letter name', 'member', set(own('username'), 'Abcdefghijklm'), false],
      ['take a 300 kB name', 'member', set(own('username'), HUGE), false],
      ['take a number as name', 'member', set(own('username'), 42), false],
      ['take an empty name', 'member', set(own('username'), ''), false],
      ['take a 12-letter name', 'member', set(own('username'), 'Abcdefghijkl'), true],
      ['join in text', 'member', set(own('joinedAt'), 'today'), false],
      ['join in an hour', 'member', set(own('joinedAt'), Date.now() + 3_600_000), false],
      ['join a minute ago', 'member', set(own('joinedAt'), Date.now() - 60_000), true],
      ['add a field', 'member', set(own('extra'), HUGE), false],
      ['take a 300 kB text as avatar', 'member', set(own('avatar'), HUGE), false],
      ['take a number as title', 'member', set(own('title'), 3), false],
      ['give itself another identity', 'member', set(own('uid'), 'someone'), false],
      ['change its seat', 'member', set(own('seat'), 's3'), false],
      [
        'write the host record',
        'member',
        set((g) => `players/${g.gameID}/${g.hostKey}/isReady`, false),
        false,
      ],
      [
        'remove the host record',
        'member',
        remove((g) => `players/${g.gameID}/${g.hostKey}`),
        false,
      ],
      [
        'write its old record',
        'removed',
        set((g) => `players/${g.gameID}/${g.removedKey}/isReady`, true),
        false,
      ],
      [
        'push a record without a seat',
        'stranger',
        async (db, g) =>
          db.set(`players/${g.gameID}/made-up`, {
            username: 'S',
            joinedAt: 1,
            isReady: true,
            uid: await db.identity(),
            seat: 's3',
          }),
        false,
      ],
      ['remove the players of a live game', 'host', remove((g) => `players/${g.gameID}`), false],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });
});

describe('choices, exclusions, logout records and chat', () => {
  it('opens the votes to members only, each writing its own, in shape', async () => {
    const game = await lobbyGame();
    // The key is limited to the three player keys of the game, so the same path can stand for a
    // vote of one's own or for one written in another player's name.
    const vote = (key: 'memberKey' | 'hostKey' | 'removedKey') => (g: Game) =>
      `choices/${g.gameID}/${g[key]}`;
    // The member's second vote replaces the first at the same path, so a vote can be changed. A
    // vote is either a text or a player choice, and an extra field or one of the wrong type spoils
    // it. The host's removal comes last because it empties what the earlier rows wrote.
    const rows: Row[] = [
      ['vote', 'member', set(vote('memberKey'), { text: 'Run', scene: 2 }), true],
      [
        'vote for a player',
        'member',
        set(vote('memberKey'), { playerIndex: 1, indexInList: 0, scene: 2 }),
        true,
      ],
      ['vote a number', 'member', set(vote('memberKey'), { text: 4 }), false],
      ['vote 300 kB', 'member', set(vote('memberKey'), { text: HUGE }), false],
      ['vote something else', 'member', set(vote('memberKey'), { foo: 1 }), false],
      ['vote with more', 'member', set(vote('memberKey'), { text: 'Run', x: 1 }), false],
      ['vote for the host', 'member', set(vote('hostKey'), { text: 'Run' }), false],
      ['vote', 'removed', set(vote('removedKey'), { text: 'Run' }), false],
      ['read the votes', 'member', read((g) => `choices/${g.gameID}`), true],
      ['read the votes', 'removed', read((g) => `choices/${g.gameID}`), false],
      ['read the votes', 'stranger', read((g) => `choices/${g.gameID}`), false],
      ['remove all votes', 'member', remove((g) => `choices/${g.gameID}`), false],
      ['remove all votes', 'host', remove((g) => `choices/${g.gameID}`), true],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it('keeps exclusions and logout records among members, each for its own key', async () => {
    const game = await lobbyGame();
    const excluded = (g: Game) => `playersExcluded/${g.gameID}`;
    const logout = (g: Game) => `playersLogout/${g.gameID}`;
    // A member may enter only its own key, in either list. The removed player is refused even for
    // its own, because it is no longer a member; its key is already among the exclusions, put
    // there by the host in lobbyGame. A logout record holds a player key and a numeric account and
    // nothing else.
    const rows: Row[] = [
      ['read the exclusions', 'member', read(excluded), true],
      ['read the exclusions', 'stranger', read(excluded), false],
      ['exclude itself', 'member', push(excluded, (g) => g.memberKey), true],
      ['exclude the host', 'member', push(excluded, (g) => g.hostKey), false],
      ['exclude itself', 'removed', push(excluded, (g) => g.removedKey), false],
      [
        'leave a logout record',
        'member',
        push(logout, (g) => ({ playerID: g.memberKey, userID: 2 })),
        true,
      ],
      [
        'leave one for the host',
        'member',
        push(logout, (g) => ({ playerID: g.hostKey, userID: 1 })),
        false,
      ],
      [
        'leave one with a text account',
        'member',
        push(logout, (g) => ({ playerID: g.memberKey, userID: 'x' })),
        false,
      ],
      [
        'leave one with more',
        'member',
        push(logout, (g) => ({ playerID: g.memberKey, userID: 2, x: 1 })),
        false,
      ],
      [
        'leave a logout record',
        'removed',
        push(logout, (g) => ({ playerID: g.removedKey, userID: 3 })),
        false,
      ],
      ['read the logout records', 'member', read(logout), true],
      ['read the logout records', 'removed', read(logout), false],
      ['read the logout records', 'stranger', read(logout), false],
      ['read the logout records', 'nobody', read(logout), false],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });

  it('lets members read the chat and post once as themselves, within 500 characters', async () => {
    const game = await lobbyGame();
    // Counts the posts as they run and gives each one its own ID. A message cannot be overwritten,
    // so a reused ID would make a later row fail for that reason and hide the rule it is meant to
    // test.
    let sent = 0;
    const post =
      (
        message: Record<string, unknown> | ((g: Game) => Record<string, unknown>),
        key?: string,
      ): Attempt =>
      (db, g) => {
        sent += 1;
        // An explicit key overrides the counter. The first two rows both use 1 and so aim at the
        // same path, 1_x, which is how the second becomes an overwrite; the third row runs with
        // the counter at 3 and writes 3_x.
        const id = key ?? `${sent}`;
        const extra = typeof message === 'function' ? message(g) : message;
        // A valid message by the member, with the row's own fields spread last over it. The rows
        // for the host's and the removed player's key swap only the playerID, so the text and the
        // path stay acceptable.
        return db.set(`gameChats/${g.gameID}/${id}_x`, {
          id,
          gameID: g.gameID,
          playerID: g.memberKey,
          name: 'Mina',
          message: 'hello',
          timestamp: sent,
          ...extra,
        });
      };
    const rows: Row[] = [
      ['post', 'member', post({}, '1'), true],
      ['post over a message', 'member', post({ message: 'changed' }, '1'), false],
      ['post 500 characters', 'member', post({ message: 'm'.repeat(500) }), true],
      ['post 501 characters', 'member', post({ message: 'm'.repeat(501) }), false],
      ['post nothing', 'member', post({ message: '' }), false],
      ['post a 300 kB name', 'member', post({ name: HUGE }), false],
      ['post with more', 'member', post({ extra: 1 }), false],
      ['post a 300 kB text as avatar', 'member', post({ avatar: HUGE }), false],
      [
        'post with an avatar',
        'member',
        post({ avatar: { id: 2, letterBorderColor: '#fff' } }),
        true,
      ],
      ['post as the host', 'member', post((g) => ({ playerID: g.hostKey })), false],
      ['post', 'removed', post((g) => ({ playerID: g.removedKey })), false],
      ['post', 'stranger', post({}), false],
      ['read the chat', 'member', read((g) => `gameChats/${g.gameID}`), true],
      ['read the chat', 'removed', read((g) => `gameChats/${g.gameID}`), false],
      ['read the chat', 'stranger', read((g) => `gameChats/${g.gameID}`), false],
      ['read the chat', 'nobody', read((g) => `gameChats/${g.gameID}`), false],
      ['remove the chat of a live game', 'host', remove((g) => `gameChats/${g.gameID}`), false],
    ];
    expect(await mismatches(game, rows)).toEqual([]);
  });
});

describe('seats', () => {
  it('seats five racing phones into a three-seat game two at most, the others told it is full', async () => {
    const host = device('host');
    // The host holds one of the three seats, which leaves two for the five phones.
    const { gameID } = await createGame(host, 3);
    const phones = Array.from({ length: 5 }, (_, i) => device(`racer${i}`));
    // All the joins start together, so they really compete. allSettled waits for every one of
    // them; Promise.all would reject at the first refusal while other phones were still writing,
    // and the tree would then be read too early.
    const outcomes = await Promise.allSettled(
      phones.map((phone, i) => joinAs(phone, gameID, `Racer ${i}`)),
    );
    const joined = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    // Only the room-full error is counted. A phone that failed for another reason would be missing
    // from both groups, and the counts of 2 and 3, which add up to the five phones, would not
    // hold.
    const full = outcomes.filter(
      (outcome) => outcome.status === 'rejected' && isRoomFull(outcome.reason),
    );
    expect(joined).toHaveLength(2);
    expect(full).toHaveLength(3);
    // Taken from the server object and not through a client, because no single client may read all
    // the games.
    const value = (await local.tree.server.getValue()) as {
      games: Record<string, { seats: Record<string, string>; members: Record<string, string> }>;
      players: Record<string, Record<string, { uid: string }>>;
    };
    // Three is the host plus the two phones that got in.
    expect(Object.keys(value.players[gameID])).toHaveLength(3);
    expect(Object.keys(value.games[gameID].seats).sort()).toEqual(['s0', 's1', 's2']);
    expect(Object.keys(value.games[gameID].members)).toHaveLength(3);
    // Nothing of the refused phones stays: every seat, member and record is a seated one's.
    const seated = new Set(Object.values(value.games[gameID].seats));
    // Memberships map an identity to a player key, so it is their values that are compared with
    // the seats, whereas for the records below it is the keys.
    expect(Object.values(value.games[gameID].members).every((key) => seated.has(key))).toBe(true);
    expect(Object.keys(value.players[gameID]).every((key) => seated.has(key))).toBe(true);
  });

  it('gives a device one seat, none at or past the limit, and none once the host counted', async () => {
    const host = device('host');
    const { gameID } = await createGame(host, 3);
    const member = device('member');
    await joinAs(member, gameID, 'Mina');
    // Writes by hand, in one update, the three places that a join fills, with the seat chosen by
    // the caller. This goes around the manager, which picks the seat itself, and leaves the
    // decision to the rules alone.
    const seatWrite = async (db: RealtimeDatabase, seat: string) => {
      const uid = await db.identity();
      const key = db.newKey(`players/${gameID}`);
      return db.update('', {
        [`players/${gameID}/${key}`]: { username: 'X', joinedAt: 1, isReady: false, uid, seat },
        [`games/${gameID}/members/${uid}`]: key,
        [`games/${gameID}/seats/${seat}`]: key,
      });
    };
    const stranger = device('stranger');
    // Holds only the two clients that the rows below use, and the cast hides the rest from the
    // type check. A row for another client, or one that reads a key from the game, would compile
    // and then fail with a TypeError or build a wrong path.
    const game = {
      clients: { member: member.client, stranger: stranger.client },
    } as unknown as Game;
    // With a limit of 3 the seats are s0 to s2, so s3 is the first one past the end. The member is
    // refused s2 although nobody sits there, because it already has a seat.
    const rows: Row[] = [
      ['take a second seat', 'member', (db) => seatWrite(db, 's2'), false],
      ['take the seat of the limit', 'stranger', (db) => seatWrite(db, 's3'), false],
      ['take a taken seat', 'stranger', (db) => seatWrite(db, 's1'), false],
    ];
    expect(await mismatches(game, rows)).toEqual([]);

    // Only two of the three seats are taken at this point. Once the host has written the count,
    // the free third seat can no longer be had, and a late phone gets the same error as for a full
    // room.
    await host.client.set(`games/${gameID}/nbrPlayers`, 2);
    await expect(joinAs(stranger, gameID, 'Late')).rejects.toThrow(RoomFullError);
    // Read through the member, since the phone that was turned away may not read the players. Two
    // records, and two seats below, mean that the late attempt left nothing behind.
    const players = (await member.client.readOnce(`players/${gameID}`)).val() as object;
    expect(Object.keys(players)).toHaveLength(2);
    const seats = (await member.client.readOnce(`games/${gameID}/seats`)).val() as object;
    expect(Object.keys(seats)).toHaveLength(2);
  });

  it('frees the seat of a player who leaves the lobby, who may then join again', async () => {
    const game = await lobbyGame();
    const { gameID, member } = game;
    // A function, so that each check reads the seats again after the step before it.
    const seats = async () =>
      Object.keys(
        ((await game.clients.host.readOnce(`games/${gameID}/seats`)).val() ?? {}) as object,
      );
    // The removed player's seat went with it.
    expect(await seats()).toHaveLength(2);
    // The same call the host used to remove a player, made here by the member for its own key.
    await member.manager.removeLobbyPlayer(gameID, game.memberKey);
    // What is left is the host's seat, s0.
    expect(await seats()).toEqual(['s0']);
    // The seat alone would not prove that the player is out: the refused read shows that its
    // membership has ended as well.
    await expect(member.client.readOnce(`players/${gameID}`)).rejects.toThrow(/permission/i);
    // The same device and identity as before. As an identity can hold only one seat in a game,
    // this works only if leaving has cleared its former place completely.
    await joinAs(member, gameID, 'Mina');
    expect(await seats()).toHaveLength(2);
  });
});
