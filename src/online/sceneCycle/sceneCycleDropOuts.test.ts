/**
 * @jest-environment node
 */
/*
 * Online games that go on whatever a phone does: a vote written while the connection is lost, a
 * screen opened again during a result, players leaving, the holder of a sequence played alone
 * leaving, random players drawn twice alike, choices that lead back to their own scene or jump to
 * the first one, votes that match no choice and a phone that catches up. Real scene cycles on the
 * local realtime server, with its access rules, several phones and the real engine.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';
import type { Choice } from '@/story/database/storySchema';
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { connectionOf, eventually } from '../testing/localTree';

import {
  allOn,
  allReady,
  cycleState as state,
  type GameOptions,
  type Phone,
  sceneOperation,
  localCycleGames,
  secretOpening,
} from './testing/cycleGame';

jest.setTimeout(60_000);

const STORY_ID = 32;

const continueTo = (scene: number) => [sampleChoice('Continue', scene)];

const story = sampleStory(STORY_ID, {
  title: 'Ways out',
  scenes: [
    sampleScene(1, { text: 'Which side?', choices: [sampleChoice('A', 2), sampleChoice('B', 3)] }),
    sampleScene(2, { text: 'Side A', choices: [sampleChoice('FIN', null)] }),
    sampleScene(3, { text: 'Side B', choices: [sampleChoice('FIN', null)] }),
    // A sequence played alone by a chosen player.
    sampleScene(20, {
      text: 'Who goes alone?',
      choiceType: 'player',
      choices: [sampleChoice('Go', 21)],
    }),
    sampleScene(21, {
      text: 'Alone now',
      variables: [sceneOperation('var_Group', '0')],
      choices: [sampleChoice('Walk', 22), sampleChoice('Run', 22)],
    }),
    sampleScene(22, { text: 'Still alone', choices: [sampleChoice('On', 23)] }),
    sampleScene(23, {
      text: 'Together again',
      variables: [sceneOperation('var_Group', '1')],
      choices: [sampleChoice('FIN', null)],
    }),
    // A secret sequence held by a chosen player.
    ...secretOpening(30, 'Who keeps the secret?'),
    sampleScene(32, {
      text: 'Inside the secret',
      choices: [sampleChoice('Open', 33), sampleChoice('Close', 33)],
    }),
    sampleScene(33, {
      text: 'The secret is over',
      variables: [sceneOperation('var_SequenceSecrete', '0'), sceneOperation('var_Group', '1')],
      choices: [sampleChoice('FIN', null)],
    }),
    // Two players drawn at random in a row; the second one is handed the phone.
    sampleScene(40, { text: '{RANDOM} opens the door', choices: [sampleChoice('Next', 41)] }),
    sampleScene(41, { text: 'Hand the phone to {RANDOM}', choices: continueTo(42) }),
    sampleScene(42, { text: 'The door is open', choices: [sampleChoice('FIN', null)] }),
    // A choice that leads back to its own scene.
    sampleScene(50, {
      text: 'Again?',
      choices: [sampleChoice('Again', 50), sampleChoice('Stop', 2)],
    }),
    // A random choice whose only target is the first scene.
    sampleScene(60, {
      text: 'Roll the dice',
      choices: [
        sampleChoice('Roll', null, {
          isRandom: true,
          randomScenes: [{ sceneLink: 1, proba: 100 }],
        }),
      ],
    }),
    // Hints on the way.
    sampleScene(70, { text: 'The hall', choices: [sampleChoice('Go', 71)] }),
    sampleScene(71, {
      text: 'The stairs',
      information: { type: 'hint', text: 'The key is under the mat' },
      choices: [sampleChoice('Go', 72)],
    }),
    sampleScene(72, {
      text: 'The attic',
      information: { type: 'hint', text: 'The door is red' },
      choices: [sampleChoice('Go', 73)],
    }),
    sampleScene(73, { text: 'The roof', choices: [sampleChoice('FIN', null)] }),
    // A countdown of one tick, and a hand-the-phone scene with a random player.
    sampleScene(80, { text: 'Before the clock', choices: [sampleChoice('Go', 81)] }),
    sampleScene(81, {
      text: 'Quick!',
      timer: 1,
      choices: [sampleChoice('X', 82), sampleChoice('Y', 82)],
    }),
    sampleScene(82, { text: 'After the clock', choices: [sampleChoice('FIN', null)] }),
    sampleScene(90, { text: 'Before the draw', choices: [sampleChoice('Go', 91)] }),
    sampleScene(91, { text: 'Hand the phone to {RANDOM}', choices: continueTo(92) }),
    sampleScene(92, { text: 'After the draw', choices: [sampleChoice('FIN', null)] }),
  ],
});

const startGame = localCycleGames(story);

const named = (phones: readonly Phone[], name: string) =>
  phones.find((phone) => phone.name === name) as Phone;

const vote = (phone: Phone, text: string) =>
  phone.cycle.onChoiceDone(state(phone).choices.find((choice) => choice.text === text));

const read = async (db: RealtimeDatabase, path: string) => (await db.readOnce(path)).val();

const acks = async (db: RealtimeDatabase, gameID: string) =>
  Object.keys(((await read(db, `games/${gameID}/hasPlayedFeedbackAnimation`)) ?? {}) as object)
    .length;

/** Every phone votes for this player (the engine's position and place among those available). */
async function voteForPlayer(phones: readonly Phone[], chosen: Phone) {
  await Promise.all(
    phones.map((phone) => {
      const engine = phone.cycle.getEngine()!;
      const available = engine.getAvailablePlayers();
      const indexInList = available.findIndex((player) => player.playerCode === chosen.key);
      return phone.cycle.onChoiceDone(
        state(phone).choices[0],
        available[indexInList].id,
        indexInList,
      );
    }),
  );
}

