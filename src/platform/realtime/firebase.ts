/*
 * The realtime tree over the firebase SDK's realtime database (modular API). Plain TypeScript
 * without React, so that Node tests run several of these clients against the local server.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  endAt,
  forceWebSockets,
  getDatabase,
  goOffline,
  limitToFirst,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';

import { createPushKeyMaker, type PushKeyMaker } from './pushKey';
import { RealtimeTimeoutError } from './timeout';
import type { RealtimeDatabase, RealtimeSnapshot, Unsubscribe } from './types';

/** How the device proves who it is to the database's access rules. */
export type RealtimeSignIn =
  /** A local server: the SDK's emulator connection with a mock token carrying this id. */
  | { kind: 'emulator'; deviceId(): Promise<string> }
  /** A hosted database: a sign-in of the app (anonymous), resolving to the identity. */
  | { kind: 'hosted'; signIn(app: FirebaseApp): Promise<string> };

export interface FirebaseRealtimeOptions {
  /** Several clients in one process (tests) need apps of their own names. */
  appName: string;
  databaseUrl: string;
  emulator: { host: string; port: number } | null;
  /** The hosted database's web key; the anonymous sign-in needs one. */
  apiKey?: string;
  signIn: RealtimeSignIn;
  /** A read or an awaited write with no answer after this long fails like a lost connection. */
  timeoutMs?: number;
  makeKey?: PushKeyMaker;
}

export const DEFAULT_REALTIME_TIMEOUT_MS = 15_000;

let isTransportChosen = false;

/** "a/b", "/a/b/" and "a//b" name the same node. */
function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}

function toSnapshot(snapshot: { key: string | null; val(): unknown }): RealtimeSnapshot {
  const value: unknown = snapshot.val();
  return {
    key: snapshot.key,
    exists: () => value !== null && value !== undefined,
    val: () => value,
  };
}

