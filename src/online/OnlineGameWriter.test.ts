/*
 * Exercises the writer against an in-memory realtime server, so each test can compare what the
 * writer reports with what ends up in the tree. Tests start from a fresh server with one seeded
 * game, call the writer through a connected client, then read nodes back with server.value or
 * count server.writes. Setters report through a callback, which is turned into a promise here.
 * Operations that give no signal of completion are followed by settle, so that pending work can
 * finish before the tree is inspected.
 */
import { createFakeRealtimeServer } from '@/platform/realtime/fake';

import { createOnlineGameWriter } from './OnlineGameWriter';
import { settle } from './testing/onlineFixtures';

/**
 * Builds a new server on each call, so writes, seeded nodes and failure switches from one test
 * don't reach the next. The log is a no-op, which keeps expected failures out of the test output.
 * The three player fields start as empty strings, the same value the remove setters write.
 */
function setup() {
  const server = createFakeRealtimeServer();
  const client = server.client('device-1');
  const writer = createOnlineGameWriter({ db: client, log: () => undefined });
  server.seed('games/ABCDE', {
    isTheEnd: false,
    story: { randomPlayerID: '', secretPlayerID: '', soloPlayerID: '', title: 'T' },
  });
  return { server, client, writer };
}

/** Runs a setter with a callback and gives what the callback got. */
function written(run: (callback: (ok: boolean) => void) => void): Promise<boolean> {
  // The promise resolves only when the setter calls back, so a setter that drops its callback
  // shows up as a test timeout rather than a wrong value.
  return new Promise((resolve) => run(resolve));
}

