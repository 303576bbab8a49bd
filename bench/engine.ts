/*
 * The story engine on a large generated story: steps per second of a random walk (as the game
 * screen drives a step: choices, text, screen type, the move, the sounds), and the size and time
 * of one autosave of the current game beside a plain JSON.stringify of the engine's own state.
 */
import { performance } from 'node:perf_hooks';

import { createFakeKeyValueStore } from '../src/platform/keyValue/fake';
import {
  createCurrentGameStore,
  makeCurrentGameRecord,
} from '../src/story/currentGame/currentGameStore';
import { StoryReader } from '../src/story/reader/StoryReader';
import { createEngineHarness } from '../src/story/reader/testing/engineHarness';

import { generateStory } from './generateStory';

interface EngineBenchContext {
  scenes: number;
}

interface EngineBenchSection {
  name: string;
  floors: Record<string, number>;
  measurements: { label: string; ms: number; floor: string }[];
}

const STEPS = 3000;
const SAVES = 20;

const players = ['Ann', 'Ben', 'Cid', 'Dan'].map((name) => ({
  name,
  avatar: null,
  letter: name[0],
  letterColor: '#fff',
  letterBorderColor: '#000',
  playerCode: null,
}));

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (text: string) => `${(text.length / 1024).toFixed(1)} kB`;

export async function engineSection({ scenes }: EngineBenchContext): Promise<EngineBenchSection> {
  const { story, images, sounds } = generateStory({ id: 1, scenes });
  const harness = await createEngineHarness([{ story: story as { id: number }, images, sounds }], {
    random: seeded(42),
    log: () => undefined,
    // Sounds answer at once: the walk measures the engine, not the fades.
    soundManager: {
      Play: async (_path, name) => ({ GetName: () => name }),
      StopSound: async () => undefined,
    },
  });
  const reader = await StoryReader.build(
    1,
    players,
    'Generated',
    null,
    false,
    undefined,
    false,
    false,
    false,
    false,
    harness.deps,
  );
  reader.setNbPlayers(players.length);
  const walk = seeded(7);

  // The same number of scene reads alone: what every step must at least pay.
  const numbers = Array.from({ length: STEPS }, (_, index) => (index % scenes) + 1);
  const lookupStart = performance.now();
  for (const number of numbers) await harness.deps.database.getScenesByNumber(1, number);
  const lookupMs = performance.now() - lookupStart;

  let restarts = 0;
  const walkStart = performance.now();
  for (let step = 0; step < STEPS; step += 1) {
    const choices = reader.getCurrentChoices();
    reader.getCurrentText();
    reader.getScreenType();
    await reader.shouldPlaySound();
    if (choices.length === 0 || choices[0].text === 'FIN') {
      restarts += 1;
      await reader.goToSpecificScene(1);
      continue;
    }
    await reader.goToNextScene(choices[Math.floor(walk() * choices.length)]);
  }
  const walkMs = performance.now() - walkStart;
  const stepsPerSecond = Math.round((STEPS / walkMs) * 1000);

  // One autosave as the game screen writes it, after the walk (the visited list is long).
  const store = createCurrentGameStore({ keyValue: createFakeKeyValueStore() });
  const record = () => makeCurrentGameRecord(reader, 1, [{ type: 'primary', value: '#101010' }]);
  const recordText = JSON.stringify(record());
  const saveSamples: number[] = [];
  for (let run = 0; run <= SAVES; run += 1) {
    const start = performance.now();
    await store.saveCurrentGame(record());
    if (run > 0) saveSamples.push(performance.now() - start);
  }

  // The engine's own state: what a resume reads back, without the story records it copies.
  const { _currentScene, _storyData, ...ownState } = reader.toJSON();
  const ownText = JSON.stringify({ ...ownState, _currentScene: { number: _currentScene?.number } });
  const stringifySamples: number[] = [];
  for (let run = 0; run <= SAVES; run += 1) {
    const start = performance.now();
    JSON.stringify({ ...ownState, _currentScene: { number: _currentScene?.number } });
    if (run > 0) stringifySamples.push(performance.now() - start);
  }
  const floorName = `JSON.stringify of the engine's own state (${kb(ownText)})`;
  void _storyData;

  return {
    name: `story engine, ${scenes} scenes, ${players.length} players`,
    floors: {
      [`${STEPS} scene reads by number`]: lookupMs,
      [floorName]: median(stringifySamples),
    },
    measurements: [
      {
        label: `${STEPS} random-walk steps: ${stepsPerSecond} steps/s (${restarts} restarts)`,
        ms: walkMs,
        floor: `${STEPS} scene reads by number`,
      },
      {
        label: `one autosave of the current game (${kb(recordText)})`,
        ms: median(saveSamples),
        floor: floorName,
      },
    ],
  };
}
