/*
 * Timings of the story storage and the engine, each beside a floor, in one run: `npm run bench`.
 * `npm run bench -- --quick` runs every section once on small stories, in seconds (the checks run
 * it so it keeps working; it prints, it judges nothing). A section gets the shared context and
 * returns its measurements, each with the floor it is compared with.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openNodeSqlDriver } from '../src/platform/sqlite/node';
import { normaliseRecord } from '../src/story/database/normaliseRecord';
import { STORY_PAGE_CACHE_KIB } from '../src/story/database/openStoryDatabase';
import type { Scene } from '../src/story/database/storySchema';
import { createStoryLoaders } from '../src/story/loaders/storyLoaders';

import { engineSection } from './engine';
import { generateStory } from './generateStory';
import { openBenchStoryDatabase } from './storyFile';

interface BenchContext {
  /** A folder for database files, removed at the end. */
  dir: string;
  scenes: number;
  lookups: number;
  /** Story sizes of the engine's walk. */
  engineScenes: number[];
  steps: number;
  saves: number;
}

interface Measurement {
  label: string;
  /** Median milliseconds of one run. */
  ms: number;
  /** The name of the floor this is compared with. */
  floor: string;
}

interface BenchSection {
  name: string;
  floors: Record<string, number>;
  measurements: Measurement[];
  /** Lines printed as they stand, after the measurements. */
  lines?: string[];
}

type SectionRunner = (context: BenchContext) => Promise<BenchSection>;

const isQuick = process.argv.includes('--quick');
const RUNS = isQuick ? 1 : 5;

