/*
 * Checks the chat's rules as plain functions, with literal values in the shape of the tree's nodes
 * and no React or database. The cases follow a message's life: reading and sorting a report,
 * building the record to send, handling a failed send, then drawing the bubbles and scrolling the
 * list. ALICE plays this device's own player throughout, and `record` makes the stored messages,
 * so a test changes just the field it is about.
 */
import {
  buildChatMessage,
  chatButtonRight,
  chatMessagesOf,
  chatSendersOf,
  chatTime,
  type ChatSender,
  isOwnMessage,
  nextSendTime,
  scrollAfterReport,
  senderName,
  showsHeader,
  textAfterFailedSend,
  withSenderNames,
} from './chatRules';

/**
 * The null avatar fields matter: the build test expects them to be gone from the record that is
 * sent.
 */
const ALICE: ChatSender = {
  playerCode: '-Nalice',
  name: 'Alice (You)',
  avatar: { userId: 1, fond: 3, perso: 4, buste: null, masque: null, chapeau: null },
};

/**
 * `name` repeats the player key, so a test about names has to override it.
 */
function record(playerID: string, timestamp: number, message = 'hi') {
  return { id: String(timestamp), gameID: 'ABCDE', playerID, name: playerID, message, timestamp };
}

describe('chatMessagesOf', () => {
  it('sorts by the senders clock, then by key for messages of one millisecond', () => {
    // The nodes are listed out of order, with Bob before Alice at 200. A sort on the timestamp
    // alone would leave Bob first; the keys decide, as "200_-Nalice" comes before "200_-Nbob".
    const value = {
      '300_-Nbob': record('-Nbob', 300, 'third'),
      '100_-Nbob': record('-Nbob', 100, 'first'),
      '200_-Nbob': record('-Nbob', 200, 'bob at 200'),
      '200_-Nalice': record('-Nalice', 200, 'alice at 200'),
    };
    expect(chatMessagesOf(value).map((entry) => entry.message.message)).toEqual([
      'first',
      'alice at 200',
      'bob at 200',
      'third',
    ]);
  });

  it.each([
    ['no node', null],
    ['a text', 'hello'],
    ['a list of nothing', []],
  ])('gives an empty list for %s', (_, value) => {
    expect(chatMessagesOf(value)).toEqual([]);
  });

  it('skips children that hold no message and mends fields of the wrong kind', () => {
    const list = chatMessagesOf({
      a: {},
      b: 'not a record',
      c: { id: 5, playerID: 7, message: null, timestamp: 'soon', avatar: 'none' },
      d: record('-Nbob', 9),
    });
    // `a` has no fields and `b` is no record, so both are dropped. `c` has fields, however wrong,
    // so it stays, and its unreadable timestamp becomes 0, which sorts it before `d` at 9.
    expect(list.map((entry) => entry.key)).toEqual(['c', 'd']);
    // A numeric id is turned into text, while the other wrong kinds fall back to an empty text or
    // 0. The avatar 'none' is not a record, so no avatar is set.
    expect(list[0].message).toEqual({
      id: '5',
      gameID: '',
      playerID: '',
      name: '',
      message: '',
      timestamp: 0,
    });
  });

  it('keeps the sender avatar', () => {
    const [entry] = chatMessagesOf({ k: { ...record('-Nalice', 1), avatar: ALICE.avatar } });
    expect(entry.message.avatar).toEqual(ALICE.avatar);
  });
});

