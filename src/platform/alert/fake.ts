import type { NativeAlert } from './types';

/** Keeps every alert shown, in order. */
export function createFakeNativeAlert(): NativeAlert & { shown: [string, string][] } {
  const shown: [string, string][] = [];
  return { shown, alert: (title, message) => shown.push([title, message]) };
}
