/*
 * The story engine on large generated stories: steps per second of a random walk (as the game
 * screen drives a step: choices, text, screen type, the move, the sounds) beside the same walk
 * with every scene served from an in-memory map, scene reads by number beside map lookups, and
 * one autosave of the current game: its bytes beside those of a plain JSON.stringify of the
 * engine's variables, with the members that make up the rest, and its time beside that
 * stringify's. The stories' links also lead back (the first choice of two scenes in five), so a
 * walk comes back to scenes it has read, as a played story does.
 */
import { performance } from 'node:perf_hooks';

import { createFakeKeyValueStore } from '../src/platform/keyValue/fake';
import {
  createCurrentGameStore,
  makeCurrentGameRecord,
} from '../src/story/currentGame/currentGameStore';
import type { StoryDatabaseReader } from '../src/story/database/storyDatabase';
import type { Scene } from '../src/story/database/storySchema';
import { StoryReader } from '../src/story/reader/StoryReader';
import type { StoryReaderDeps } from '../src/story/reader/storyReaderDeps';
import { createEngineHarness, storeStories } from '../src/story/reader/testing/engineHarness';

import { generateStory } from './generateStory';
import { openBenchStoryDatabase } from './storyFile';

export interface EngineBenchContext {
  /** A folder for the story file. */
  dir: string;
  scenes: number;
  /** Steps of each walk. */
  steps: number;
  /** Autosaves timed. */
  saves: number;
}

export interface EngineBenchSection {
  name: string;
  floors: Record<string, number>;
  measurements: { label: string; ms: number; floor: string }[];
  /** Steps per second of the engine's walk, to compare story sizes. */
  stepsPerSecond: number;
  /** Steps per second of the same walk over the in-memory scene map. */
  floorStepsPerSecond: number;
  /** Share of the walk's steps that came to a scene already met. */
  revisits: number;
  /** Printed as they stand, after the measurements. */
  lines: string[];
}

/** The share of scenes of the walked stories whose first choice leads back. */
const BACK_LINKS = 0.4;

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

/** Timed walks of each kind, in turns. */
const WALKS = 3;

const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');
const kb = (text: string) => `${(bytesOf(text) / 1000).toFixed(1)} kB`;

/** The story database with every scene served from a map of parsed scenes: the walk's floor. */
async function inMemoryScenes(
  database: StoryDatabaseReader,
  storyId: number,
): Promise<StoryDatabaseReader> {
  const story = await database.objectForPrimaryKey('Story', storyId);
  const byNumber = new Map<number, Scene[]>();
  for (const scene of story?.scenes ?? []) {
    const list = byNumber.get(scene.number);
    if (list) list.push(scene);
    else byNumber.set(scene.number, [scene]);
  }
  const first = story?.scenes[0] ?? null;
  return {
    ...database,
    getScenesByNumber: async (_storyId, number) => byNumber.get(number) ?? [],
    getFirstScene: async () => first,
  };
}

/**
 * The story database with every scene's row text held in a map and parsed on each read: the
 * walk without SQLite, to tell the reads' own cost from the parse of each new scene.
 */
async function sceneTexts(
  database: StoryDatabaseReader,
  storyId: number,
): Promise<StoryDatabaseReader> {
  const story = await database.objectForPrimaryKey('Story', storyId);
  // A stored scene serialises back to its row's text.
  const byNumber = new Map<number, string[]>();
  for (const scene of story?.scenes ?? []) {
    const list = byNumber.get(scene.number);
    if (list) list.push(JSON.stringify(scene));
    else byNumber.set(scene.number, [JSON.stringify(scene)]);
  }
  const first = story?.scenes[0] ? JSON.stringify(story.scenes[0]) : null;
  return {
    ...database,
    getScenesByNumber: async (_storyId, number) =>
      (byNumber.get(number) ?? []).map((text) => JSON.parse(text) as Scene),
    getFirstScene: async () => (first === null ? null : (JSON.parse(first) as Scene)),
  };
}

async function walk(deps: StoryReaderDeps, steps: number) {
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
    deps,
  );
  reader.setNbPlayers(players.length);
  const choose = seeded(7);
  let restarts = 0;
  let revisits = 0;
  const met = new Set<number>();
  const start = performance.now();
  for (let step = 0; step < steps; step += 1) {
    const number = reader.getCurrPassageId();
    if (number !== undefined) {
      if (met.has(number)) revisits += 1;
      met.add(number);
    }
    const choices = reader.getCurrentChoices();
    reader.getCurrentText();
    reader.getScreenType();
    reader.GetImageId();
    await reader.shouldPlaySound();
    if (choices.length === 0 || choices[0].text === 'FIN') {
      restarts += 1;
      await reader.goToSpecificScene(1);
      continue;
    }
    await reader.goToNextScene(choices[Math.floor(choose() * choices.length)]);
  }
  return { reader, ms: performance.now() - start, restarts, revisits: revisits / steps };
}

