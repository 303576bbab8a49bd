import type { PushMessage, PushMessaging } from '@/platform/push/types';

/** Asks for the right to notify; with it, fetches the device's token (kept nowhere, sent nowhere). */
export async function requestNotificationPermission(
  push: PushMessaging,
  log: (message: string, error?: unknown) => void = console.log,
): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    await push.getToken();
  } catch (error) {
    log('[push] no permission or no token', error);
  }
}

/** A message received while the app is in the background only reaches the console. */
export function logBackgroundMessage(
  message: PushMessage,
  log: (...parts: unknown[]) => void = console.log,
): void {
  if (!message.notification) return;
  log('[push] background message', message.notification.title, message.notification.body);
}

/** A message received while the app is open is shown at once as a native alert. */
export function showForegroundMessage(
  message: PushMessage,
  alert: (title: string, body: string) => void,
): void {
  if (!message.notification) return;
  alert(message.notification.title ?? '', message.notification.body ?? '');
}
