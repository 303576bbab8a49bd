/*
 * Devices on the local realtime server, for the tests that prove the protocol and the access
 * rules with real SDK clients. Each device is its own firebase app with its own identity.
 */
import { createFirebaseRealtime } from '@/platform/realtime/firebase';
import type { RealtimeDatabase } from '@/platform/realtime/types';

import {
  type RealtimeServer,
  type RealtimeServerOptions,
  startRealtimeServer,
} from '../../../server/realtime/realtimeServer';
import type { OnlineGameManagerDeps } from '../OnlineGameManager';

import { makeDevice } from './onlineFixtures';

let appCount = 0;

export interface LocalTree {
  server: RealtimeServer;
  /** A client with this identity; `null` connects without any token. */
  client(uid: string | null): RealtimeDatabase;
  device(uid: string, overrides?: Partial<OnlineGameManagerDeps>): ReturnType<typeof makeDevice>;
  /** Closes every client, then the server. */
  close(): Promise<void>;
}

/**
 * The SDK warns on the console of every write the rules refuse; the tests that expect refusals
 * keep their output readable without them. Other warnings pass.
 */
export function quietRefusalWarnings(): () => void {
  const warn = console.warn;
  const spy = jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    const text = parts.map(String).join(' ');
    if (text.includes('FIREBASE WARNING') && text.includes('permission_denied')) return;
    warn(...parts);
  });
  return () => spy.mockRestore();
}

export async function startLocalTree(options: RealtimeServerOptions = {}): Promise<LocalTree> {
  const server = await startRealtimeServer(0, options);
  const clients: RealtimeDatabase[] = [];
  const client = (uid: string | null) => {
    appCount += 1;
    const db = createFirebaseRealtime({
      appName: `local-tree-${appCount}`,
      databaseUrl: `http://127.0.0.1:${server.port}?ns=quillor-local`,
      emulator: uid === null ? null : { host: '127.0.0.1', port: server.port },
      signIn:
        uid === null
          ? { kind: 'hosted', signIn: async () => '' }
          : { kind: 'emulator', deviceId: async () => uid },
      timeoutMs: 5000,
    });
    clients.push(db);
    return db;
  };
  return {
    server,
    client,
    device: (uid, overrides) => makeDevice(client(uid), overrides),
    async close() {
      await Promise.all(clients.map((db) => db.close()));
      await server.close();
    },
  };
}

/** Resolves with the error of a write the rules must refuse; fails the test if it lands. */
export async function refused(write: Promise<unknown>): Promise<Error> {
  try {
    await write;
  } catch (error) {
    // A refusal of the rules, not a lost connection or a closed client.
    if (!/permission/i.test(String((error as Error).message))) throw error;
    return error as Error;
  }
  throw new Error('the write was allowed');
}

/** Waits until the test holds, checking every 20 ms, for at most `ms`. */
export async function eventually(test: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
