import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { afterNextFrame, useAfterFirstFrame } from './afterFirstFrame';

/*
 * The browser's animation players wait while a screen puts up its first content. Making a player
 * takes the page tens of milliseconds on a phone's processor (it measures its canvas and hands it
 * to its worker), and players made in that stretch were made in the very drawing that brought the
 * content in, which they held up. A hold is let go by its owner, or by itself after a limit so
 * that a screen whose content never comes does not keep its animations still.
 */

/** The longest a hold keeps the players waiting. */
export const PLAYER_HOLD_LIMIT_MS = 1500;

let holds = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/** True while no hold is on. */
export function arePlayersFree(): boolean {
  return holds === 0;
}

/** Calls `listener` each time a hold starts or the last one ends; returns the unsubscribe. */
export function subscribeToPlayerHolds(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Makes new players wait until the returned function is called (or the limit passes). */
export function holdPlayers(limitMs: number = PLAYER_HOLD_LIMIT_MS): () => void {
  holds += 1;
  let isHeld = true;
  const release = () => {
    if (!isHeld) return;
    isHeld = false;
    clearTimeout(timer);
    holds -= 1;
    if (holds === 0) notify();
  };
  const timer = setTimeout(release, limitMs);
  if (holds === 1) notify();
  return release;
}

/**
 * Holds new players while `isPending`: taken when the caller is drawn (before any player of that
 * drawing could start), let go once the frame after `isPending` turns false has been drawn.
 */
export function useHoldPlayers(isPending: boolean): void {
  useLayoutEffect(() => {
    if (!isPending) return undefined;
    const release = holdPlayers();
    return () => {
      afterNextFrame(release);
    };
  }, [isPending]);
}

/**
 * True from the task after the caller's first frame on, once no screen holds the players back;
 * a player once started stays when a later hold comes.
 */
export function usePlayerStart(): boolean {
  const hasDrawn = useAfterFirstFrame();
  const isFree = useSyncExternalStore(subscribeToPlayerHolds, arePlayersFree, arePlayersFree);
  const [hasStarted, setStarted] = useState(false);
  const mayStart = hasDrawn && isFree;
  if (mayStart && !hasStarted) setStarted(true);
  return hasStarted || mayStart;
}