const positionOf = (phone: Phone, of: Phone) =>
  phone.cycle
    .getEngine()
    ?.getPlayers()
    .players.find((player) => player.playerCode === of.key)?.id;

/** The player's name as this phone's engine gives it (its own carries the "you" label). */
const nameOn = (phone: Phone, of: Phone) =>
  phone.cycle
    .getEngine()
    ?.getPlayers()
    .players.find((player) => player.playerCode === of.key)?.name ?? '';

describe('a phone that drops out of the scene', () => {
  it('sends a vote written while its connection was lost once it is back, and the scene resolves', async () => {
    const { phones, close } = await startGame(['Host', 'Ana'], { timeoutMs: { Ana: 500 } });
    await allReady(phones, 1);
    const [hostPhone, ana] = phones;
    const connection = connectionOf(ana.device.client);
    connection.lose();
    // The vote shows at once on Ana's phone; the write itself gets no answer, more than once.
    const anaVote = vote(ana, 'B');
    await vote(hostPhone, 'B');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(state(hostPhone).currPassageId).toBe(1);
    connection.restore();
    await allOn(phones, 3);
    await anaVote;
    close();
  });

  it('plays and acknowledges the result on a screen opened again while it played', async () => {
    const { phones, gameID, host, reopen, close } = await startGame(['Host', 'Ana', 'Bob'], {
      holdResults: ['Bob'],
    });
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => vote(phone, 'A')));
    // Bob's screen closes before he has seen the result through; the other two acknowledged it.
    await eventually(async () => (await acks(host.client, gameID)) === 2);
    reopen(named(phones, 'Bob'));
    await allOn(phones, 2);
    close();
  });

  it('goes on when the last player still awaited on a result leaves', async () => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana', 'Bob'], {
      holdResults: ['Bob'],
    });
    await allReady(phones, 1);
    await Promise.all(phones.map((phone) => vote(phone, 'B')));
    await eventually(async () => (await acks(host.client, gameID)) === 2);
    const bob = named(phones, 'Bob');
    await bob.cycle.quitGame();
    expect(state(bob).status).toBe('gone');
    const staying = phones.filter((phone) => phone !== bob);
    await allOn(staying, 3);
    close();
  });

  it('passes a sequence played alone to the host when its holder leaves before answering', async () => {
    const { phones, gameID, host, reopen, close } = await startGame(['Host', 'Ana', 'Bob'], {
      startScene: 20,
    });
    const [hostPhone, ana, bob] = phones;
    const notices: (string | null)[] = [];
    bob.cycle.subscribe(() => {
      const notice = state(bob).holderNotice;
      if (notice && notices.at(-1) !== notice) notices.push(notice);
    });
    await allReady(phones, 20);
    await voteForPlayer(phones, ana);
    await allOn(phones, 21);
    await eventually(() => phones.every((phone) => state(phone).activePlayerCode === ana.key));

    await ana.cycle.quitGame();
    const staying = [hostPhone, bob];
    await eventually(() =>
      staying.every((phone) => state(phone).activePlayerCode === hostPhone.key),
    );
    const hostName = state(bob).players.find(([key]) => key === hostPhone.key)?.[1].username;
    expect(notices).toEqual([hostName]);
    expect(await read(host.client, `games/${gameID}/story/soloPlayerID`)).toBe(
      positionOf(hostPhone, hostPhone),
    );
    await allReady([hostPhone], 21);
    await vote(hostPhone, 'Run');
    await allOn(staying, 22);
    expect(state(bob).activePlayerCode).toBe(hostPhone.key);
    // A screen opened again takes the new holder from the tree.
    const back = reopen(bob);
    await eventually(() => state(back).currPassageId === 22);
    expect(state(back).activePlayerCode).toBe(hostPhone.key);
    close();
  });

  it("passes a secret to the host when its holder leaves during the secret's result", async () => {
    const { phones, gameID, host, close } = await startGame(['Host', 'Ana', 'Bob'], {
      startScene: 30,
    });
    const [hostPhone, ana, bob] = phones;
    const holders: (string | null)[] = [];
    bob.cycle.subscribe(() => {
      const holder = state(bob).activePlayerCode;
      if (holders.at(-1) !== holder) holders.push(holder);
    });
    await allReady(phones, 30);
    await voteForPlayer(phones, ana);
    await allOn(phones, 31);
    await allReady([ana], 31);
    expect(state(ana).activePlayerCode).toBe(ana.key);
    await ana.cycle.onNextPressed(state(ana).choices[0]);
    await allOn(phones, 32);
    expect(hostPhone.cycle.isHiddenSecret).toBe(true);
    await allReady([ana], 32);
    ana.holdsResults = true;
    await vote(ana, 'Close');
    // The result is in; only the holder acknowledges it, and she leaves before she has.
    await eventually(() => state(hostPhone).lastSelectedChoiceIndex === 1);
    await ana.cycle.quitGame();
    await allOn([hostPhone, bob], 33);
    // The host held the secret to its end; the group is together again after it.
    expect(holders.slice(-3)).toEqual([ana.key, hostPhone.key, null]);
    expect(await read(host.client, `games/${gameID}/story/secretPlayerID`)).toBe('');
    close();
  });

  it('gives each of two random scenes in a row its own text and holder when the draw repeats', async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 40 });
    const hostPhone = phones[0];
    await allReady(phones, 40);
    await eventually(() =>
      phones.every((phone) => state(phone).text === `${nameOn(phone, hostPhone)} opens the door`),
    );
    await Promise.all(phones.map((phone) => vote(phone, 'Next')));
    await allOn(phones, 41);
    // The harness's engines always draw the first player: the host again.
    await eventually(() =>
      phones.every(
        (phone) =>
          state(phone).text === `Hand the phone to ${nameOn(phone, hostPhone)}` &&
          state(phone).activePlayerCode === hostPhone.key,
      ),
    );
    await allReady([hostPhone], 41);
    await hostPhone.cycle.onNextPressed(state(hostPhone).choices[0]);
    await allOn(phones, 42);
    close();
  });

  it('shows a scene again as a new one when a choice leads back to it, without its old votes', async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 50 });
    await allReady(phones, 50);
    await Promise.all(phones.map((phone) => vote(phone, 'Again')));
    await eventually(() => phones.every((phone) => state(phone).passageNumber === 2), 8000);
    await allReady(phones, 50);
    for (const phone of phones) expect(state(phone).selectedChoices).toEqual([]);
    const [hostPhone, ana, bob] = phones;
    await Promise.all([vote(hostPhone, 'Stop'), vote(ana, 'Stop'), vote(bob, 'Again')]);
    await allOn(phones, 2);
    close();
  });

  it('opens the gates after a random choice that jumps to the first scene', async () => {
    const { phones, close } = await startGame(['Host', 'Ana'], { startScene: 60 });
    await allReady(phones, 60);
    await Promise.all(phones.map((phone) => vote(phone, 'Roll')));
    await allReady(phones, 1);
    for (const phone of phones) expect(state(phone).showWaitingModal).toBe(false);
    close();
  });

  it('never counts a vote that matches none of the choices', async () => {
    const { phones, close } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    const [hostPhone, ana, bob] = phones;
    // Two phones that showed other choices vote for one of those.
    const elsewhere = { ...state(ana).choices[0], text: 'Nowhere' } as Choice;
    await Promise.all([
      ana.cycle.onChoiceDone(elsewhere),
      bob.cycle.onChoiceDone(elsewhere),
      vote(hostPhone, 'B'),
    ]);
    await allOn(phones, 3);
    close();
  });

  it('catches up with the hints of the scenes it missed', async () => {
    const { phones, gameID, close } = await startGame(['Host', 'Ana', 'Bob'], {
      startScene: 70,
    });
    await allReady(phones, 70);
    const [hostPhone, ana, bob] = phones;
    // Ana's departure is recorded while her screen stays open, then she loses her connection.
    await ana.device.manager.handleQuitGame(ana.key, gameID, state(ana).host, 101);
    await eventually(() => state(hostPhone).departed.includes(ana.key));
    const connection = connectionOf(ana.device.client);
    connection.lose();
    const staying = [hostPhone, bob];
    await Promise.all(staying.map((phone) => vote(phone, 'Go')));
    await allReady(staying, 71);
    await Promise.all(staying.map((phone) => vote(phone, 'Go')));
    await allReady(staying, 72);
    connection.restore();
    await allOn([ana], 72);
    const hints = ana.cycle
      .getEngine()
      ?.getInformations()
      .map((hint) => hint._text);
    expect(hints).toEqual(['The key is under the mat', 'The door is red']);
    close();
  });
});

