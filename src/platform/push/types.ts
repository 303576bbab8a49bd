/** What the push service answered to the permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message; `notification` is absent for a message that carries data only. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks for the right to show notifications (on iOS the system asks the user). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails when the platform gives none. */
  getToken(): Promise<string>;
  /** Replaces the handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageListener): void;
  /** Listens to messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
}
