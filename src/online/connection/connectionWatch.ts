import type { RealtimeDatabase } from '@/platform/realtime/types';

/** A loss shorter than this (a reconnection, the first connection) is not told. */
export const CONNECTION_LOST_AFTER_MS = 1500;

export interface ConnectionWatch {
  /** Resolves at once while connected, else as soon as the connection is back. */
  whenConnected(): Promise<void>;
  /** Ends the listener and the grace timer. */
  stop(): void;
}

/**
 * The realtime database's connection as the online screens tell it: `onLostChange(true)` once it
 * has been lost for a moment, `onLostChange(false)` as soon as the database says it is back.
 */
export function watchConnection(
  db: Pick<RealtimeDatabase, 'onConnectionChange'>,
  onLostChange: (isLost: boolean) => void,
): ConnectionWatch {
  let isConnected = true;
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopListening = db.onConnectionChange((connected) => {
    isConnected = connected;
    clearTimeout(timer);
    if (!connected) {
      timer = setTimeout(() => onLostChange(true), CONNECTION_LOST_AFTER_MS);
      return;
    }
    onLostChange(false);
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve();
  });
  return {
    whenConnected: () =>
      isConnected ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
    stop() {
      clearTimeout(timer);
      stopListening();
    },
  };
}
