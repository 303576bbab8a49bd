/*
 * Timings of the story storage, each beside a floor. Run with `npm run bench`.
 * Add a section to SECTIONS to measure more (the engine, for instance): a section gets the shared
 * context and returns its measurements, each with the floor it is compared with.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openNodeSqlDriver } from '../src/platform/sqlite/node';
import { normaliseRecord } from '../src/story/database/normaliseRecord';
import { createStoryDatabase } from '../src/story/database/storyDatabase';
import type { Scene } from '../src/story/database/storySchema';

import { engineSection } from './engine';
import { generateStory } from './generateStory';

interface BenchContext {
  /** A folder for database files, removed at the end. */
  dir: string;
  scenes: number;
  lookups: number;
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
}

type SectionRunner = (context: BenchContext) => Promise<BenchSection>;

const RUNS = 5;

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

  const driver = openNodeSqlDriver(path.join(dir, 'rows.db'));
  const db = createStoryDatabase(driver);
  await db.ready();
  const storeNewMs = await time(
    () => db.write((tx) => tx.create('Story', JSON.parse(exportText))),
    () => db.write((tx) => tx.delete('Story', 1)),
  );
  const storeAgainMs = await time(() =>
    db.write((tx) => tx.createOrReplace('Story', JSON.parse(exportText))),
  );
  const openMs = await time(() => db.objectForPrimaryKey('Story', 1));
  const lookupMs = await time(async () => {
    for (const number of numbers) await db.getScenesByNumber(1, number);
  });
  await driver.close();

  return {
    name: `story database, ${scenes} scenes (${(exportText.length / 1e6).toFixed(1)} MB export)`,
    floors: { 'JSON.parse of the export': parseMs, [`${lookups} lookups in memory`]: 0 },
    measurements: [
      {
        label: 'store (parse, check, write a new story)',
        ms: storeNewMs,
        floor: 'JSON.parse of the export',
      },
      {
        label: 'store again (replace the story)',
        ms: storeAgainMs,
        floor: 'JSON.parse of the export',
      },
      { label: 'open (read the whole story)', ms: openMs, floor: 'JSON.parse of the export' },
      {
        label: `look ${lookups} scenes up by number`,
        ms: lookupMs,
        floor: 'JSON.parse of the export',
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
  const someNumbers = numbers.slice(0, Math.max(1, Math.floor(lookups / 50)));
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

const SECTIONS: SectionRunner[] = [storyDatabaseSection, oneTextPerStorySection, engineSection];

function print(section: BenchSection): void {
  console.log(`\n${section.name}`);
  for (const [floor, ms] of Object.entries(section.floors)) {
    if (ms > 0) console.log(`  floor: ${floor.padEnd(46)} ${ms.toFixed(1).padStart(9)} ms`);
  }
  for (const { label, ms, floor } of section.measurements) {
    const floorMs = section.floors[floor];
    const ratio = floorMs > 0 ? `${(ms / floorMs).toFixed(2)} x floor` : '';
    console.log(`  ${label.padEnd(53)} ${ms.toFixed(1).padStart(9)} ms  ${ratio}`);
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillor-bench-'));
  const context: BenchContext = { dir, scenes: 5000, lookups: 1000 };
  console.log(`median of ${RUNS} runs after a warm-up; node ${process.version}`);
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
