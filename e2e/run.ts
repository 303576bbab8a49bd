/* Runs every browser test of e2e/tests (or those whose name contains the first argument). */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runTest, startEnvironment, stopEnvironment, type BrowserTest } from './harness';

async function loadTests(filter: string | undefined): Promise<BrowserTest[]> {
  const dir = path.join(__dirname, 'tests');
  const tests: BrowserTest[] = [];
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.e2e.ts')) continue;
    const module = (await import(path.join(dir, file))) as { tests?: BrowserTest[] };
    tests.push(...(module.tests ?? []));
  }
  return filter ? tests.filter((test) => test.name.includes(filter)) : tests;
}

async function main(): Promise<number> {
  const tests = await loadTests(process.argv[2]);
  if (tests.length === 0) {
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