describe('single-node setters', () => {
  // Each row holds a label, the field below games/ABCDE, the value expected there and the call to
  // make. Index 0 appears for all three player fields because it is falsy: a plain truthiness
  // check in the writer would refuse it, while these rows require it to be stored as the number 0.
  it.each([
    [
      'onAddRandomPlayerID 0',
      'story/randomPlayerID',
      0,
      (w: W, cb: Cb) => w.onAddRandomPlayerID(0, 'ABCDE', cb),
    ],
    [
      'onAddRandomPlayerID 2',
      'story/randomPlayerID',
      2,
      (w: W, cb: Cb) => w.onAddRandomPlayerID(2, 'ABCDE', cb),
    ],
    [
      'onRemoveRandomPlayerID',
      'story/randomPlayerID',
      '',
      (w: W, cb: Cb) => w.onRemoveRandomPlayerID('ABCDE', cb),
    ],
    [
      'onAddSecretPlayerID 0',
      'story/secretPlayerID',
      0,
      (w: W, cb: Cb) => w.onAddSecretPlayerID(0, 'ABCDE', cb),
    ],
    [
      'onRemoveSecretPlayerID',
      'story/secretPlayerID',
      '',
      (w: W, cb: Cb) => w.onRemoveSecretPlayerID('ABCDE', cb),
    ],
    [
      'onAddSoloPlayerID 0',
      'story/soloPlayerID',
      0,
      (w: W, cb: Cb) => w.onAddSoloPlayerID(0, 'ABCDE', cb),
    ],
    [
      'onRemoveSoloPlayerID',
      'story/soloPlayerID',
      '',
      (w: W, cb: Cb) => w.onRemoveSoloPlayerID('ABCDE', cb),
    ],
    [
      'onUpdateScene',
      'scene',
      { number: 4, enableCallback: true },
      (w: W, cb: Cb) => w.onUpdateScene({ number: 4, enableCallback: true }, 'ABCDE', cb),
    ],
    [
      'feedback index',
      'shouldPlayedFeedbackAnimation',
      1,
      (w: W, cb: Cb) => w.onUpdateShouldPlayedFeedbackAnimation(1, 'ABCDE', cb),
    ],
    [
      'feedback player',
      'shouldPlayedFeedbackAnimation',
      { playerIndex: 0, indexInList: 0 },
      (w: W, cb: Cb) =>
        w.onUpdateShouldPlayedFeedbackAnimation({ playerIndex: 0, indexInList: 0 }, 'ABCDE', cb),
    ],
    [
      'feedback end',
      'shouldPlayedFeedbackAnimation',
      'choice_end',
      (w: W, cb: Cb) => w.onUpdateShouldPlayedFeedbackAnimation('choice_end', 'ABCDE', cb),
    ],
    ['onUpdateIsTheEnd', 'isTheEnd', true, (w: W, cb: Cb) => w.onUpdateIsTheEnd(true, 'ABCDE', cb)],
  ])('%s writes %s', async (_name, field, value, run) => {
    const { server, writer } = setup();
    expect(await written((cb) => run(writer, cb))).toBe(true);
    // Read from the server rather than the client, so the check is on the stored node itself.
    // toEqual compares the object rows by content.
    expect(server.value(`games/ABCDE/${field}`)).toEqual(value);
  });

  // Every row must be turned down before the database is touched, either by a check on the value
  // or by the check on the game id. The text '1' shows that numeric strings aren't converted, and
  // -1 is refused for the secret player although it is a number.
  it.each([
    ['onAddSecretPlayerID -1', (w: W, cb: Cb) => w.onAddSecretPlayerID(-1, 'ABCDE', cb)],
    ['onAddRandomPlayerID of a text', (w: W, cb: Cb) => w.onAddRandomPlayerID('1', 'ABCDE', cb)],
    ['onAddSoloPlayerID of nothing', (w: W, cb: Cb) => w.onAddSoloPlayerID(undefined, 'ABCDE', cb)],
    ['onUpdateIsTheEnd of a text', (w: W, cb: Cb) => w.onUpdateIsTheEnd('true', 'ABCDE', cb)],
    [
      'an empty game id',
      (w: W, cb: Cb) => w.onUpdateScene({ number: 1, enableCallback: true }, '', cb),
    ],
    [
      'a game id that reaches another node',
      (w: W, cb: Cb) => w.onUpdateIsTheEnd(true, 'ABCDE/../XYZ', cb),
    ],
    [
      'variables empty, players present',
      (w: W, cb: Cb) => w.onSaveVariablesAndPlayers('ABCDE', [], [{ name: 'A' }], [], '', [], cb),
    ],
    [
      'players missing',
      (w: W, cb: Cb) =>
        w.onSaveVariablesAndPlayers('ABCDE', [{ name: 'var_x', value: 1 }], null, [], '', [], cb),
    ],
  ])('%s writes nothing', async (_name, run) => {
    const { server, writer } = setup();
    // Counted after setup, so whatever seeding may have recorded is already part of the baseline.
    const before = server.writes.length;
    expect(await written((cb) => run(writer, cb))).toBe(false);
    // The false answer arrives before this point; waiting here lets a write that was started
    // anyway show up in the count.
    await settle();
    expect(server.writes.length).toBe(before);
  });

  it('reports a refused write to the callback, and passes it by without one', async () => {
    const { server, writer } = setup();
    server.failWrites(() => true);
    expect(
      await written((cb) =>
        writer.onUpdateScene({ number: 2, enableCallback: false }, 'ABCDE', cb),
      ),
    ).toBe(false);
    // Covers the optional callback. The failure arrives asynchronously, so not.toThrow sees only
    // the call itself, and the settle after it gives the rejection time to reach the writer's own
    // handler.
    expect(() => writer.onUpdateScene({ number: 2, enableCallback: false }, 'ABCDE')).not.toThrow();
    await settle();
  });

  it('removes the feedback answer and emptied lists from the tree', async () => {
    const { server, writer } = setup();
    // The three nodes are seeded first, so their absence at the end proves a removal and not just
    // that they never existed.
    server.seed('games/ABCDE/shouldPlayedFeedbackAnimation', 2);
    server.seed('games/ABCDE/hasPlayedFeedbackAnimation', { k1: 'p1' });
    server.seed('games/ABCDE/hasChangedScene', { k1: 'p1' });
    await written((cb) => writer.onRemoveShouldPlayedFeedbackAnimation('ABCDE', cb));
    await written((cb) => writer.onRemoveHasPlayedFeedbackAnimation('ABCDE', cb));
    await written((cb) => writer.onRemoveHasChangedScene('ABCDE', cb));
    const game = server.value('games/ABCDE') as Record<string, unknown>;
    expect(game).not.toHaveProperty('shouldPlayedFeedbackAnimation');
    expect(game).not.toHaveProperty('hasPlayedFeedbackAnimation');
    expect(game).not.toHaveProperty('hasChangedScene');
  });

  it('writes the shared story state as JSON text, with empty defaults', async () => {
    const { server, writer } = setup();
    const variables = [{ name: 'var_gold', value: 3 }];
    const players = [{ name: 'Ana', id: 0, playerCode: 'p1', states: [] }];
    // The last three arguments are deliberately of the wrong kind: null, 42 and undefined must
    // come out as an empty list, an empty string and an empty list, while the two required lists
    // pass through unchanged.
    await written((cb) =>
      writer.onSaveVariablesAndPlayers('ABCDE', variables, players, null, 42, undefined, cb),
    );
    expect(JSON.parse(server.value('games/ABCDE/storyReader') as string)).toEqual({
      variables,
      players,
      informations: [],
      currentObjective: '',
      visitedScenes: [],
    });
  });
});

