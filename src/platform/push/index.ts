import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission } from './types';

// Foreground messages are shown by the app itself (as alerts), never as a system banner on top.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const hasNotificationPart = Boolean(title) || Boolean(body);
  return {
    notification: hasNotificationPart ? { title, body } : undefined,
    data: data ?? undefined,
  };
}

function toPermission(response: Notifications.NotificationPermissionsStatus): PushPermission {
  const iosStatus = response.ios?.status;
  if (iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (response.granted) return 'authorized';
  return response.status === 'undetermined' ? 'not-determined' : 'denied';
}

let backgroundHandler: PushMessageListener = () => undefined;
const foregroundListeners = new Set<PushMessageListener>();

/*
 * One receiver for both cases: a message that reaches the JavaScript side while the app is not
 * active goes to the background handler. Delivery to a stopped app (headless) would need a
 * registered background task, which this build does not include.
 */
Notifications.addNotificationReceivedListener((notification) => {
  const message = toMessage(notification);
  if (AppState.currentState === 'active') {
    foregroundListeners.forEach((listener) => listener(message));
  } else {
    backgroundHandler(message);
  }
});

export const push: PushMessaging = {
  async requestPermission() {
    return toPermission(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
};
