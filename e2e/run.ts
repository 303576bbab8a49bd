/*
 * Runs every browser test of e2e/tests (or those whose name contains the first argument).
 * `--shard=K/N` runs the K-th of N shares of the test files (whole files, so the tests of one
 * file keep their order), each share in an environment of its own: several runs at once split
 * the suite without sharing a local API.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runTest, startEnvironment, stopEnvironment, type BrowserTest } from './harness';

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

async function loadTests(filter: string | undefined, shard: Shard): Promise<BrowserTest[]> {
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
  return filter ? tests.filter((test) => test.name.includes(filter)) : tests;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const shard = readShard(args);
  const filter = args.find((arg) => !arg.startsWith('--'));
  const tests = await loadTests(filter, shard);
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
  try {
    for (const test of tests) {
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
