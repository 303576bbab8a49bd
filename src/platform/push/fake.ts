import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

export interface FakePushMessaging extends PushMessaging {
  permission: PushPermission;
  tokenRequests: number;
  readonly listenerCount: number;
  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void;
  /** Delivers a message as if it arrived while the app is in the background. */
  deliverBackground(message: PushMessage): void;
}

export function createFakePush(permission: PushPermission = 'authorized'): FakePushMessaging {
  const listeners = new Set<PushMessageListener>();
  let background: PushMessageListener | null = null;
  return {
    permission,
    tokenRequests: 0,
    get listenerCount() {
      return listeners.size;
    },
    async requestPermission() {
      return this.permission;
    },
    async getToken() {
      this.tokenRequests += 1;
      return 'fake-push-token';
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliverForeground(message) {
      listeners.forEach((listener) => listener(message));
    },
    deliverBackground(message) {
      background?.(message);
    },
  };
}
