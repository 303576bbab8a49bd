import type { KeyValueStore } from '@/platform/keyValue/types';
import type { PushMessaging } from '@/platform/push/types';
import { StorageKeys } from '@/services/storageKeys';
import type { AppliedConsent } from '@/ui/services';

import {
  requestNotificationPermission,
  showForegroundMessage,
} from '../notifications/pushMessages';

/** Development warnings that the app's own patterns set off on purpose. */
export const SILENCED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'EventEmitter.removeListener',
  'Each child in a list should have a unique "key" prop',
  'Require cycle:',
] as const;

/** Applies the stored language ("fr" or "en") without telling the server. */
export async function restoreLanguage(deps: {
  keyValue: KeyValueStore;
  getLanguage(): string;
  changeLaguage(code: string): Promise<unknown>;
}): Promise<void> {
  const stored = await deps.keyValue.getItem(StorageKeys.language);
  if ((stored === 'fr' || stored === 'en') && stored !== deps.getLanguage()) {
    await deps.changeLaguage(stored);
  }
}

export interface StartupDeps {
  isIos: boolean;
  checkConsent(force?: boolean): Promise<AppliedConsent | undefined>;
  checkTrackingStatus(): Promise<void>;
  keyValue: KeyValueStore;
  getLanguage(): string;
  changeLaguage(code: string): Promise<unknown>;
  push: PushMessaging;
  alert(title: string, message: string): void;
  log(...parts: unknown[]): void;
  logError(...parts: unknown[]): void;
}

/**
 * Starts the five start-up steps in order without waiting for any of them; each runs up to its
 * first wait before the next starts. Returns the cancel of the foreground-message subscription.
 */
export function runStartupSteps(deps: StartupDeps): () => void {
  deps.checkConsent(false).then(
    (applied) => {
      if (!applied) deps.log('[consent] no consent choice was applied');
    },
    (error: unknown) => deps.logError('[consent] the consent check failed', error),
  );
  if (deps.isIos) {
    deps
      .checkTrackingStatus()
      .catch((error: unknown) => deps.logError('[consent] the tracking status failed', error));
  }
  restoreLanguage(deps).catch((error: unknown) =>
    deps.logError('[language] the stored language could not be read', error),
  );
  requestNotificationPermission(deps.push, deps.log);
  return deps.push.onMessage((message) => showForegroundMessage(message, deps.alert));
}
