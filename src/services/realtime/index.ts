import { keyValue } from '@/platform/keyValue';
import { openRealtimeDatabase, type RealtimeDatabase } from '@/platform/realtime';
import { getSettings } from '@/services/settings';
import { StorageKeys } from '@/services/storageKeys';

let database: RealtimeDatabase | null = null;

/** The app's one connection to the realtime tree, opened on first use. */
export function getRealtimeDatabase(): RealtimeDatabase {
  database ??= openRealtimeDatabase({
    ...getSettings().realtime,
    installationId: { keyValue, key: StorageKeys.realtimeDeviceId },
  });
  return database;
}
