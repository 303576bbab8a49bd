/**
 * @jest-environment node
 */
/*
 * Several phones, each with its own scene cycle, its own engine and its own SDK client, playing
 * small stories against the local realtime server and its access rules.
 */
import { StoryReader } from '@/story/reader';
import { createEngineHarness } from '@/story/reader/testing/engineHarness';
import { sampleChoice, sampleScene, sampleStory } from '@/story/testing/sampleStory';

import { getGamePlayers } from '../OnlineGameManager';
import { seededRandom } from '../random';
import {
  eventually,
  type LocalTree,
  quietRefusalWarnings,
  refused,
  startLocalTree,
} from '../testing/localTree';

import { type CycleState, OnlineSceneCycle } from './OnlineSceneCycle';

jest.setTimeout(60_000);

const STORY_ID = 31;
const INPUT = {
  storyId: STORY_ID,
  colorsJson: '[]',
  storyData: { id: STORY_ID, title: 'Duel' },
  isSeries: false,
  playerMinLimit: 2,
  playerMaxLimit: 8,
  title: 'Duel',
  updated: '2026-01-02',
};
const TIMING = {
  voteRecheckMs: 400,
  loadingProblemMs: 5000,
  advanceDelayMs: 50,
  tickMs: 100,
  randomPollMs: 30,
  backToGroupMs: 100,
};

const GOLD_ABOVE_5 = { firstOperand: 'var_Gold', secondOperand: '>', thirdOperand: '5' };

/**
 * 1: a vote between A (to 2) and B (to 3), and C, offered once the scene's own operation has set
 * the gold; 2 and 3 end; 4: a countdown whose default is Y.
 */
const story = sampleStory(STORY_ID, {
  scenes: [
    sampleScene(1, {
      variables: [
        {
          firstOperand: 'var_Gold',
          secondOperand: '=',
          thirdOperand: '10',
          tag: null,
          forState: null,
        },
      ],
      choices: [
        sampleChoice('A', 2),
        sampleChoice('B', 3),
        sampleChoice('C', 3, { drawConditions: [GOLD_ABOVE_5] }),
      ],
    }),
    sampleScene(2, { text: 'Side A', choices: [sampleChoice('FIN', null)] }),
    sampleScene(3, { text: 'Side B', choices: [sampleChoice('FIN', null)] }),
    sampleScene(4, {
      timer: 2,
      timerSelect: 1,
      choices: [sampleChoice('X', 2), sampleChoice('Y', 5)],
    }),
    sampleScene(5, { text: 'Typed', choiceType: 'textbox', choices: [sampleChoice('Go', 6)] }),
    sampleScene(6, { text: 'Go on', choices: [sampleChoice('Continue', 3)] }),
  ],
});

let tree: LocalTree;
let restoreWarnings: () => void;
let count = 0;

beforeAll(async () => {
  restoreWarnings = quietRefusalWarnings();
  tree = await startLocalTree();
});

afterAll(async () => {
  await tree.close();
  restoreWarnings();
});

interface Phone {
  key: string;
  cycle: OnlineSceneCycle;
  device: ReturnType<LocalTree['device']>;
  ended: boolean;
}

/**
 * A started game as the lobby leaves it (players ready, `nbrPlayers`, the pointer at the start)
 * and one cycle per phone. `slowStep` delays that phone's engine steps; the result animation of
 * the choices panel is played by acknowledging as soon as the result is shown.
 */