/** Median time of `RUNS` runs after one warm-up; `prepare` runs before each, untimed. */
async function time(task: () => unknown, prepare?: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    await prepare?.();
    const start = performance.now();
    await task();
    const elapsed = performance.now() - start;
    if (run > 0) samples.push(elapsed);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function lookupNumbers(count: number, scenes: number): number[] {
  return Array.from({ length: count }, (_, index) => ((index * 7919) % scenes) + 1);
}

/** The database as the app builds it: a row per scene, everything a scene owns as JSON. */
const storyDatabaseSection: SectionRunner = async ({ dir, scenes, lookups }) => {
  const { story } = generateStory({ id: 1, scenes });
  const exportText = JSON.stringify(story);
  const numbers = lookupNumbers(lookups, scenes);
  const parseMs = await time(() => JSON.parse(exportText));

  const { db, close } = await openBenchStoryDatabase(dir, 'rows.db');
  // The loader as the app runs it, its export reply parsed as a response body is; the media
  // replies fail (they are timed nowhere here), so only the story is written.
  const loaders = createStoryLoaders({
    db,
    urls: {
      exportUrl: () => 'export',
      imagesUrl: () => 'images',
      soundsUrl: () => 'sounds',
      exportAllUrl: () => 'exportAll',
    },
    getData: async (url) => (url === 'export' ? JSON.parse(exportText) : null),
    getLanguage: () => 'fr',
    log: () => undefined,
  });
  const storeNewMs = await time(
    () => loaders.loadStory(1),
    () => db.write((tx) => tx.delete('Story', 1)),
  );
  const isStored = async () => (await db.getScenesByNumber(1, scenes)).length === 1;
  if (!(await isStored())) throw new Error('the loader did not store the story');
  const storeAgainMs = await time(() => loaders.loadStory(1));
  if (!(await isStored())) throw new Error('the loader did not replace the story');
  const openMs = await time(() => db.objectForPrimaryKey('Story', 1));
  const lookupMs = await time(async () => {
    for (const number of numbers) await db.getScenesByNumber(1, number);
  });
  await close();
  const byNumber = new Map<number, Scene[]>();
  for (const scene of (JSON.parse(exportText) as { scenes: Scene[] }).scenes) {
    byNumber.set(scene.number, [...(byNumber.get(scene.number) ?? []), scene]);
  }
  const mapMs = await time(async () => {
    for (const number of numbers) await Promise.resolve(byNumber.get(number) ?? []);
  });
  const mapFloor = `${lookups} lookups in a map of parsed scenes`;

  return {
    name: `story database, ${scenes} scenes (${(exportText.length / 1e6).toFixed(1)} MB export)`,
    floors: { 'JSON.parse of the export': parseMs, [mapFloor]: mapMs },
    measurements: [
      {
        label: 'store (the loader parses, checks, writes a new story)',
        ms: storeNewMs,
        floor: 'JSON.parse of the export',
      },
      {
        label: 'store again (the loader replaces the story)',
        ms: storeAgainMs,
        floor: 'JSON.parse of the export',
      },
      { label: 'open (read the whole story)', ms: openMs, floor: 'JSON.parse of the export' },
      {
        label: `look ${lookups} scenes up by number`,
        ms: lookupMs,
        floor: mapFloor,
      },
    ],
  };
};

/** The layout not taken, for comparison: one JSON text per story, scenes found after a parse. */
const oneTextPerStorySection: SectionRunner = async ({ dir, scenes, lookups }) => {
  const { story } = generateStory({ id: 1, scenes });
  const exportText = JSON.stringify(story);
  const numbers = lookupNumbers(lookups, scenes);
  const parseMs = await time(() => JSON.parse(exportText));

  const driver = openNodeSqlDriver(path.join(dir, 'blob.db'));
  // The same page cache as the story file's.
  await driver.exec(`PRAGMA cache_size = -${STORY_PAGE_CACHE_KIB};`);
  await driver.exec(
    'CREATE TABLE IF NOT EXISTS StoryText (id INTEGER PRIMARY KEY, record TEXT NOT NULL)',
  );
  const read = async () => {
    const row = await driver.get<{ record: string }>(
      'SELECT record FROM StoryText WHERE id = ?',
      [1],
    );
    return JSON.parse(row?.record ?? 'null') as { scenes: Scene[] };
  };
  const storeMs = await time(() =>
    driver.transaction(async (tx) => {
      const record = normaliseRecord('Story', JSON.parse(exportText), 'full');
      await tx.run('INSERT OR REPLACE INTO StoryText (id, record) VALUES (?, ?)', [
        1,
        JSON.stringify(record),
      ]);
    }),
  );
  const openMs = await time(read);
  // Without a cache every lookup reads the story; a fiftieth of the lookups keeps the run short.
  const someNumbers = numbers.slice(0, Math.max(1, Math.floor(lookups / (isQuick ? 500 : 50))));
  const someLookupsMs = await time(async () => {
    for (const number of someNumbers)
      (await read()).scenes.filter((scene) => scene.number === number);
  });
  await driver.close();

  return {
    name: `for comparison: one JSON text per story, ${scenes} scenes`,
    floors: { 'JSON.parse of the export': parseMs },
    measurements: [
      { label: 'store', ms: storeMs, floor: 'JSON.parse of the export' },
      { label: 'open', ms: openMs, floor: 'JSON.parse of the export' },
      {
        label: `look ${lookups} scenes up by number (from ${someNumbers.length}, times ${lookups / someNumbers.length})`,
        ms: (someLookupsMs * lookups) / someNumbers.length,
        floor: 'JSON.parse of the export',
      },
    ],
  };
};

/** The walk at each story size; a step should cost the same on a small and a large story. */
const engineSections: SectionRunner = async ({ dir, engineScenes, steps, saves }) => {
  const bySize: { scenes: number; stepsPerSecond: number; floorStepsPerSecond: number }[] = [];
  for (const scenes of engineScenes) {
    const section = await engineSection({ dir, scenes, steps, saves });
    print(section);
    bySize.push({
      scenes,
      stepsPerSecond: section.stepsPerSecond,
      floorStepsPerSecond: section.floorStepsPerSecond,
    });
  }
  const smallest = bySize[0];
  return {
    name: `story engine by story size (steps/s, beside ${smallest.scenes} scenes)`,
    floors: {},
    measurements: [],
    lines: bySize.map(
      ({ scenes, stepsPerSecond, floorStepsPerSecond }) =>
        `  ${`${scenes} scenes: ${stepsPerSecond} steps/s`.padEnd(40)} ${(
          smallest.stepsPerSecond / stepsPerSecond
        ).toFixed(2)} x the ${smallest.scenes}-scene time per step, ${(
          floorStepsPerSecond / stepsPerSecond
        ).toFixed(2)} x the in-memory floor (${floorStepsPerSecond} steps/s)`,
    ),
  };
};

const SECTIONS: SectionRunner[] = [storyDatabaseSection, oneTextPerStorySection, engineSections];

function print(section: BenchSection): void {
  console.log(`\n${section.name}`);
  for (const [floor, ms] of Object.entries(section.floors)) {
    console.log(`  floor: ${floor.padEnd(46)} ${ms.toFixed(2).padStart(9)} ms`);
  }
  for (const { label, ms, floor } of section.measurements) {
    const floorMs = section.floors[floor];
    const ratio = floorMs > 0 ? `${(ms / floorMs).toFixed(2)} x floor` : '';
    console.log(`  ${label.padEnd(53)} ${ms.toFixed(2).padStart(9)} ms  ${ratio}`);
  }
  for (const line of section.lines ?? []) console.log(line);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillor-bench-'));
  const context: BenchContext = isQuick
    ? { dir, scenes: 500, lookups: 100, engineScenes: [200, 1000], steps: 300, saves: 2 }
    : {
        dir,
        scenes: 5000,
        lookups: 1000,
        engineScenes: [500, 5000, 20000],
        steps: 3000,
        saves: 20,
      };
  console.log(
    `${isQuick ? 'quick form: ' : ''}median of ${RUNS} runs after a warm-up; node ${process.version}`,
  );
  try {
    for (const section of SECTIONS) print(await section(context));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
