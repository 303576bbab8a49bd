import { useCallback, useEffect, useRef, useState } from 'react';

import type { RealtimeDatabase } from '@/platform/realtime/types';

/** A loss shorter than this (a reconnection, the first connection) is not told. */
export const CONNECTION_LOST_AFTER_MS = 1500;

export interface RealtimeConnection {
  /** True while the connection has been lost for a moment. */
  isLost: boolean;
  /** Resolves at once while connected, else as soon as the connection is back. */
  whenConnected(): Promise<void>;
}

/**
 * The realtime database's connection as the online screens tell it: lost after a short grace,
 * back as soon as the database says so. Its listener ends with the screen.
 */
export function useRealtimeConnection(
  db: Pick<RealtimeDatabase, 'onConnectionChange'>,
): RealtimeConnection {
  const [isLost, setIsLost] = useState(false);
  const isConnected = useRef(true);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = db.onConnectionChange((connected) => {
      isConnected.current = connected;
      clearTimeout(timer);
      if (!connected) {
        timer = setTimeout(() => setIsLost(true), CONNECTION_LOST_AFTER_MS);
        return;
      }
      setIsLost(false);
      const resolved = waiting.current;
      waiting.current = [];
      for (const resolve of resolved) resolve();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [db]);

  const whenConnected = useCallback(
    () =>
      isConnected.current
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.current.push(resolve)),
    [],
  );

  return { isLost, whenConnected };
}
