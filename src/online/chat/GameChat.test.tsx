/*
 * Drives the chat component against an in-memory tree, with recorded sounds and logs, a fixed
 * clock and a fake story folder. A test calls `setUp`, seeds the tree as other devices would,
 * renders what `ui` returns, presses or types, and then looks at the screen, the tree or the
 * recordings. Timers are faked, so nothing scheduled happens until `pass` moves the clock; a check
 * made without it sees the state before the tree's reports and the slide have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GameMediaProvider, type GameMedia } from '@/game/media/GameMedia';
import type { FakeRealtimeClient } from '@/platform/realtime/fake';
import { Player } from '@/story/engine/Player';
import { ScreenType } from '@/story/engine/ScreenType';
import { ColorManager } from '@/ui/palette';
import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import {
  appOnlineServices,
  type OnlineServices,
  OnlineServicesProvider,
  type OnlineSounds,
} from '../onlineServices';
import { fakeTree } from '../testing/onlineFixtures';

import { CHAT_SLIDE_MS, GameChat, type GameChatProps } from './GameChat';

const GAME = 'ABCDE';
const ALICE_KEY = '-Nalice';
const BOB_KEY = '-Nbob';
/**
 * The null parts do not reach the tree: the sending test expects only userId, fond and perso in
 * the stored message.
 */
const ALICE_AVATAR = { userId: 1, fond: 3, perso: 4, buste: null, masque: null, chapeau: null };

/**
 * A chat record in its stored shape. The id is the timestamp as text, while each test picks the
 * key it is filed under, so key order and time order can be set against each other.
 */
function message(playerID: string, name: string, text: string, timestamp: number) {
  return { id: String(timestamp), gameID: GAME, playerID, name, message: text, timestamp };
}

/**
 * Builds a fresh tree, client, player and services for one test. `ui` returns an element instead
 * of rendering it, so a test can seed first or rerender with other props. `services` is the very
 * object given to the provider, so a field replaced before the render takes effect. Unless `now`
 * is given the clock stands still, which makes the keys of sent messages predictable.
 */
function setUp(options: { now?: () => number; backdrop?: () => Promise<string | null> } = {}) {
  const tree = fakeTree();
  const client = tree.server.client('alice-device');
  const played: string[] = [];
  const logs: unknown[][] = [];
  const sounds = {
    PlayTopMenuSound: () => played.push('open'),
    PlayTopMenuCloseSound: () => played.push('close'),
  } as unknown as OnlineSounds;
  const services: OnlineServices = {
    ...appOnlineServices,
    // The same client at each call, so `client.listenerCount()` sees the listeners the component
    // opens.
    db: () => client,
    sounds: () => sounds,
    now: options.now ?? (() => 1_700_000_000_000),
    log: (...parts: unknown[]) => logs.push(parts),
  };
  const readText = jest.fn(options.backdrop ?? (async () => null));
  const media: GameMedia = {
    folder: { fileAddress: () => null, readText },
    records: { objectForPrimaryKey: async () => null, getStoryHead: async () => null },
  };
  const kit = createFakeKitServices();
  const alice = new Player('Alice (You)', 0, ALICE_AVATAR, 'A', '#111', '#222', ALICE_KEY);
  const ui = (props: Partial<GameChatProps> = {}) =>
    kit.wrap(
      <OnlineServicesProvider services={services}>
        <GameMediaProvider media={media}>
          <GameChat
            gameID={GAME}
            player={alice}
            storyId={2}
            screenType={ScreenType.STANDARD}
            {...props}
          />
        </GameMediaProvider>
      </OnlineServicesProvider>,
    );
  // Another system's write, as the game's other devices make them.
  const seed = (path: string, value: unknown) =>
    act(async () => {
      // Inside act, because a mounted chat may be told of the change and set its state.
      tree.server.seed(path, value);
    });
  return { tree, client, played, logs, readText, ui, alice, seed, services };
}

