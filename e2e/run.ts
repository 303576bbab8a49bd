/*
 * Runs every browser test of e2e/tests (or those whose name contains one of the arguments).
 * `--shard=K/N` runs the K-th of N shares of the test files (whole files, so the tests of one
 * file keep their order), each share in an environment of its own: several runs at once split
 * the suite without sharing a local API.
 * Every test runs on both phone sizes, first 390 x 844, then 360 x 640 (its name then ends with
 * " @360x640") against fresh servers, unless it pins a size of its own; `--size=regular` or
 * `--size=small` runs one of the two passes only.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  PHONE_SIZES,
  type PhoneSize,
  renewServers,
  runTest,
  startEnvironment,
  stopEnvironment,
  type BrowserTest,
} from './harness';

/** The phone sizes every test runs at, in this order, each pass against fresh servers. */
const PASSES: readonly PhoneSize[] = ['regular', 'small'];

/**
 * The test as it runs in the pass of `size`, or null when it pins another size. A test pinned to
 * a size that has no pass of its own runs in the first pass.
 */
function inPass(test: BrowserTest, size: PhoneSize): BrowserTest | null {
  const pinned = test.size !== undefined && PASSES.includes(test.size) ? test.size : undefined;
  if (test.size !== undefined && !pinned) return size === PASSES[0] ? test : null;
  if (pinned !== undefined && pinned !== size) return null;
  if (test.size !== undefined || size === 'regular') return { ...test, size };
  const { width, height } = PHONE_SIZES[size];
  return { ...test, size, name: `${test.name} @${width}x${height}` };
}

function readPasses(args: readonly string[]): readonly PhoneSize[] {
  const option = args.find((arg) => arg.startsWith('--size='));
  if (!option) return PASSES;
  const size = option.slice('--size='.length);
  const pass = PASSES.find((candidate) => candidate === size);
  if (!pass) throw new Error(`${option}: expected one of ${PASSES.join(', ')}`);
  return [pass];
}

interface Shard {
  index: number;
  count: number;
}

function readShard(args: readonly string[]): Shard {
  const option = args.find((arg) => arg.startsWith('--shard='));
  const match = option ? /^--shard=(\d+)\/(\d+)$/.exec(option) : null;
  if (option && !match) throw new Error(`${option}: expected --shard=K/N`);
  const index = match ? Number(match[1]) : 1;
  const count = match ? Number(match[2]) : 1;
  if (count < 1 || index < 1 || index > count) throw new Error(`${option}: no such shard`);
  return { index, count };
}

async function loadTests(shard: Shard): Promise<BrowserTest[]> {
  const dir = path.join(__dirname, 'tests');
  const tests: BrowserTest[] = [];
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort()
    .filter((_file, position) => position % shard.count === shard.index - 1);
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as { tests?: BrowserTest[] };
    tests.push(...(module.tests ?? []));
  }
  return tests;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const shard = readShard(args);
  // A test runs when its name holds any of the names given (all tests when none is).
  const filters = args.filter((arg) => !arg.startsWith('--'));
  const filter = filters.length > 0 ? filters : undefined;
  const loaded = await loadTests(shard);
  const passes = readPasses(args).map((size) =>
    loaded
      .map((test) => inPass(test, size))
      .filter((test): test is BrowserTest => test !== null)
      .filter((test) => filter === undefined || filter.some((name) => test.name.includes(name))),
  );
  const tests = passes.flat();
  if (tests.length === 0) {
    if (shard.count > 1 && filter === undefined) {
      // A share with no file left for it passes, empty.
      console.log('browser: 0 passed, 0 failed');
      return 0;
    }
    console.error('no browser test found');
    return 1;
  }
  const env = await startEnvironment();
  let passed = 0;
  let failed = 0;
  const runOne = async (test: BrowserTest) => {
    const started = Date.now();
    const problems = await runTest(env, test);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length === 0) {
      passed += 1;
      console.log(`  ok   ${test.name} (${seconds} s)`);
    } else {
      failed += 1;
      console.log(`  FAIL ${test.name} (${seconds} s)`);
      for (const problem of problems)
        console.log(`       ${problem.split('\n').join('\n       ')}`);
    }
  };
  try {
    for (const [index, pass] of passes.entries()) {
      if (pass.length === 0) continue;
      // Each pass starts from the fixture data: a test may count on what it finds there.
      if (index > 0) await renewServers(env);
      for (const test of pass) await runOne(test);
    }
  } finally {
    await stopEnvironment(env);
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
