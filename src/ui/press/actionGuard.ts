import { useState } from 'react';

/**
 * An action that runs once at a time: a call made while the run it started is still going (its
 * promise has not settled) is dropped. Controls that create, spend, delete, claim, join or start
 * something go through it, so that a double tap sends one request.
 */
export type GuardedAction<Args extends unknown[] = []> = ((...args: Args) => void) & {
  /**
   * Takes the guard for a run that starts a little later, as a button's bounce does: false when
   * a run is going, and then the tap is dropped.
   */
  claim(): boolean;
  /** Runs the action under a guard taken by `claim`, and frees it once the run has ended. */
  runClaimed(...args: Args): void;
  readonly isRunning: () => boolean;
  /** The action with its arguments given now, behind the same gate (one per row of a list). */
  with(...args: Args): GuardedAction;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Whether a run is going; shared by every draw's action of one control or screen. */
export class RunGate {
  private isTaken = false;

  /** Takes the gate: false when a run holds it already. */
  take(): boolean {
    if (this.isTaken) return false;
    this.isTaken = true;
    return true;
  }

  free(): void {
    this.isTaken = false;
  }

  isRunning(): boolean {
    return this.isTaken;
  }
}

/** The action behind the gate: a call while the gate is taken is dropped. */
export function createActionGuard<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  gate: RunGate = new RunGate(),
): GuardedAction<Args> {
  const release = () => gate.free();
  const claim = () => gate.take();
  const runClaimed = (...args: Args) => {
    let result: unknown;
    try {
      result = action(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (!isThenable(result)) {
      release();
      return;
    }
    // A failed run frees the gate too; its rejection still reaches whoever reports it.
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  };
  const guarded = (...args: Args) => {
    if (claim()) runClaimed(...args);
  };
  return Object.assign(guarded, {
    claim,
    runClaimed,
    isRunning: () => gate.isRunning(),
    with: (...args: Args) => createActionGuard(() => action(...args), gate),
  });
}

/** Whether the function is a guarded action (a kit's button then claims it at the tap). */
export function isGuardedAction(value: unknown): value is GuardedAction {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<GuardedAction>).claim === 'function' &&
    typeof (value as Partial<GuardedAction>).runClaimed === 'function'
  );
}

/**
 * The screen's action behind one gate for the life of the screen: each draw's action, and a run
 * started by any of them holds off the others until it ends.
 */
export function useGuardedAction<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): GuardedAction<Args> {
  const [gate] = useState(() => new RunGate());
  return createActionGuard(action, gate);
}
