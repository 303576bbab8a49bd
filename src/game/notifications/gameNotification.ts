import type { Player } from '@/story/engine/Player';

import type { StateOperation as SceneOperation } from './stateNotificationText';

/**
 * One pop-up of a game screen's list. A record is known by its identity; `remove` is set by its
 * pop-up when first drawn, so a record already shown is never queued again.
 */
export type GameNotification =
  | { type: 'state'; item: { currVar: SceneOperation; player: Player }; remove?: boolean }
  | { type: 'var'; item: SceneOperation; remove?: boolean }
  | { type: 'hint'; item: true; remove?: boolean }
  | { type: 'success'; item: true; remove?: boolean };

export type GameNotificationType = GameNotification['type'];

/**
 * Whether a record may join the list: it needs a type and an item, must not have been shown
 * already, and in board mode only achievements are announced (the cards tell the rest).
 */
export function acceptsNotification(
  notification: { type?: unknown; item?: unknown; remove?: unknown } | null | undefined,
  isBoard: boolean,
): notification is GameNotification {
  if (!notification || typeof notification.type !== 'string' || notification.type === '') {
    return false;
  }
  if (
    notification.item === undefined ||
    notification.item === null ||
    notification.item === false
  ) {
    return false;
  }
  if (notification.remove === true) return false;
  return !isBoard || notification.type === 'success';
}