describe('adding a key only if absent', () => {
  it('pushes once, then refuses the same key, and reads an emptied list as empty', async () => {
    const { server, writer } = setup();
    expect(await writer.onAddHasChangedScene('p1', 'ABCDE')).toBe(true);
    // The add resolves without waiting for its push to be written, so the pending write is allowed
    // to finish before the next call reads the list.
    await settle();
    expect(await writer.onAddHasChangedScene('p1', 'ABCDE')).toBe(false);
    expect(await writer.onAddHasChangedScene('p2', 'ABCDE')).toBe(true);
    await settle();
    // Entries sit under generated keys, so only the values are compared. Two entries after three
    // calls show that the repeated p1 added nothing.
    expect(Object.values(server.value('games/ABCDE/hasChangedScene') as object)).toEqual([
      'p1',
      'p2',
    ]);
    // Once the list has been emptied the node is gone, and p1 must count as absent again.
    await written((cb) => writer.onRemoveHasChangedScene('ABCDE', cb));
    expect(await writer.onAddHasChangedScene('p1', 'ABCDE')).toBe(true);
  });

  it.each([
    ['', 'ABCDE'],
    ['p1', ''],
  ])('is false for key %p and game %p', async (key, game) => {
    const { writer } = setup();
    expect(await writer.onAddHasPlayedFeedbackAnimation(key, game)).toBe(false);
  });

  it('fails with the read', async () => {
    const { server, writer } = setup();
    server.failReads(() => true);
    // Both arguments are valid here, so the call gets past its guards and the rejection can only
    // come from the read.
    await expect(writer.onAddHasPlayedFeedbackAnimation('p1', 'ABCDE')).rejects.toThrow();
  });
});

describe('removals and listeners', () => {
  it('removes a game node under each other root', async () => {
    const { server, writer } = setup();
    for (const root of ['choices', 'gameChats', 'players', 'playersExcluded', 'playersLogout']) {
      server.seed(`${root}/ABCDE`, { x: 'y' });
      // The second game under the same root detects a removal that reaches higher than the one
      // game.
      server.seed(`${root}/OTHER`, { x: 'y' });
    }
    writer.onDeleteGameChoices('ABCDE');
    writer.onDeleteGameChat('ABCDE');
    writer.onDeletePlayers('ABCDE');
    writer.onDeletePlayersExcluded('ABCDE');
    writer.onDeletePlayersLogout('ABCDE');
    // The deletions return nothing to wait for.
    await settle();
    for (const root of ['choices', 'gameChats', 'players', 'playersExcluded', 'playersLogout']) {
      expect(server.value(`${root}/ABCDE`)).toBeNull();
      expect(server.value(`${root}/OTHER`)).toEqual({ x: 'y' });
    }
  });

  it('stops every listener of the device on the feedback list, and only those', async () => {
    const { server, client, writer } = setup();
    const other = server.client('device-2');
    const reports: unknown[] = [];
    client.onValue('games/ABCDE/hasPlayedFeedbackAnimation', (s) => reports.push(s.val()));
    // The same node written with a leading slash: both spellings must be stopped by one call.
    client.onValue('/games/ABCDE/hasPlayedFeedbackAnimation', (s) => reports.push(s.val()));
    client.onValue('games/ABCDE/scene', () => undefined);
    other.onValue('games/ABCDE/hasPlayedFeedbackAnimation', () => undefined);
    await settle();
    writer.onUnsubscribeHasPlayedFeedbackAnimationRef('ABCDE');
    // Of the three listeners on this device only the one on scene is left. The second device keeps
    // its own, although it watches the very node that was unsubscribed.
    expect(client.listenerCount()).toBe(1);
    expect(other.listenerCount()).toBe(1);
    // The count is taken after unsubscribing, so a later change to the node must leave it as it
    // is.
    const seen = reports.length;
    server.seed('games/ABCDE/hasPlayedFeedbackAnimation', { k: 'p1' });
    await settle();
    expect(reports.length).toBe(seen);
  });
});

/**
 * Derived from the factory, so the table rows follow any change to the writer's signatures.
 */
type W = ReturnType<typeof createOnlineGameWriter>;
type Cb = (ok: boolean) => void;