async function startGame(
  names: string[],
  { startScene = 0, slowStep = {} as Record<string, number> } = {},
) {
  const harness = await createEngineHarness([{ story }]);
  const devices = names.map((name) =>
    tree.device(`${name}-${++count}`, { now: Date.now, random: seededRandom(count * 31) }),
  );
  const route: { params?: { gameID: string; playerID: string } } = {};
  await devices[0].manager.onCreateGame(INPUT, {
    replace: (_name, params) => {
      route.params = params as never;
    },
  });
  const { gameID, playerID: hostKey } = route.params!;
  const keys = [hostKey];
  for (const [index, device] of devices.entries()) {
    if (index === 0) continue;
    keys.push(
      await device.manager.pushPlayerRecord(gameID, {
        username: names[index],
        avatar: null,
        title: null,
        joinedAt: Date.now() + index,
        isReady: true,
      }),
    );
  }
  const host = devices[0].client;
  await host.set(`games/${gameID}/nbrPlayers`, names.length);
  await host.remove(`games/${gameID}/waiting/${hostKey}`);
  await host.update(`games/${gameID}`, {
    scene: { number: startScene, enableCallback: true },
    status: { currentScreen: 'GAME_ONLINE', storyId: STORY_ID, storyBackground: '', colors: '[]' },
  });
  const phones: Phone[] = devices.map((device, index) => {
    const phone: Phone = { key: keys[index], device, ended: false, cycle: null as never };
    phone.cycle = new OnlineSceneCycle(
      {
        gameID,
        playerID: keys[index],
        screenName: names[index],
        storyID: STORY_ID,
        title: 'Duel',
        episode: null,
        host: { id: hostKey, name: names[0] },
        nbrPlayers: names.length,
        isFirstDisplay: true,
        userId: 100 + index,
      },
      {
        db: device.client,
        writer: device.writer,
        timing: TIMING,
        log: () => undefined,
        getGamePlayers: (players, own, sort) =>
          getGamePlayers(players, own, sort, { you: 'you', letterColor: '#000' }),
        handleQuitGame: device.manager.handleQuitGame,
        resetStorage: device.manager.resetStorage,
        forgetReturnData: async () => undefined,
        async buildEngine(request) {
          const engine = await StoryReader.build(
            request.storyID,
            request.players,
            request.title,
            request.sceneNumber > 0 ? request.sceneNumber : null,
            true,
            undefined,
            false,
            request.isHost,
            false,
            request.skipStartOperations,
            harness.deps,
          );
          const delay = slowStep[names[index]];
          if (delay) {
            const step = engine.goToNextScene.bind(engine);
            engine.goToNextScene = async (...args) => {
              await new Promise((resolve) => setTimeout(resolve, delay));
              return step(...args);
            };
          }
          return engine;
        },
      },
    );
    // The choices panel plays the published result, then hands it back.
    phone.cycle.subscribe(() => {
      const state = phone.cycle.getSnapshot();
      if (state.status === 'ended') phone.ended = true;
      if (state.shouldPlayedFeedbackAnimation && state.choiceTimerSelect >= 0) {
        phone.cycle.setChoiceTimerSelect(-1);
        void phone.cycle.onChoiceDone(state.choices[0]);
      }
    });
    phone.cycle.start();
    return phone;
  });
  return { gameID, phones, host: devices[0] };
}

const state = (phone: Phone): CycleState => phone.cycle.getSnapshot();

/** Every phone shows this scene with both gates open. */
async function allReady(phones: Phone[], scene: number) {
  await eventually(
    () =>
      phones.every((p) => {
        const s = state(p);
        return (
          s.currPassageId === scene &&
          s.hasChangedScene &&
          s.hasReachedWaitingPlayersSize &&
          s.showContinueButton
        );
      }),
    8000,
  );
}