export function createFirebaseRealtime(options: FirebaseRealtimeOptions): RealtimeDatabase {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REALTIME_TIMEOUT_MS;
  const makeKey = options.makeKey ?? createPushKeyMaker();
  const listeners = new Map<string, Set<Unsubscribe>>();
  let isClosed = false;
  // Operations still waiting for an answer: closing settles them, so no timer outlives the client.
  const pending = new Set<{ timer: ReturnType<typeof setTimeout>; fail(error: Error): void }>();

  function withTimeout<T>(promise: Promise<T>, ms: number, what: string, path: string): Promise<T> {
    if (isClosed) return Promise.reject(new Error(`realtime ${what} of ${path}: client closed`));
    return new Promise<T>((resolve, reject) => {
      const entry = {
        timer: setTimeout(() => {
          pending.delete(entry);
          reject(new RealtimeTimeoutError(what, path));
        }, ms),
        fail: (error: Error) => {
          clearTimeout(entry.timer);
          pending.delete(entry);
          reject(error);
        },
      };
      pending.add(entry);
      promise.then(
        (value) => {
          clearTimeout(entry.timer);
          pending.delete(entry);
          resolve(value);
        },
        (error: unknown) => entry.fail(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  const connection: Promise<{ app: FirebaseApp; db: Database; uid: string }> = (async () => {
    // Long polling, which a browser may fall back to, is refused by the local server; the phone
    // and Node use websockets anyway.
    if (!isTransportChosen) {
      isTransportChosen = true;
      forceWebSockets();
    }
    const app = initializeApp(
      { databaseURL: options.databaseUrl, apiKey: options.apiKey, projectId: 'quillor' },
      options.appName,
    );
    const db = getDatabase(app, options.databaseUrl);
    let uid: string;
    if (options.signIn.kind === 'emulator') {
      uid = await options.signIn.deviceId();
      const emulator = options.emulator ?? { host: '127.0.0.1', port: 9000 };
      connectDatabaseEmulator(db, emulator.host, emulator.port, {
        mockUserToken: { sub: uid, user_id: uid },
      });
    } else {
      uid = await options.signIn.signIn(app);
    }
    return { app, db, uid };
  })();
  // Callers learn of a failed sign-in through their own operations.
  connection.catch(() => undefined);

  // The empty path is the root (an update of several roots at once).
  const nodeRef = async (path: string) => {
    const { db } = await connection;
    return normalizePath(path) === '' ? ref(db) : ref(db, path);
  };

  const write = (what: string, path: string, action: () => Promise<void>) =>
    withTimeout(action(), timeoutMs, what, path);

  const track = (path: string, stop: Unsubscribe) => {
    const key = normalizePath(path);
    const set = listeners.get(key) ?? new Set<Unsubscribe>();
    set.add(stop);
    listeners.set(key, set);
    return () => {
      stop();
      set.delete(stop);
    };
  };

  function offAll(path: string) {
    const key = normalizePath(path);
    const set = listeners.get(key);
    if (!set) return;
    listeners.delete(key);
    for (const stop of [...set]) stop();
  }

  return {
    identity: async () => (await connection).uid,
    set: (path, value) => write('write', path, async () => set(await nodeRef(path), value)),
    update: (path, values) =>
      write('update', path, async () => update(await nodeRef(path), { ...values })),
    newKey: () => makeKey(),
    push(path, value) {
      const key = makeKey();
      const childPath = `${path}/${key}`;
      return {
        key,
        written: write('push', childPath, async () => set(await nodeRef(childPath), value)),
      };
    },
    remove: (path) => write('removal', path, async () => remove(await nodeRef(path))),
    readOnce: (path) =>
      withTimeout(
        (async () => {
          const node = await nodeRef(path);
          return new Promise<RealtimeSnapshot>((resolve, reject) => {
            // get() never answers on the local server; a one-time listener reads the same value.
            onValue(node, (snapshot) => resolve(toSnapshot(snapshot)), reject, { onlyOnce: true });
          });
        })(),
        timeoutMs,
        'read',
        path,
      ),
    onValue(path, onReport, onCancel) {
      let stop: Unsubscribe | null = null;
      let isStopped = false;
      nodeRef(path).then(
        (node) => {
          if (isStopped) return;
          stop = onValue(
            node,
            (snapshot) => onReport(toSnapshot(snapshot)),
            (error: Error) => onCancel?.(error),
          );
        },
        (error: unknown) => onCancel?.(error instanceof Error ? error : new Error(String(error))),
      );
      return track(path, () => {
        isStopped = true;
        stop?.();
      });
    },
    offAll,
    onConnectionChange(onChange) {
      let stop: Unsubscribe | null = null;
      let isStopped = false;
      connection.then(
        ({ db }) => {
          if (isStopped) return;
          stop = onValue(ref(db, '.info/connected'), (snapshot) =>
            onChange(snapshot.val() === true),
          );
        },
        () => {
          if (!isStopped) onChange(false);
        },
      );
      return () => {
        isStopped = true;
        stop?.();
      };
    },
    readOrderedByChildUpTo: (path, child, limit, count) =>
      withTimeout(
        (async () => {
          const ordered = query(
            await nodeRef(path),
            orderByChild(child),
            endAt(limit),
            limitToFirst(count),
          );
          return new Promise<RealtimeSnapshot[]>((resolve, reject) => {
            onValue(
              ordered,
              (snapshot) => {
                const children: RealtimeSnapshot[] = [];
                snapshot.forEach((entry) => {
                  children.push(toSnapshot(entry));
                });
                resolve(children);
              },
              reject,
              { onlyOnce: true },
            );
          });
        })(),
        timeoutMs,
        'query',
        path,
      ),
    async close() {
      if (isClosed) return;
      isClosed = true;
      for (const path of [...listeners.keys()]) offAll(path);
      for (const entry of [...pending]) entry.fail(new Error('realtime client closed'));
      try {
        const { app, db } = await connection;
        // The SDK keeps its socket otherwise, and deleting the app alone leaves it open.
        goOffline(db);
        await deleteApp(app);
      } catch {
        // Never connected: nothing to release.
      }
    },
  };
}
