/*
 * An in-memory immersive mode for tests: entering and leaving flip one flag, and leaving also
 * tells the registered listeners.
 */
import type { ImmersiveMode } from './types';

export interface FakeImmersiveMode extends ImmersiveMode {
  isImmersive: boolean;
  enterCount: number;
  readonly listenerCount: number;
  /** The system shows its bars again, as after a swipe from the edge. */
  leave(): void;
}

export function createFakeImmersiveMode(): FakeImmersiveMode {
  const listeners = new Set<() => void>();
  return {
    isImmersive: false,
    enterCount: 0,
    get listenerCount() {
      return listeners.size;
    },
    async enter() {
      this.enterCount += 1;
      this.isImmersive = true;
    },
    onLeave(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The flag drops before the listeners run, so a listener that calls enter again leaves
    // isImmersive true.
    leave() {
      this.isImmersive = false;
      listeners.forEach((listener) => listener());
    },
  };
}