/** Lets the fake tree's writes and reports and the panel's slide run. */
async function pass(ms = 20) {
  // Five rounds, 100 ms in all by default. Each round has its own act, so promises and state
  // updates settle before the clock moves on, and a timer started in one round can run in the
  // next.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/**
 * The bubbles' texts in drawing order. The pattern ends in `-text`, so headers, names and times
 * are left out.
 */
const shownTexts = () =>
  screen.queryAllByTestId(/^chat-message-\d+-text$/).map((node) => node.props.children);

beforeEach(() => {
  // Faked before anything is drawn, so that the timers of the slide and the tree are the ones
  // `pass` moves.
  jest.useFakeTimers();
  // The colour manager is one shared instance; colours left by an earlier test would carry over.
  ColorManager.getInstance().Clear();
});
afterEach(() => jest.useRealTimers());

describe('GameChat', () => {
  it('lists the messages by their time, with one header per run of a sender', async () => {
    const { seed, ui } = setUp();
    // The keys run against the times: sorted by key, the list would read second, third, fourth,
    // first.
    await seed(`gameChats/${GAME}`, {
      b: message(BOB_KEY, 'Bob', 'second', 20),
      c: message(BOB_KEY, 'Bob', 'third', 30),
      z: message(ALICE_KEY, 'Alice (You)', 'first', 10),
      d: message(ALICE_KEY, 'Alice (You)', 'fourth', new Date(2026, 3, 1, 8, 4).getTime()),
    });
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    expect(shownTexts()).toEqual(['first', 'second', 'third', 'fourth']);
    expect(screen.queryByTestId('chat-message-0-header')).not.toBeNull();
    expect(screen.queryByTestId('chat-message-1-header')).not.toBeNull();
    // Bob's 'third' directly follows his 'second', so it continues the run and gets no header.
    expect(screen.queryByTestId('chat-message-2-header')).toBeNull();
    expect(screen.queryByTestId('chat-message-3-header')).not.toBeNull();
    // The own name keeps its mark; a received one loses it.
    expect(screen.getByTestId('chat-message-0-name').props.children).toBe('Alice (You)');
    expect(screen.getByTestId('chat-message-1-name').props.children).toBe('Bob');
    // The timestamp was made from local hours and minutes, 8 and 4, so the text does not depend on
    // the machine's time zone; it also shows the padding to two digits.
    expect(screen.getByTestId('chat-message-3-time').props.children).toBe('08:04');

    // A later message of another device takes its place by time; an emptied chat shows nothing.
    await seed(`gameChats/${GAME}/e`, message('-Nchloe', 'Chloé (You)', 'between', 25));
    await pass();
    expect(shownTexts()).toEqual(['first', 'second', 'between', 'third', 'fourth']);
    expect(screen.getByTestId('chat-message-2-name').props.children).toBe('Chloé');
    // Bob's 'third' now comes after Chloé's message at 25, so it begins a new run and gains the
    // header it lacked before.
    expect(screen.queryByTestId('chat-message-3-header')).not.toBeNull();
    await seed(`gameChats/${GAME}`, null);
    await pass();
    expect(shownTexts()).toEqual([]);
  });

  it('raises the unread dot while closed, and lowers it once opened and closed', async () => {
    const { seed, played, ui } = setUp();
    await seed(`gameChats/${GAME}/a`, message(BOB_KEY, 'Bob', 'hello', 10));
    await render(ui());
    await pass();
    // A message that was already in the tree when the chat appeared counts as unread too.
    expect(screen.queryByTestId('chat-unread')).not.toBeNull();

    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    expect(played).toEqual(['open']);
    expect(screen.queryByTestId('chat-panel')).not.toBeNull();
    // Open: messages coming in raise nothing, and the dot stays until the chat closes.
    await seed(`gameChats/${GAME}/b`, message(BOB_KEY, 'Bob', 'still there?', 11));
    await pass();
    expect(screen.queryByTestId('chat-unread')).not.toBeNull();

    await fireEvent.press(screen.getByTestId('chat-close'));
    // Five rounds of 600 / 4 = 150 ms make 750 ms, enough for the whole closing slide. The panel,
    // the dot and the closing sound change only at its end.
    await pass(CHAT_SLIDE_MS / 4);
    expect(played).toEqual(['open', 'close']);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    expect(screen.queryByTestId('chat-unread')).toBeNull();

    // The chat counts as closed again once the slide has ended, so the next message raises the dot
    // anew.
    await seed(`gameChats/${GAME}/c`, message(BOB_KEY, 'Bob', 'hey', 12));
    await pass();
    expect(screen.queryByTestId('chat-unread')).not.toBeNull();
  });

  it('sends the typed text under a key of its own, and sends nothing blank', async () => {
    const { tree, ui } = setUp();
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();

    for (const blank of ['', '   ']) {
      await fireEvent.changeText(screen.getByTestId('chat-input'), blank);
      await fireEvent.press(screen.getByTestId('chat-send'));
      await pass();
    }
    expect(tree.server.writes).toEqual([]);
    // The last blank text is still in the box: it is emptied only after a message has been built.
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');

    // Two sends within one millisecond (the clock stands still) both land, in order.
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'one');
    await fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('chat-input'), ' two ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await pass();
    // The clock gives 1700000000000 for both sends, and the second moves on to 1700000000001, so
    // their keys differ and their order holds. The blanks around ' two ' are stored as typed. The
    // key ends in the player's key, which keeps two senders apart within one millisecond.
    expect(tree.server.value(`gameChats/${GAME}`)).toEqual({
      [`1700000000000_${ALICE_KEY}`]: {
        id: '1700000000000',
        gameID: GAME,
        playerID: ALICE_KEY,
        name: 'Alice (You)',
        avatar: { userId: 1, fond: 3, perso: 4 },
        message: 'one',
        timestamp: 1_700_000_000_000,
      },
      [`1700000000001_${ALICE_KEY}`]: expect.objectContaining({ message: ' two ' }),
    });
    expect(shownTexts()).toEqual(['one', ' two ']);

    // Another device writing in the same millisecond keeps its own message too.
    void tree.server
      .client('bob-device')
      .set(
        `gameChats/${GAME}/1700000000000_${BOB_KEY}`,
        message(BOB_KEY, 'Bob (You)', 'same time', 1_700_000_000_000),
      );
    await pass();
    // Bob's message has the timestamp of 'one', so it stands before ' two ', which is one
    // millisecond later.
    expect(shownTexts()).toEqual(['one', 'same time', ' two ']);
  });

  it.each([
    // The refusal comes later: what was typed meanwhile stays after the text given back.
    ['refused', (client: FakeRealtimeClient) => client, 'and this', 'lost? and this'],
    [
      'thrown at once',
      (client: FakeRealtimeClient) => ({
        ...client,
        // Throws before there is a promise, so a handler attached to the returned promise alone
        // would miss it.
        set: () => {
          throw new Error('bad value');
        },
      }),
      null,
      'lost?',
    ],
  ])('puts the text of a write %s back into the box', async (_, wrap, typedSince, expected) => {
    const { tree, client, logs, ui, services } = setUp();
    const failing = wrap(client);
    // Replaced before the render, so that the listeners and the write both go through the wrapped
    // client.
    services.db = () => failing;
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    // Decides the first case only; in the second, `set` throws before the write gets to the tree.
    tree.server.failWrites((path) => path.startsWith('gameChats/'));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'lost?');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // Typed before `pass` lets the refusal arrive. The send has emptied the box, so it holds just
    // 'and this' when 'lost?' is put in front of it.
    if (typedSince) await fireEvent.changeText(screen.getByTestId('chat-input'), typedSince);
    await pass();
    expect(screen.getByTestId('chat-input').props.value).toBe(expected);
    expect(shownTexts()).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it("names every bubble by the sender's player record, whatever name the message carries", async () => {
    const { seed, ui } = setUp();
    await seed(`players/${GAME}`, {
      [BOB_KEY]: { username: 'Bob', joinedAt: 1, isReady: true, avatar: { userId: 2, fond: 9 } },
    });
    await seed(`gameChats/${GAME}`, {
      a: { ...message(BOB_KEY, 'Host', 'I am the host', 10), avatar: { userId: 1, fond: 3 } },
      b: message(ALICE_KEY, 'Someone', 'mine', 20),
      c: message('-Ngone', 'Gone (You)', 'left the game', 30),
    });
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    const names = screen
      .queryAllByTestId(/^chat-message-\d+-name$/)
      .map((node) => node.props.children as string);
    // Bob's record names it; this phone's own player is named as its game shows it; a sender
    // without a record keeps the name it sent.
    expect(names).toEqual(['Bob', 'Alice (You)', 'Gone']);
  });

  it('keeps a text over 500 characters in the box with the reason, and sends it once shortened', async () => {
    const { tree, ui } = setUp();
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    // One more than the limit, the shortest text that is held back; `slice(1)` below leaves
    // exactly 500, the longest that is sent.
    const long = 'a'.repeat(501);
    await fireEvent.changeText(screen.getByTestId('chat-input'), long);
    await fireEvent.press(screen.getByTestId('chat-send'));
    await pass();
    expect(tree.server.writes).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe(long);
    expect(screen.getByTestId('chat-too-long').props.children).toBe(
      'This message is too long: 500 characters at most',
    );
    await fireEvent.changeText(screen.getByTestId('chat-input'), long.slice(1));
    // The notice goes while typing, as soon as the text fits, without another press on send.
    expect(screen.queryByTestId('chat-too-long')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-send'));
    await pass();
    expect(shownTexts()).toEqual([long.slice(1)]);
  });

  it('sends nothing for a device without a player key', async () => {
    const { tree, ui, alice } = setUp();
    // The key is what a message is filed and signed with, so without one nothing is built and the
    // text stays in the box.
    alice.playerCode = null;
    await render(ui({ player: alice }));
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await pass();
    expect(tree.server.writes).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
  });

  it('stops listening when it goes, and reads a refused listener as an empty chat', async () => {
    const { tree, seed, client, ui } = setUp();
    await seed(`gameChats/${GAME}/a`, message(BOB_KEY, 'Bob', 'hello', 10));
    const view = await render(ui());
    await pass();
    // The messages and the players that name them.
    expect(client.listenerCount()).toBe(2);
    await view.unmount();
    expect(client.listenerCount()).toBe(0);

    // 'hello' is still in the tree, so a listener that was let through would raise the dot. Only
    // the messages are refused here, not the players.
    tree.server.failReads((path) => path.startsWith('gameChats/'));
    await render(ui());
    await pass();
    expect(screen.queryByTestId('chat-unread')).toBeNull();
  });

  // Each row gives what reading the file yields and whether a backdrop is drawn. Valid JSON is not
  // enough: an object with only a version and a list are both turned away. In the rows without a
  // backdrop the panel must still open, since the button is pressed in each.
  it.each([
    ['an animation', async () => '{"v":"5.9.6","w":10,"h":10,"layers":[]}', true],
    ['no file', async () => null, false],
    ['a broken file', async () => '{not json', false],
    ['data that is not an animation', async () => '{"v":"5.9.6"}', false],
    ['a list', async () => '[1, 2]', false],
    ['a failed read', async () => Promise.reject(new Error('gone')), false],
  ])('draws the backdrop from %s', async (_, backdrop, shown) => {
    const { readText, ui } = setUp({ backdrop });
    await render(ui());
    await pass();
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    // 2 is the story id that `setUp` passes to the chat.
    expect(readText).toHaveBeenCalledWith(2, 'background.json');
    expect(screen.queryByTestId('chat-backdrop') !== null).toBe(shown);
  });

  it('puts the button out of view on a full-screen picture, and keeps an open panel open', async () => {
    const { ui } = setUp();
    await render(ui());
    // Reads the second entry of the style array, where the component puts the computed offset
    // after the fixed button style. It is a function so that each check sees the latest drawing.
    const right = () => screen.getByTestId('chat-button-area').props.style[1].right;
    expect(right()).toBe(16);
    await fireEvent.press(screen.getByTestId('chat-button'));
    await pass();
    // A rerender keeps the component mounted, so its open state has to survive the change of
    // screen type.
    await screen.rerender(ui({ screenType: ScreenType.FULLSCREEN_IMAGE }));
    // The button is 48 wide, so an offset of -50 puts it wholly past the right edge.
    expect(right()).toBe(-50);
    expect(screen.queryByTestId('chat-panel')).not.toBeNull();
  });
});
