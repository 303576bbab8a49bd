/*
 * The React Native preset replaces fetch with stand-ins that never reach the network. Tests that
 * declare the Node environment talk to real local servers, so they get Node's own fetch back
 * (taken from the main realm, where the preset never ran).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import type * as Vm from 'node:vm';

const testPath = expect.getState().testPath;
const header = testPath ? readFileSync(testPath, 'utf8').slice(0, 400) : '';

if (/@jest-environment\s+node\b/.test(header)) {
  const vm = require('node:vm') as typeof Vm;
  const names = ['fetch', 'Request', 'Response', 'Headers', 'AbortController', 'AbortSignal'];
  for (const name of names) {
    Object.defineProperty(globalThis, name, {
      value: vm.runInThisContext(name),
      writable: true,
      configurable: true,
    });
  }
}
