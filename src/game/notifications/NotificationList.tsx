import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorManager } from '@/ui/palette';
import { SCREEN_WIDTH } from '@/ui/theme';

import { AchievementNotification } from './AchievementNotification';
import type { GameNotification } from './gameNotification';
import { HintNotification } from './HintNotification';
import { StateNotification } from './StateNotification';
import { TeamObjectNotification } from './TeamObjectNotification';

export interface NotificationListProps {
  notificationList: readonly GameNotification[];
  storyId?: number;
  /** Board mode shows only achievements. */
  isBoard?: boolean;
  /** The screen's removal, called with each record once its pop-up has gone. */
  onRemove: (notification: GameNotification) => void;
  style?: StyleProp<ViewStyle>;
  /** Told the list's size as cards come and go, so that the screen can make room for them. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

// Records are known by identity, so each keeps the key it was first given.
const keys = new WeakMap<GameNotification, number>();
let nextKey = 0;
function keyOf(notification: GameNotification): number {
  let key = keys.get(notification);
  if (key === undefined) {
    key = nextKey++;
    keys.set(notification, key);
  }
  return key;
}

function NotificationItem({
  notification,
  storyId,
  onRemove,
}: {
  notification: GameNotification;
  storyId?: number;
  onRemove: (notification: GameNotification) => void;
}) {
  const palette = ColorManager.getInstance();
  const colorAccent = palette.getColor('tertiary');
  const textColor = palette.getColor('quaternary');
  const done = () => onRemove(notification);
  switch (notification.type) {
    case 'state':
      return (
        <StateNotification
          currVar={notification.item.currVar}
          player={notification.item.player}
          storyId={storyId}
          colorAccent={colorAccent}
          textColor={textColor}
          notif={notification}
          callback={done}
        />
      );
    case 'var':
      return (
        <TeamObjectNotification
          currVar={notification.item}
          storyId={storyId}
          colorAccent={colorAccent}
          textColor={textColor}
          notif={notification}
          callback={done}
        />
      );
    case 'hint':
      return (
        <HintNotification
          colorAccent={colorAccent}
          textColor={textColor}
          notif={notification}
          callback={done}
        />
      );
    case 'success':
      return <AchievementNotification notif={notification} callback={done} />;
    default:
      return null;
  }
}

/**
 * The pop-ups of a game screen near its top, one under the other in list order. They hold
 * nothing to press, so every touch goes through them to what lies under them.
 */
export function NotificationList({
  notificationList,
  storyId,
  isBoard = false,
  onRemove,
  style,
  onLayout,
}: NotificationListProps) {
  return (
    <View
      style={[styles.list, style]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="notificationList"
    >
      {notificationList
        .filter((notification) => !isBoard || notification.type === 'success')
        .map((notification) => (
          <NotificationItem
            key={keyOf(notification)}
            notification={notification}
            storyId={storyId}
            onRemove={onRemove}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: 30,
    left: 0.1 * SCREEN_WIDTH,
    width: 0.8 * SCREEN_WIDTH,
    // Over the scene and its badges; a game screen places the list clear of its own header.
    zIndex: 60,
    elevation: 60,
  },
});
