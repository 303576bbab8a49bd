import { useEffect, useState } from 'react';

import type { RouteManager } from '@/services/api/RouteManager';
import { BOARD_AVAILABLE, ONLINE_AVAILABLE } from '@/services/api/serverParams';

/** A switch reply is on when it carries a set `value`. */
export function isSwitchOn(reply: unknown): boolean {
  return (
    reply !== null && typeof reply === 'object' && Boolean((reply as { value?: unknown }).value)
  );
}

export interface GameModeSwitches {
  isOnlineAvailable: boolean;
  isBoardAvailable: boolean;
}

type SwitchReader = Pick<RouteManager, 'postCheckParamValueNew' | 'getParamForType'>;

/**
 * The online and board switches of a page that starts games, asked once when the page opens
 * (online first); both stay off until their reply says otherwise, and a late reply after the page
 * has closed is dropped.
 */
export function useGameModeSwitches(api: SwitchReader): GameModeSwitches {
  const [isOnlineAvailable, setOnlineAvailable] = useState(false);
  const [isBoardAvailable, setBoardAvailable] = useState(false);
  useEffect(() => {
    let isOpen = true;
    void api
      .postCheckParamValueNew(api.getParamForType(ONLINE_AVAILABLE))
      .then((reply) => isOpen && setOnlineAvailable(isSwitchOn(reply)));
    void api
      .postCheckParamValueNew(api.getParamForType(BOARD_AVAILABLE))
      .then((reply) => isOpen && setBoardAvailable(isSwitchOn(reply)));
    return () => {
      isOpen = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { isOnlineAvailable, isBoardAvailable };
}
