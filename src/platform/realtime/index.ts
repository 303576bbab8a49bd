import { randomUUID } from 'expo-crypto';

import { keyValue } from '@/platform/keyValue';
import { getSettings } from '@/services/settings';
import { StorageKeys } from '@/services/storageKeys';

import { createFirebaseRealtime } from './firebase';
import { signInHosted } from './hostedSignIn';
import type { RealtimeDatabase } from './types';

export type { PushResult, RealtimeDatabase, RealtimeSnapshot, Unsubscribe } from './types';

/** This installation's id on a local server, made once and kept in the key-value store. */
async function installationId(): Promise<string> {
  const stored = await keyValue.getItem(StorageKeys.realtimeDeviceId);
  if (stored) return stored;
  const id = randomUUID();
  await keyValue.setItem(StorageKeys.realtimeDeviceId, id);
  return id;
}

let database: RealtimeDatabase | null = null;

/** The app's one connection to the realtime tree, opened on first use. */
export function getRealtimeDatabase(): RealtimeDatabase {
  if (!database) {
    const { realtime } = getSettings();
    database = createFirebaseRealtime({
      appName: 'quillor-realtime',
      databaseUrl: realtime.databaseUrl,
      emulator: realtime.emulator,
      apiKey: realtime.apiKey || undefined,
      signIn: realtime.emulator
        ? { kind: 'emulator', deviceId: installationId }
        : { kind: 'hosted', signIn: signInHosted },
    });
  }
  return database;
}