export async function engineSection({
  dir,
  scenes,
  steps,
  saves,
}: EngineBenchContext): Promise<EngineBenchSection> {
  const { story, images, sounds } = generateStory({ id: 1, scenes, backLinks: BACK_LINKS });
  // The story in a file, as a phone reads it: scenes come through SQLite's page cache and the
  // file, not from a database held in memory.
  const { db: database, close } = await openBenchStoryDatabase(dir, `engine-${scenes}.db`);
  await storeStories(database, [{ story: story as { id: number }, images, sounds }]);
  const harness = await createEngineHarness([], {
    database,
    random: seeded(42),
    log: () => undefined,
    // Sounds answer at once: the walk measures the engine, not the fades.
    soundManager: {
      Play: async (_path, name) => ({ GetName: () => name }),
      StopSound: async () => undefined,
    },
  });
  const memory = await inMemoryScenes(harness.deps.database, 1);

  // Scene reads alone, beside the same lookups in a map.
  const numbers = Array.from({ length: steps }, (_, index) => ((index * 7919) % scenes) + 1);
  const lookupStart = performance.now();
  for (const number of numbers) await harness.deps.database.getScenesByNumber(1, number);
  const lookupMs = performance.now() - lookupStart;
  const mapStart = performance.now();
  for (const number of numbers) await memory.getScenesByNumber(1, number);
  const mapMs = performance.now() - mapStart;

  // The floor and the engine in turns, after a short warm-up of each; each walk starts a new game
  // (the engine's scenes are read again), and the same seeds take the same path through the story.
  const texts = await sceneTexts(harness.deps.database, 1);
  const memoryDeps = () => ({ ...harness.deps, random: seeded(42), database: memory });
  const textDeps = () => ({ ...harness.deps, random: seeded(42), database: texts });
  const engineDeps = () => ({ ...harness.deps, random: seeded(42) });
  await walk(memoryDeps(), Math.ceil(steps / 10));
  await walk(textDeps(), Math.ceil(steps / 10));
  await walk(engineDeps(), Math.ceil(steps / 10));
  const floorSamples: number[] = [];
  const textSamples: number[] = [];
  const walkSamples: number[] = [];
  let last = await walk(engineDeps(), steps);
  for (let run = 0; run < WALKS; run += 1) {
    floorSamples.push((await walk(memoryDeps(), steps)).ms);
    textSamples.push((await walk(textDeps(), steps)).ms);
    last = await walk(engineDeps(), steps);
    walkSamples.push(last.ms);
  }
  const { reader, restarts } = last;
  const walkMs = median(walkSamples);
  const textWalkMs = median(textSamples);
  const floorWalk = { ms: median(floorSamples) };
  const stepsPerSecond = Math.round((steps / walkMs) * 1000);
  const floorStepsPerSecond = Math.round((steps / floorWalk.ms) * 1000);

  // One autosave as the game screen writes it, after the walk (the visited list is long).
  const store = createCurrentGameStore({ keyValue: createFakeKeyValueStore() });
  const record = () => makeCurrentGameRecord(reader, 1, [{ type: 'primary', value: '#101010' }]);
  const recordText = JSON.stringify(record());
  const saveSamples: number[] = [];
  for (let run = 0; run <= saves; run += 1) {
    const start = performance.now();
    await store.saveCurrentGame(record());
    if (run > 0) saveSamples.push(performance.now() - start);
  }

  // The floor: the engine's variables as JSON, what a save could not do without. The rest of the
  // record is told member by member, largest first.
  const saved = JSON.parse(recordText) as Record<string, unknown> & {
    storyReader: Record<string, unknown>;
  };
  const variablesText = JSON.stringify(saved.storyReader._variables);
  const members: [string, number][] = [
    ...Object.entries(saved)
      .filter(([name]) => name !== 'storyReader')
      .map(([name, value]): [string, number] => [name, bytesOf(JSON.stringify(value))]),
    ...Object.entries(saved.storyReader)
      .filter(([name]) => name !== '_variables')
      .map(([name, value]): [string, number] => [
        `storyReader.${name}`,
        bytesOf(JSON.stringify(value)),
      ]),
  ].sort((a, b) => b[1] - a[1]);
  const stringifySamples: number[] = [];
  for (let run = 0; run <= saves; run += 1) {
    const variables = reader.toJSON()._variables;
    const start = performance.now();
    JSON.stringify(variables);
    if (run > 0) stringifySamples.push(performance.now() - start);
  }
  await close();
  const floorName = `JSON.stringify of the engine's variables (${kb(variablesText)})`;
  const walkFloor = `the same walk over an in-memory scene map (${floorStepsPerSecond} steps/s)`;
  const lookupFloor = `${steps} lookups in a map`;

  return {
    name: `story engine, ${scenes} scenes, ${players.length} players`,
    stepsPerSecond,
    floorStepsPerSecond,
    revisits: last.revisits,
    floors: {
      [walkFloor]: floorWalk.ms,
      [lookupFloor]: mapMs,
      [floorName]: median(stringifySamples),
    },
    measurements: [
      {
        label: `${steps} random-walk steps: ${stepsPerSecond} steps/s (${restarts} restarts, ${Math.round(last.revisits * 100)} % revisits)`,
        ms: walkMs,
        floor: walkFloor,
      },
      {
        label: `the walk, scene texts from a map, parsed on each read`,
        ms: textWalkMs,
        floor: walkFloor,
      },
      { label: `${steps} scene reads by number`, ms: lookupMs, floor: lookupFloor },
      {
        label: `one autosave of the current game (${kb(recordText)})`,
        ms: median(saveSamples),
        floor: floorName,
      },
    ],
    lines: [
      `  autosave bytes: ${bytesOf(recordText)}, the engine's variables: ${bytesOf(variablesText)}` +
        ` (${(bytesOf(recordText) / bytesOf(variablesText)).toFixed(1)} x); the rest, largest first:`,
      ...members
        .slice(0, 6)
        .map(([name, bytes]) => `    ${name.padEnd(40)} ${String(bytes).padStart(9)} bytes`),
      `    ${`the other ${members.length - 6} members`.padEnd(40)} ${String(
        members.slice(6).reduce((sum, [, bytes]) => sum + bytes, 0),
      ).padStart(9)} bytes`,
    ],
  };
}