describe('a display runs as one step', () => {
  /**
   * A two-phone game in which Ana's next place in `waiting` takes a while to be written, and
   * each jump of her engine notes whether that write had landed.
   */
  async function slowPlaceGame(startScene: number, options: GameOptions) {
    const slow = { armed: false, landed: false };
    const jumps: boolean[] = [];
    const game = await startGame(['Host', 'Ana'], {
      ...options,
      startScene,
      wrapDb: {
        Ana: (db) => ({
          ...db,
          async set(path, value) {
            if (!slow.armed || !path.includes('/waiting/')) return db.set(path, value);
            slow.armed = false;
            await new Promise((resolve) => setTimeout(resolve, 3000));
            await db.set(path, value);
            slow.landed = true;
          },
        }),
      },
      onEngine(name, engine) {
        if (name !== 'Ana') return;
        const jump = engine.goToSpecificScene.bind(engine);
        engine.goToSpecificScene = (...args) => {
          jumps.push(slow.landed);
          return jump(...args);
        };
      },
    });
    return { ...game, slow, jumps };
  }

  /** The host's record of another scene arrives while Ana still shows hers. */
  async function recordArrives(gameID: string, host: { client: RealtimeDatabase }, scene: number) {
    await host.client.set(`games/${gameID}/scene`, { number: scene, enableCallback: false });
  }

  interface Guarded {
    caller: string;
    start: number;
    next: number;
    options?: GameOptions;
    act(ana: Phone): Promise<void>;
  }

  it.each<Guarded>([
    {
      caller: 'a tap that refreshes the waiting list',
      start: 1,
      next: 2,
      act: async (ana: Phone) => {
        await ana.cycle.onChoiceDone(state(ana).choices[0]);
      },
    },
    {
      caller: "a countdown's end",
      start: 80,
      next: 81,
      act: async (ana: Phone) => {
        await eventually(() => state(ana).countdown <= 0);
        await new Promise((resolve) => setTimeout(resolve, 200));
      },
    },
    {
      caller: 'the random-player poll',
      start: 90,
      next: 91,
      // The host's draw comes once Ana has settled to join the waiting list.
      options: { slowStep: { Host: 300 } },
      act: async () => {
        await new Promise((resolve) => setTimeout(resolve, 700));
      },
    },
  ])(
    'reads a pointer that came during a display once it ends, whatever $caller did meanwhile',
    async ({ start, next, act, options }: Guarded) => {
      const { phones, gameID, host, slow, jumps, close } = await slowPlaceGame(
        start,
        options ?? {},
      );
      const [hostPhone, ana] = phones;
      await allReady(phones, start);
      slow.armed = true;
      await Promise.all(phones.map((phone) => phone.cycle.onChoiceDone(state(phone).choices[0])));
      await eventually(() => state(ana).currPassageId === next);
      await act(ana);
      expect(slow.landed).toBe(false);
      const record = next === 2 ? 3 : next + 1;
      await recordArrives(gameID, host, record);
      await eventually(() => state(ana).currPassageId === record);
      expect(jumps).toEqual([true]);
      expect(state(hostPhone).status).toBe('playing');
      close();
    },
  );
});
