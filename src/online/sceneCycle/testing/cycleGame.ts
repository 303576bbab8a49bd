/*
 * A started online game on the local realtime server: one scene cycle per phone, each with its
 * own SDK client, its own engine over the story given, as the lobby leaves the game. For the tests
 * that play real scene cycles with several phones.
 */
import type { RealtimeDatabase } from '@/platform/realtime/types';
import type { StoryReader } from '@/story/reader';
import { createEngineHarness } from '@/story/reader/testing/engineHarness';
import { sampleChoice, sampleScene } from '@/story/testing/sampleStory';

import { getGamePlayers } from '../../OnlineGameManager';
import type { OnlineGameWriter } from '../../OnlineGameWriter';
import { seededRandom } from '../../random';
import { eventually, type LocalTree, sharedLocalTree } from '../../testing/localTree';
import { buildOnlineEngine } from '../buildOnlineEngine';
import type { CycleParts } from '../cycleCore';
import type { CycleDeps, CycleTiming } from '../cycleTypes';
import { type CycleState, OnlineSceneCycle } from '../OnlineSceneCycle';

export const CYCLE_TIMING = {
  voteRecheckMs: 400,
  loadingProblemMs: 5000,
  advanceDelayMs: 50,
  tickMs: 100,
  randomPollMs: 30,
  backToGroupMs: 100,
};

/** A phone's cycle, whose parts the tests of each part reach. */
export class PartsCycle extends OnlineSceneCycle {
  get partsOf(): CycleParts {
    return this.parts;
  }
}

export interface Phone {
  name: string;
  key: string;
  cycle: PartsCycle;
  device: ReturnType<LocalTree['device']>;
  ended: boolean;
  /** The choices panel keeps the published result (the player has not watched it through). */
  holdsResults: boolean;
}

export interface GameOptions {
  startScene?: number;
  /** Delays each engine step of these phones by so many milliseconds. */
  slowStep?: Record<string, number>;
  /**
   * These phones' choices panels never hand a result back (until the screen is opened again),
   * as a phone whose player has not finished watching it.
   */
  holdResults?: readonly string[];
  /** A read or an awaited write of these phones times out after so many milliseconds. */
  timeoutMs?: Record<string, number>;
  /** What the cycle of a phone uses in place of its client or its writer (to slow or watch it). */
  wrapDb?: Record<string, (db: RealtimeDatabase) => RealtimeDatabase>;
  wrapWriter?: Record<string, (writer: OnlineGameWriter) => OnlineGameWriter>;
  /** Each engine built, by phone name. */
  onEngine?(name: string, engine: StoryReader): void;
  /** Timings of every phone over the tests' own. */
  timing?: Partial<CycleTiming>;
  /** What these phones' cycles are given besides (the timer sound, the achievement post). */
  deps?: Record<string, Partial<Pick<CycleDeps, 'playTimerSound' | 'postAchievement'>>>;
}

let count = 0;

/** A scene operation setting a variable, as the story's scenes carry them. */
export function sceneOperation(name: string, value: string) {
  return { firstOperand: name, secondOperand: '=', thirdOperand: value, tag: null, forState: null };
}

/** The scene that opens a secret sequence for the player the scene before it picked. */
export function secretMarkerScene(id: number, next: number) {
  return sampleScene(id, {
    text: 'The following sequence is only for {PLAYER}.',
    variables: [sceneOperation('var_SequenceSecrete', '1')],
    choices: [sampleChoice('Continue', next)],
  });
}

/**
 * The way into a secret sequence: a player choice (scene `id`, asking `question`) and the scene
 * that opens the sequence for the player picked (`id` + 1); the sequence starts at `id` + 2.
 */
export function secretOpening(id: number, question = 'Who keeps it?') {
  return [
    sampleScene(id, {
      text: question,
      choiceType: 'player',
      choices: [sampleChoice('Go', id + 1)],
    }),
    secretMarkerScene(id + 1, id + 2),
  ];
}

/**
 * The local server for the games of a test file, started before its tests and closed after
 * them, with a starter of games over the file's story.
 */
export function localCycleGames(story: Record<string, unknown> & { id: number; title?: unknown }) {
  const local = sharedLocalTree();
  return (names: string[], options: GameOptions = {}) =>
    startCycleGame(local.tree, story, names, options);
}

export const cycleState = (phone: Phone): CycleState => phone.cycle.getSnapshot();

/**
 * A game as the lobby leaves it when the host starts it (players ready, `nbrPlayers`, the pointer
 * at the start scene) and one cycle per phone, the first phone the host. The result animation of
 * the choices panel is played by handing the result back as soon as it shows on a drawn scene.
 */
