import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptsNotification, type GameNotification } from './gameNotification';

/** How long a record waits when others are already showing, so pop-ups do not arrive at once. */
export const NOTIFICATION_STAGGER_MS = 800;

export interface NotificationListOptions {
  /** Board mode announces only achievements. */
  isBoard?: boolean;
}

export interface NotificationListControls {
  notificationList: GameNotification[];
  addNotificationToList(notification: GameNotification): void;
  /** Takes that very record out; a record no longer listed changes nothing. */
  removeNotificationFromList(notification: GameNotification): void;
  /** Empties the list when the game moves on; records still waiting their turn come later. */
  clearNotificationList(): void;
}

/**
 * A game screen's list of pop-ups. The first record of an empty list shows at once; any other
 * waits 800 ms from its own report and then joins the list as it stands by then.
 */
export function useNotificationList({
  isBoard = false,
}: NotificationListOptions = {}): NotificationListControls {
  const [notificationList, setNotificationList] = useState<GameNotification[]>([]);
  // Several records reported in one step must see each other at once, before React redraws.
  const current = useRef<GameNotification[]>([]);
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isBoardMode = useRef(isBoard);
  useEffect(() => {
    isBoardMode.current = isBoard;
  }, [isBoard]);

  const commit = useCallback((next: GameNotification[]) => {
    current.current = next;
    setNotificationList(next);
  }, []);

  const addNotificationToList = useCallback(
    (notification: GameNotification) => {
      if (!acceptsNotification(notification, isBoardMode.current)) return;
      if (current.current.length === 0) {
        commit([notification]);
        return;
      }
      const timer = setTimeout(() => {
        waiting.current.delete(timer);
        if (notification.remove === true) return;
        commit([...current.current, notification]);
      }, NOTIFICATION_STAGGER_MS);
      waiting.current.add(timer);
    },
    [commit],
  );

  const removeNotificationFromList = useCallback(
    (notification: GameNotification) => {
      if (!current.current.includes(notification)) return;
      commit(current.current.filter((listed) => listed !== notification));
    },
    [commit],
  );

  const clearNotificationList = useCallback(() => {
    if (current.current.length > 0) commit([]);
  }, [commit]);

  useEffect(() => {
    const timers = waiting.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return {
    notificationList,
    addNotificationToList,
    removeNotificationFromList,
    clearNotificationList,
  };
}
