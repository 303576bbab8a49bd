import { useCallback, useEffect, useRef, useState } from 'react';

import type { RealtimeDatabase } from '@/platform/realtime/types';

import { type ConnectionWatch, watchConnection } from './connectionWatch';

export { CONNECTION_LOST_AFTER_MS } from './connectionWatch';

export interface RealtimeConnection {
  /** True while the connection has been lost for a moment. */
  isLost: boolean;
  /** Resolves at once while connected, else as soon as the connection is back. */
  whenConnected(): Promise<void>;
}

/** The connection as `watchConnection` tells it, for a screen; its listener ends with the screen. */
export function useRealtimeConnection(
  db: Pick<RealtimeDatabase, 'onConnectionChange'>,
): RealtimeConnection {
  const [isLost, setIsLost] = useState(false);
  const watch = useRef<ConnectionWatch | null>(null);

  useEffect(() => {
    const current = watchConnection(db, setIsLost);
    watch.current = current;
    return () => {
      current.stop();
      if (watch.current === current) watch.current = null;
    };
  }, [db]);

  const whenConnected = useCallback(() => watch.current?.whenConnected() ?? Promise.resolve(), []);

  return { isLost, whenConnected };
}