export async function startCycleGame(
  tree: LocalTree,
  story: Record<string, unknown> & { id: number; title?: unknown },
  names: string[],
  options: GameOptions = {},
) {
  const { startScene = 0, slowStep = {}, holdResults = [] } = options;
  const storyID = story.id;
  const title = typeof story.title === 'string' ? story.title : 'Story';
  const harness = await createEngineHarness([{ story }]);
  const devices = names.map((name) =>
    tree.device(
      `${name}-${++count}`,
      { now: Date.now, random: seededRandom(count * 31) },
      { timeoutMs: options.timeoutMs?.[name] },
    ),
  );
  const route: { params?: { gameID: string; playerID: string } } = {};
  await devices[0].manager.onCreateGame(
    {
      storyId: storyID,
      colorsJson: '[]',
      storyData: { id: storyID, title },
      isSeries: false,
      playerMinLimit: 2,
      playerMaxLimit: 8,
      title,
      updated: '2026-01-02',
    },
    {
      replace: (_name, params) => {
        route.params = params as never;
      },
    },
  );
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
    status: { currentScreen: 'GAME_ONLINE', storyId: storyID, storyBackground: '', colors: '[]' },
  });
  const makePhone = (device: (typeof devices)[number], index: number, isReopened: boolean) => {
    const name = names[index];
    const phone: Phone = {
      name,
      key: keys[index],
      device,
      ended: false,
      holdsResults: !isReopened && holdResults.includes(name),
      cycle: null as never,
    };
    const db = options.wrapDb?.[name]?.(device.client) ?? device.client;
    const writer = options.wrapWriter?.[name]?.(device.writer) ?? device.writer;
    phone.cycle = new PartsCycle(
      {
        gameID,
        playerID: keys[index],
        screenName: name,
        storyID,
        title,
        episode: null,
        host: { id: hostKey, name: names[0] },
        nbrPlayers: names.length,
        isFirstDisplay: true,
        userId: 100 + index,
      },
      {
        db,
        writer,
        timing: { ...CYCLE_TIMING, ...options.timing },
        ...options.deps?.[name],
        log: () => undefined,
        getGamePlayers: (players, own, sort) =>
          getGamePlayers(players, own, sort, { you: 'you', letterColor: '#000' }),
        handleQuitGame: device.manager.handleQuitGame,
        resetStorage: device.manager.resetStorage,
        forgetReturnData: async () => undefined,
        async buildEngine(request) {
          const engine = await buildOnlineEngine(request, harness.deps);
          const delay = slowStep[name];
          if (delay) {
            const step = engine.goToNextScene.bind(engine);
            engine.goToNextScene = async (...args) => {
              await new Promise((resolve) => setTimeout(resolve, delay));
              return step(...args);
            };
          }
          options.onEngine?.(name, engine);
          return engine;
        },
      },
    );
    // The choices panel plays the published result on the scene drawn, then hands it back.
    phone.cycle.subscribe(() => {
      const state = phone.cycle.getSnapshot();
      if (state.status === 'ended') phone.ended = true;
      if (
        !phone.holdsResults &&
        state.passageNumber > 0 &&
        state.shouldPlayedFeedbackAnimation &&
        state.choiceTimerSelect >= 0
      ) {
        phone.cycle.setChoiceTimerSelect(-1);
        void phone.cycle.onChoiceDone(state.choices[0]);
      }
    });
    phone.cycle.start();
    return phone;
  };
  const phones = devices.map((device, index) => makePhone(device, index, false));
  /** The phone's screen opens again on the running game, as after a restart of the app. */
  const reopen = (phone: Phone) => {
    phone.cycle.close();
    const index = phones.indexOf(phone);
    phones[index] = makePhone(phone.device, index, true);
    return phones[index];
  };
  const close = () => phones.forEach((p) => p.cycle.close());
  return { gameID, phones, host: devices[0], reopen, close, harness };
}

/** Every phone shows this scene with both gates open and may act. */
export async function allReady(phones: readonly Phone[], scene: number, ms = 8000) {
  await eventually(
    () =>
      phones.every((p) => {
        const s = cycleState(p);
        return (
          s.currPassageId === scene &&
          s.hasChangedScene &&
          s.hasReachedWaitingPlayersSize &&
          s.showContinueButton
        );
      }),
    ms,
  );
}

/** Every phone shows this scene (whatever its gates). */
export async function allOn(phones: readonly Phone[], scene: number, ms = 8000) {
  await eventually(() => phones.every((p) => cycleState(p).currPassageId === scene), ms);
}