describe('online scene cycle on the local server', () => {
  it('resolves simultaneous last votes that tie to one winner on every phone, then ends', async () => {
    const { phones, gameID, host } = await startGame(['Host', 'Ana']);
    await allReady(phones, 1);
    const [a, b] = phones;
    const choices = state(a).choices;
    // Both last votes at once: both phones find the waiting list empty and publish.
    await Promise.all([a.cycle.onChoiceDone(choices[0]), b.cycle.onChoiceDone(choices[1])]);
    await eventually(() => phones.every((p) => state(p).currPassageId > 1), 8000);
    const scenes = phones.map((p) => state(p).currPassageId);
    expect(new Set(scenes).size).toBe(1);
    expect([2, 3]).toContain(scenes[0]);

    // The end scene: its FIN choice wins, every phone plays it and the host writes the end.
    await allReady(phones, scenes[0]);
    await Promise.all(phones.map((p) => p.cycle.onChoiceDone(state(p).choices[0])));
    await eventually(() => phones.every((p) => p.ended), 8000);
    await eventually(async () => !(await host.client.readOnce(`games/${gameID}`)).exists());
    phones.forEach((p) => p.cycle.close());
  });

  it("applies the first scene's operations of a game fresh from the lobby on every phone", async () => {
    const { phones } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    for (const phone of phones) {
      expect(state(phone).choices.map((choice) => choice.text)).toEqual(['A', 'B', 'C']);
      expect(phone.cycle.getEngine()?.getVariables().getVariableByName('var_Gold')?.value).toBe(10);
    }
    phones.forEach((p) => p.cycle.close());
  });

  it('ends a countdown on every phone at once with the default choice, then takes a typed answer', async () => {
    const { phones } = await startGame(['Host', 'Ana', 'Bob'], { startScene: 4 });
    await eventually(() => phones.every((p) => state(p).currPassageId === 4), 8000);
    // Nobody votes: every phone's countdown ends and leaves; the result is the default choice Y.
    await eventually(() => phones.every((p) => state(p).currPassageId === 5), 10_000);
    await allReady(phones, 5);
    const answers = ['first', 'second', 'third'];
    await Promise.all(phones.map((p, i) => p.cycle.submitTextbox(answers[i])));
    await eventually(() => phones.every((p) => state(p).currPassageId === 6), 8000);
    phones.forEach((p) => p.cycle.close());
  });

  it('reads a pointer again that arrived while the phone was still showing a scene', async () => {
    const { phones } = await startGame(['Host', 'Ana'], { slowStep: { Ana: 700 } });
    await allReady(phones, 1);
    const [hostPhone, ana] = phones;
    await Promise.all([
      hostPhone.cycle.onChoiceDone(state(hostPhone).choices[0]),
      ana.cycle.onChoiceDone(state(ana).choices[0]),
    ]);
    // The host is on scene 2 and writes its record while Ana is still stepping.
    await eventually(() => state(hostPhone).currPassageId === 2, 8000);
    expect(state(ana).currPassageId).toBe(1);
    await allReady(phones, 2);
    expect(state(ana).passageNumber).toBe(2);
    phones.forEach((p) => p.cycle.close());
  });

  it('keeps the first published result of a scene; the host clears it and any member votes out only its own', async () => {
    const { phones, gameID } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    const [hostPhone, ana, bob] = phones;
    const path = `games/${gameID}/shouldPlayedFeedbackAnimation`;
    await ana.device.client.set(path, 1);
    await refused(bob.device.client.set(path, 0));
    await refused(bob.device.client.remove(`choices/${gameID}/${ana.key}`));
    expect((await hostPhone.device.client.readOnce(path)).val()).toBe(1);
    await hostPhone.device.client.set(path, null);
    phones.forEach((p) => p.cycle.close());
  });

  it('goes on without a player who left the running game', async () => {
    const { phones, gameID } = await startGame(['Host', 'Ana', 'Bob']);
    await allReady(phones, 1);
    const [hostPhone, ana, bob] = phones;
    // Bob leaves while still in the waiting list; his record stays for a rejoin.
    expect(await bob.device.manager.handleQuitGame(bob.key, gameID, state(bob).host, 102)).toBe(
      true,
    );
    bob.cycle.close();
    await eventually(() => state(hostPhone).departed.includes(bob.key));
    await hostPhone.cycle.onChoiceDone(state(hostPhone).choices[1]);
    await ana.cycle.onChoiceDone(state(ana).choices[1]);
    await eventually(() => [hostPhone, ana].every((p) => state(p).currPassageId === 3), 8000);
    hostPhone.cycle.close();
    ana.cycle.close();
  });
});