describe('buildChatMessage', () => {
  // The blanks around the text must survive: trimming serves just to decide whether there is
  // anything to send.
  it('writes the record under the send time and the sender key, the text as typed', () => {
    expect(
      buildChatMessage({ gameID: 'ABCDE', sender: ALICE, text: '  on my way ', time: 1234 }),
    ).toEqual({
      key: '1234_-Nalice',
      message: {
        id: '1234',
        gameID: 'ABCDE',
        playerID: '-Nalice',
        name: 'Alice (You)',
        // Only the avatar's set fields: the tree stores no null.
        avatar: { userId: 1, fond: 3, perso: 4 },
        message: '  on my way ',
        timestamp: 1234,
      },
    });
  });

  it('leaves the avatar out for a sender without one', () => {
    const built = buildChatMessage({
      gameID: 'ABCDE',
      sender: { ...ALICE, avatar: null },
      text: 'x',
      time: 1,
    });
    // `toEqual` would let an `avatar` key holding undefined pass; this asks that the key itself be
    // absent.
    expect(built?.message).not.toHaveProperty('avatar');
  });

  it('gives two senders of one millisecond two nodes', () => {
    const bob = { ...ALICE, playerCode: '-Nbob' };
    // The keys are "5_-Nalice" and "5_-Nbob". With the time alone as key, the second message would
    // overwrite the first.
    const keys = [ALICE, bob].map(
      (sender) => buildChatMessage({ gameID: 'ABCDE', sender, text: 'x', time: 5 })?.key,
    );
    expect(new Set(keys).size).toBe(2);
  });

  it.each([
    ['an empty text', { text: '' }],
    ['a text of blanks', { text: ' \n\t ' }],
    ['a device without a player key', { sender: { ...ALICE, playerCode: null } }],
    ['a player key that is not one segment', { sender: { ...ALICE, playerCode: 'a/b' } }],
    ['no sender', { sender: null }],
    ['a game id that is not one segment', { gameID: 'AB/CD' }],
  ])('sends nothing for %s', (_, change) => {
    // `change` is spread last, so each row spoils one field of an input that would otherwise be
    // sent.
    expect(
      buildChatMessage({ gameID: 'ABCDE', sender: ALICE, text: 'hello', time: 1, ...change }),
    ).toBeNull();
  });
});

describe('send times and failed sends', () => {
  // A clock equal to or behind the previous send gives the previous time plus one: 1000 after 1003
  // gives 1004. The order of this device's messages then survives a clock set back.
  it.each([
    [1000, null, 1000],
    [1000, 999, 1000],
    [1000, 1000, 1001],
    [1000, 1003, 1004],
  ])('now %d after %p gives %d', (now, previous, expected) => {
    expect(nextSendTime(now, previous)).toBe(expected);
  });

  it.each([
    ['hello', '', 'hello'],
    ['hello', 'again', 'hello again'],
  ])('puts %p back before %p', (lost, since, expected) => {
    expect(textAfterFailedSend(lost, since)).toBe(expected);
  });
});

