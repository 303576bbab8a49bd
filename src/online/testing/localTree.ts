/*
 * Devices on the local realtime server, for the tests that prove the protocol and the access
 * rules with real SDK clients. Each device is its own firebase app with its own identity.
 */
import { getApp } from 'firebase/app';
import { getDatabase, goOffline, goOnline } from 'firebase/database';

import { createFirebaseRealtime } from '@/platform/realtime/firebase';
import type { RealtimeDatabase } from '@/platform/realtime/types';

import {
  type RealtimeServer,
  type RealtimeServerOptions,
  startRealtimeServer,
} from '../../../server/realtime/realtimeServer';
import type { OnlineGameManagerDeps } from '../OnlineGameManager';
import { seededRandom } from '../random';

import { makeDevice } from './onlineFixtures';

let appCount = 0;

/** Each client's own SDK connection, to cut it and bring it back as a phone losing its network. */
const connections = new WeakMap<RealtimeDatabase, { appName: string; url: string }>();

/** The SDK's own goOffline / goOnline on this client's connection. */
export function connectionOf(db: RealtimeDatabase): { lose(): void; restore(): void } {
  const entry = connections.get(db);
  if (!entry) throw new Error('not a client of the local tree');
  const sdk = () => getDatabase(getApp(entry.appName), entry.url);
  return { lose: () => goOffline(sdk()), restore: () => goOnline(sdk()) };
}

export interface ClientOptions {
  /** How long a read or an awaited write waits for an answer (5 s by default). */
  timeoutMs?: number;
}

export interface LocalTree {
  server: RealtimeServer;
  /** A client with this identity; `null` connects without any token. */
  client(uid: string | null, options?: ClientOptions): RealtimeDatabase;
  device(
    uid: string,
    overrides?: Partial<OnlineGameManagerDeps>,
    options?: ClientOptions,
  ): ReturnType<typeof makeDevice>;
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
  const client = (uid: string | null, options: ClientOptions = {}) => {
    appCount += 1;
    const appName = `local-tree-${appCount}`;
    const url = `http://127.0.0.1:${server.port}?ns=quillor-local`;
    const db = createFirebaseRealtime({
      appName,
      databaseUrl: url,
      emulator: uid === null ? null : { host: '127.0.0.1', port: server.port },
      signIn:
        uid === null
          ? { kind: 'hosted', signIn: async () => '' }
          : { kind: 'emulator', deviceId: async () => uid },
      timeoutMs: options.timeoutMs ?? 5000,
    });
    connections.set(db, { appName, url });
    clients.push(db);
    return db;
  };
  return {
    server,
    client,
    device: (uid, overrides, options) => makeDevice(client(uid, options), overrides),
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

export interface SharedDeviceOptions {
  /** The seed of its id generator; one of its own by default. */
  seed?: number;
  /** What its game manager uses in place of the real clock, the seeded generator or its client. */
  deps?: Partial<OnlineGameManagerDeps>;
  client?: ClientOptions;
}

/**
 * One local server for the tests of a file, started before them and closed after, with the
 * refusal warnings kept quiet. `device(name)` gives a device of its own identity, with the real
 * clock and an id generator of its own.
 */
export function sharedLocalTree() {
  let tree: LocalTree | null = null;
  let restoreWarnings: () => void = () => undefined;
  let count = 0;
  beforeAll(async () => {
    restoreWarnings = quietRefusalWarnings();
    tree = await startLocalTree();
  });
  afterAll(async () => {
    await tree?.close();
    restoreWarnings();
  });
  const started = () => {
    if (!tree) throw new Error('the local tree is not started');
    return tree;
  };
  return {
    get tree(): LocalTree {
      return started();
    },
    device(name: string, options: SharedDeviceOptions = {}) {
      count += 1;
      return started().device(
        `${name}-${count}`,
        { now: Date.now, random: seededRandom(options.seed ?? count * 7919), ...options.deps },
        options.client,
      );
    },
  };
}
