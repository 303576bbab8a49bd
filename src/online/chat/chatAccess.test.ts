/**
 * @jest-environment node
 */
/*
 * The chat's messages under the repository's access rules, with real SDK clients against the
 * local realtime server: who may write a message, and that nobody overwrites one.
 */
import { eventually, refused, sharedLocalTree } from '../testing/localTree';
import { recordingRouteStack } from '../testing/onlineFixtures';

import { buildChatMessage, chatMessagesOf } from './chatRules';

// Each test makes many round trips to a server, for which Jest's usual five seconds may be too
// short.
jest.setTimeout(60_000);

/**
 * Serves only to create a game; the chat tests do not look at these values again.
 */
const INPUT = {
  storyId: 12,
  colorsJson: '[]',
  storyData: { id: 12, title: 'The crypt', nbPlayerMin: 2, nbPlayerMax: 8, count: 3 },
  isSeries: false,
  playerMinLimit: 2,
  playerMaxLimit: 8,
  title: 'The crypt',
  updated: '2026-01-02',
};

const local = sharedLocalTree();
const device = (name: string) => local.device(name);

/** A game with its host and one guest who joined through the manager, as the lobby does. */
async function gameOfTwo() {
  const host = device('host');
  const route = recordingRouteStack();
  expect(await host.manager.onCreateGame(INPUT, route.stack)).toBe(true);
  // The manager's answer is just true, so the game's id and the host's key are taken from the
  // parameters of the first route it opens.
  const { gameID, playerID: hostKey } = route.calls[0].params as {
    gameID: string;
    playerID: string;
  };
  const guest = device('guest');
  const guestKey = await guest.manager.pushPlayerRecord(gameID, {
    username: 'Guest',
    avatar: null,
    title: null,
    joinedAt: Date.now(),
    isReady: false,
  });
  // Stops here rather than going on without a key: the refusals expected later would then come
  // about for the wrong reason.
  if (!guestKey) throw new Error('the guest could not join');
  return { host, guest, gameID, hostKey, guestKey };
}

/**
 * Uses the app's own builder, so key and record have the shape the app really sends. The player
 * key is free to choose, which lets a test write in another player's name.
 */
function messageOf(gameID: string, playerCode: string, text: string, time: number) {
  const built = buildChatMessage({
    gameID,
    sender: { playerCode, name: text, avatar: null },
    text,
    time,
  });
  if (!built) throw new Error('nothing to send');
  return built;
}

describe('chat messages under the access rules', () => {
  it('keeps the messages of two players sent in one millisecond', async () => {
    const { host, guest, gameID, hostKey, guestKey } = await gameOfTwo();
    // One time for both messages, so their keys differ only in the player's part.
    const time = Date.now();
    const mine = messageOf(gameID, hostKey, 'from the host', time);
    const theirs = messageOf(gameID, guestKey, 'from the guest', time);
    await Promise.all([
      host.client.set(`gameChats/${gameID}/${mine.key}`, mine.message),
      guest.client.set(`gameChats/${gameID}/${theirs.key}`, theirs.message),
    ]);
    let texts: string[] = [];
    // Read by the guest until both messages are there, and through `chatMessagesOf`, so the stored
    // records must also be ones the chat can show.
    await eventually(async () => {
      const value = (await guest.client.readOnce(`gameChats/${gameID}`)).val();
      texts = chatMessagesOf(value).map((entry) => entry.message.message);
      return texts.length === 2;
    });
    // Sorted before comparing, as the two share a timestamp and their order is not what is tested.
    expect(texts.sort()).toEqual(['from the guest', 'from the host']);
    await host.manager.deleteGame(gameID);
  });

  it('refuses messages of strangers, of another player, over another message, or malformed', async () => {
    const { host, guest, gameID, hostKey, guestKey } = await gameOfTwo();
    const stranger = device('stranger');
    const time = Date.now();
    const hosts = messageOf(gameID, hostKey, 'hello', time);
    // Must be in the tree before the cases run: three of them try to replace or remove this very
    // message.
    await host.client.set(`gameChats/${gameID}/${hosts.key}`, hosts.message);

    // Functions rather than promises, so that each write starts only when the loop reaches it and
    // not while the list is being made.
    const cases: [string, () => Promise<unknown>][] = [
      [
        'a stranger under a key of its own',
        () => {
          const made = messageOf(gameID, 'made-up', 'spam', time);
          return stranger.client.set(`gameChats/${gameID}/${made.key}`, made.message);
        },
      ],
      [
        'a stranger as the host',
        () => {
          // `time + 1` gives a key that is still free. At `time` the host's message is already
          // there, and a refusal could come from that instead of from the wrong sender.
          const fake = messageOf(gameID, hostKey, 'spam', time + 1);
          return stranger.client.set(`gameChats/${gameID}/${fake.key}`, fake.message);
        },
      ],
      [
        'the guest as the host',
        () => {
          // Another step on, so this key is free whatever became of the case before.
          const fake = messageOf(gameID, hostKey, 'as you', time + 2);
          return guest.client.set(`gameChats/${gameID}/${fake.key}`, fake.message);
        },
      ],
      [
        "the guest over the host's message",
        () =>
          guest.client.set(`gameChats/${gameID}/${hosts.key}`, {
            ...messageOf(gameID, guestKey, 'mine now', time).message,
          }),
      ],
      [
        "the guest removing the host's message",
        () => guest.client.remove(`gameChats/${gameID}/${hosts.key}`),
      ],
      [
        'the host over its own message',
        () =>
          host.client.set(`gameChats/${gameID}/${hosts.key}`, {
            ...hosts.message,
            message: 'edited',
          }),
      ],
      ['the guest removing the whole chat', () => guest.client.remove(`gameChats/${gameID}`)],
      [
        'a message whose text is not a text',
        () =>
          guest.client.set(`gameChats/${gameID}/${time}_${guestKey}`, {
            ...messageOf(gameID, guestKey, 'x', time).message,
            message: { html: '<b>x</b>' },
          }),
      ],
      [
        'a message whose time is not a number',
        () =>
          guest.client.set(`gameChats/${gameID}/${time + 1}_${guestKey}`, {
            ...messageOf(gameID, guestKey, 'x', time + 1).message,
            timestamp: 'now',
          }),
      ],
    ];
    const allowed: string[] = [];
    for (const [what, write] of cases) {
      // One after another, with each case that does not end in a refusal collected by name, so a
      // single run tells all of them instead of stopping at the first.
      await refused(write()).catch((error: Error) => allowed.push(`${what}: ${error.message}`));
    }
    expect(allowed).toEqual([]);

    // Read back to see that none of the attempts changed the host's message, whatever answer they
    // got.
    const kept = (await host.client.readOnce(`gameChats/${gameID}/${hosts.key}`)).val();
    expect(kept).toEqual(hosts.message);
    // The guest's own message goes through.
    const own = messageOf(gameID, guestKey, 'hi', time);
    // The counterpart to the refusals: the same guest, with a record from the same builder, is let
    // through. So the cases above were not refused merely because the guest could write nothing in
    // this game.
    await guest.client.set(`gameChats/${gameID}/${own.key}`, own.message);
    await host.manager.deleteGame(gameID);
  });
});
