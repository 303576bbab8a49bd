import { randomUUID } from 'expo-crypto';

import type { KeyValueStore } from '@/platform/keyValue/types';

import { createFirebaseRealtime } from './firebase';
import { signInHosted } from './hostedSignIn';
import type { RealtimeDatabase } from './types';

export type { PushResult, RealtimeDatabase, RealtimeSnapshot, Unsubscribe } from './types';

/** Where the realtime tree is and how this installation keeps its id on a local server. */
export interface RealtimeConnection {
  databaseUrl: string;
  emulator: { host: string; port: number } | null;
  /** The hosted database's web key; empty on a local server. */
  apiKey: string;
  /** The store and key of this installation's id on a local server, made once and kept. */
  installationId: { keyValue: KeyValueStore; key: string };
}

/** This installation's id on a local server, made once and kept in the key-value store. */
async function installationId({ keyValue, key }: RealtimeConnection['installationId']) {
  const stored = await keyValue.getItem(key);
  if (stored) return stored;
  const id = randomUUID();
  await keyValue.setItem(key, id);
  return id;
}

/**
 * A connection to the realtime tree: on a local server the device shows its installation's id,
 * on a hosted database it signs in anonymously. The app keeps one (`@/services/realtime`).
 */
export function openRealtimeDatabase(connection: RealtimeConnection): RealtimeDatabase {
  return createFirebaseRealtime({
    appName: 'quillor-realtime',
    databaseUrl: connection.databaseUrl,
    emulator: connection.emulator,
    apiKey: connection.apiKey || undefined,
    signIn: connection.emulator
      ? { kind: 'emulator', deviceId: () => installationId(connection.installationId) }
      : { kind: 'hosted', signIn: signInHosted },
  });
}