describe('bubbles', () => {
  // In the last row neither side has a usable key. A message without a sender must not pass for
  // the player's own.
  it.each([
    ['own', '-Nalice', ALICE, true],
    ['another', '-Nbob', ALICE, false],
    ['no player', '-Nalice', null, false],
    ['a player without a key', '', { ...ALICE, playerCode: null }, false],
  ])('tells an %s message', (_, playerID, player, expected) => {
    expect(isOwnMessage({ playerID }, player)).toBe(expected);
  });

  it('shows the header once per run of one sender', () => {
    const senders = ['a', 'a', 'b', 'a', 'a', 'a'].map((playerID) => ({ playerID }));
    // For the first message `senders[-1]` is undefined, which counts as a new sender. The second
    // "a" run gets its header again because "b" came between.
    expect(senders.map((message, i) => showsHeader(message, senders[i - 1]))).toEqual([
      true,
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  // The mark is removed with its leading space and brackets, so a player really named "You" keeps
  // the name: "You (You)" becomes "You".
  it.each([
    ['Alice (You)', true, 'Alice (You)'],
    ['Alice (You)', false, 'Alice'],
    // Sent from a French phone, read on any phone.
    ['Alice (Toi)', false, 'Alice'],
    ['Bob', false, 'Bob'],
    ['You (You)', false, 'You'],
    ['Toi (Toi)', false, 'Toi'],
  ])('names %p (own %p) as %p', (name, own, expected) => {
    expect(senderName(name, own, ['Toi', 'You'])).toBe(expected);
  });

  // The dates are built from local parts, as `chatTime` reads them, so the rows hold in any time
  // zone. The 59 seconds are cut off, not rounded up to 09:06.
  it.each([
    [new Date(2026, 0, 2, 9, 5, 59).getTime(), '09:05'],
    [new Date(2026, 0, 2, 0, 0).getTime(), '00:00'],
    [new Date(2026, 0, 2, 23, 59).getTime(), '23:59'],
    [new Date(2026, 0, 2, 13, 7).getTime(), '13:07'],
    [Number.NaN, ''],
  ])('writes the time of %p as %p', (timestamp, expected) => {
    expect(chatTime(timestamp)).toBe(expected);
  });

  it.each([
    [false, 16],
    [true, -50],
  ])('puts the button on a full-screen picture %p at %p from the right', (full, right) => {
    expect(chatButtonRight(full)).toBe(right);
  });
});

describe('scrollAfterReport', () => {
  // The last entry decides whether a report scrolls, so [other, own] scrolls again while [other]
  // does not once the opening scroll is done. An empty opening leaves `hasScrolled` false, which
  // keeps that scroll for the first report with messages.
  const own = { key: '1', message: record('-Nalice', 1) };
  const other = { key: '2', message: record('-Nbob', 2) };
  it.each([
    [
      'opening on messages',
      { isOpen: true, hasScrolled: false, entries: [other], isReport: false },
      { scroll: true, hasScrolled: true },
    ],
    [
      'opening on none',
      { isOpen: true, hasScrolled: false, entries: [], isReport: false },
      { scroll: false, hasScrolled: false },
    ],
    [
      'a report once scrolled',
      { isOpen: true, hasScrolled: true, entries: [other], isReport: true },
      { scroll: false, hasScrolled: true },
    ],
    [
      'a report ending on an own message',
      { isOpen: true, hasScrolled: true, entries: [other, own], isReport: true },
      { scroll: true, hasScrolled: true },
    ],
    [
      'a report while closed',
      { isOpen: false, hasScrolled: false, entries: [other], isReport: true },
      { scroll: false, hasScrolled: false },
    ],
    [
      'the first report after opening on none',
      { isOpen: true, hasScrolled: false, entries: [other], isReport: true },
      { scroll: true, hasScrolled: true },
    ],
  ])('%s', (_, input, expected) => {
    expect(scrollAfterReport({ ...input, player: ALICE })).toEqual(expected);
  });
});

describe('withSenderNames', () => {
  it("gives each message the name and avatar of its sender's record, never its own", () => {
    const entries = chatMessagesOf({
      a: { ...record('-Nbob', 1), name: 'Host', avatar: { userId: 1, fond: 3 } },
      b: { ...record('-Nnobody', 2), name: 'Left' },
    });
    // '-Nsam' has no avatar and is still kept, but `broken` is no record and is dropped.
    const senders = chatSendersOf({
      '-Nbob': { username: 'Bob', avatar: { userId: 2, fond: 9 } },
      '-Nsam': { username: 'Sam' },
      broken: 'not a record',
    });
    expect(Object.keys(senders)).toEqual(['-Nbob', '-Nsam']);
    const [bob, nobody] = withSenderNames(entries, senders, ALICE).map((entry) => entry.message);
    // The message itself claimed the name "Host" and another avatar; Bob's player record wins over
    // both.
    expect(bob).toMatchObject({ name: 'Bob', avatar: { userId: 2, fond: 9 } });
    expect(nobody).toMatchObject({ name: 'Left' });
    const [own] = withSenderNames(
      chatMessagesOf({ a: { ...record(ALICE.playerCode ?? '', 1), name: 'Forged' } }),
      senders,
      ALICE,
    );
    // `senders` holds no record for Alice, so her name and avatar can come only from the `player`
    // argument, which is looked at before the records.
    expect(own.message).toMatchObject({ name: ALICE.name, avatar: ALICE.avatar });
  });
});
