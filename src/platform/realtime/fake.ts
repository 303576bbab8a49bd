/*
 * An in-memory realtime tree that several clients share, for fast tests of the online protocol.
 * It keeps the database's storage rules (null and empty lists or maps are not stored, lists
 * come back as lists) but knows no access rules: the tests against the local server prove those.
 */
import { createPushKeyMaker } from './pushKey';
import type { RealtimeDatabase, RealtimeSnapshot } from './types';

type Tree = { [key: string]: Tree | string | number | boolean };
type Stored = Tree | string | number | boolean | null;

export interface FakeRealtimeClient extends RealtimeDatabase {
  readonly uid: string;
  /** The number of listeners this client holds (tests check that screens remove theirs). */
  listenerCount(): number;
}

export interface FakeRealtimeServer {
  /** A device with this identity; each call makes another connection. */
  client(uid: string): FakeRealtimeClient;
  /** The stored value at a path, as a read gives it. */
  value(path?: string): unknown;
  /** Writes a value directly, as another system would; listeners are told. */
  seed(path: string, value: unknown): void;
  /** Makes writes whose path passes the test fail (null: none fails). */
  failWrites(test: ((path: string) => boolean) | null): void;
  /** Makes reads and queries whose path passes the test fail (null: none fails). */
  failReads(test: ((path: string) => boolean) | null): void;
  /** Tells every client's connection listeners that the connection is lost or back. */
  setConnected(isConnected: boolean): void;
  /** Every write in order: its kind and path (tests check what was written, and in what order). */
  readonly writes: { kind: 'set' | 'update' | 'remove'; path: string; uid: string }[];
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** The stored form: no null, no empty map, lists as maps keyed by index. */
function normalize(value: unknown): Stored {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object') {
    const out: Tree = {};
    const entries = Array.isArray(value)
      ? value.map((item, index) => [String(index), item] as const)
      : Object.entries(value as Record<string, unknown>);
    for (const [key, item] of entries) {
      const stored = normalize(item);
      if (stored !== null) out[key] = stored;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  return null;
}

/** How the database gives maps back: a map keyed 0..n (mostly filled) reads as a list. */
function exportValue(stored: Stored): unknown {
  if (stored === null || typeof stored !== 'object') return stored;
  const keys = Object.keys(stored).sort(compareKeys);
  const isList =
    keys.length > 0 &&
    keys.every((key) => /^(0|[1-9]\d*)$/.test(key)) &&
    Math.max(...keys.map(Number)) < 2 * keys.length;
  if (isList) {
    const list: unknown[] = [];
    for (const key of keys) list[Number(key)] = exportValue(stored[key]);
    for (let i = 0; i < list.length; i += 1) if (!(i in list)) list[i] = null;
    return list;
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = exportValue(stored[key]);
  return out;
}

/** Integer keys first in numeric order, then the others in text order, as the database sorts. */
function compareKeys(a: string, b: string): number {
  const isIntA = /^-?(0|[1-9]\d*)$/.test(a);
  const isIntB = /^-?(0|[1-9]\d*)$/.test(b);
  if (isIntA && isIntB) return Number(a) - Number(b);
  if (isIntA) return -1;
  if (isIntB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function snapshotOf(key: string | null, stored: Stored): RealtimeSnapshot {
  const exported = exportValue(stored);
  return {
    key,
    exists: () => stored !== null,
    val: () => structuredClone(exported),
  };
}

export function createFakeRealtimeServer(): FakeRealtimeServer {
  let root: Stored = null;
  let writeTest: ((path: string) => boolean) | null = null;
  let readTest: ((path: string) => boolean) | null = null;
  const makeKey = createPushKeyMaker();
  const writes: FakeRealtimeServer['writes'] = [];

  interface Listener {
    path: string;
    last: string | undefined;
    onReport(snapshot: RealtimeSnapshot): void;
  }
  const listeners = new Set<Listener>();
  let isConnected = true;
  const connectionListeners = new Set<(isConnected: boolean) => void>();

  const read = (path: string): Stored => {
    let node: Stored = root;
    for (const part of segments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = node[part] ?? null;
    }
    return node;
  };

  const write = (path: string, value: unknown) => {
    const parts = segments(path);
    const stored = normalize(value);
    if (parts.length === 0) {
      root = stored;
      return;
    }
    const next: Tree = root !== null && typeof root === 'object' ? structuredClone(root) : {};
    let node: Tree = next;
    const trail: [Tree, string][] = [];
    for (const part of parts.slice(0, -1)) {
      const child = node[part];
      const childTree: Tree = child !== undefined && typeof child === 'object' ? child : {};
      node[part] = childTree;
      trail.push([node, part]);
      node = childTree;
    }
    const last = parts[parts.length - 1];
    if (stored === null) delete node[last];
    else node[last] = stored;
    // A map left empty is not stored, all the way up.
    for (let i = trail.length - 1; i >= 0; i -= 1) {
      const [parent, key] = trail[i];
      const child = parent[key];
      if (typeof child === 'object' && Object.keys(child).length === 0) delete parent[key];
    }
    root = Object.keys(next).length > 0 ? next : null;
  };

  const notify = () => {
    for (const listener of [...listeners]) {
      const stored = read(listener.path);
      const text = JSON.stringify(exportValue(stored));
      if (text === listener.last) continue;
      listener.last = text;
      const parts = segments(listener.path);
      listener.onReport(snapshotOf(parts[parts.length - 1] ?? null, stored));
    }
  };

  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  const refuse = (path: string) => new Error(`PERMISSION_DENIED: write to ${path} refused`);

  const client = (uid: string): FakeRealtimeClient => {
    const own = new Map<string, Set<Listener>>();
    let isClosed = false;

    const guardedWrite = async (
      kind: 'set' | 'update' | 'remove',
      path: string,
      apply: () => void,
      paths: string[] = [path],
    ) => {
      await later();
      if (isClosed) throw new Error('client closed');
      if (paths.some((p) => writeTest?.(p))) throw refuse(path);
      writes.push({ kind, path, uid });
      apply();
      notify();
    };

    const stopListener = (listener: Listener) => {
      listeners.delete(listener);
      own.get(listener.path)?.delete(listener);
    };

    return {
      uid,
      listenerCount: () => [...own.values()].reduce((sum, set) => sum + set.size, 0),
      identity: async () => uid,
      set: (path, value) => guardedWrite('set', path, () => write(path, value)),
      update: (path, values) => {
        // An update of the root names whole paths.
        const under = (child: string) => (segments(path).length === 0 ? child : `${path}/${child}`);
        const paths = Object.keys(values).map(under);
        return guardedWrite(
          'update',
          path,
          () => {
            for (const [child, value] of Object.entries(values)) write(under(child), value);
          },
          paths,
        );
      },
      newKey: () => makeKey(),
      push(path, value) {
        const key = makeKey();
        const childPath = `${path}/${key}`;
        return { key, written: guardedWrite('set', childPath, () => write(childPath, value)) };
      },
      remove: (path) => guardedWrite('remove', path, () => write(path, null)),
      async readOnce(path) {
        await later();
        if (isClosed) throw new Error('client closed');
        if (readTest?.(path)) throw new Error(`PERMISSION_DENIED: read of ${path} refused`);
        const parts = segments(path);
        return snapshotOf(parts[parts.length - 1] ?? null, read(path));
      },
      onValue(rawPath, onReport, onCancel) {
        const path = segments(rawPath).join('/');
        const listener: Listener = { path, last: undefined, onReport };
        if (readTest?.(path)) {
          void later().then(() => onCancel?.(new Error(`PERMISSION_DENIED: read of ${path}`)));
          return () => undefined;
        }
        listeners.add(listener);
        const set = own.get(path) ?? new Set<Listener>();
        set.add(listener);
        own.set(path, set);
        void later().then(() => {
          if (!listeners.has(listener) || listener.last !== undefined) return;
          const stored = read(path);
          listener.last = JSON.stringify(exportValue(stored));
          const parts = segments(path);
          onReport(snapshotOf(parts[parts.length - 1] ?? null, stored));
        });
        return () => stopListener(listener);
      },
      offAll(path) {
        for (const listener of [...(own.get(segments(path).join('/')) ?? [])]) {
          stopListener(listener);
        }
      },
      onConnectionChange(onChange) {
        connectionListeners.add(onChange);
        void later().then(() => {
          if (connectionListeners.has(onChange)) onChange(isConnected);
        });
        return () => {
          connectionListeners.delete(onChange);
        };
      },
      async readOrderedByChildUpTo(path, child, endAt, limit) {
        await later();
        if (readTest?.(path)) throw new Error(`PERMISSION_DENIED: query of ${path} refused`);
        const node = read(path);
        if (node === null || typeof node !== 'object') return [];
        const rank = (entry: Stored) => {
          const value = entry !== null && typeof entry === 'object' ? entry[child] : undefined;
          return typeof value === 'object' ? undefined : value;
        };
        return Object.keys(node)
          .map((key) => ({ key, entry: node[key], value: rank(node[key]) }))
          .filter(
            ({ value }) =>
              value === undefined ||
              typeof value === 'boolean' ||
              (typeof value === 'number' && value <= endAt),
          )
          .sort((a, b) => {
            const order = (v: unknown) => (v === undefined ? 0 : typeof v === 'boolean' ? 1 : 2);
            const byKind = order(a.value) - order(b.value);
            if (byKind !== 0) return byKind;
            if (typeof a.value === 'number' && typeof b.value === 'number' && a.value !== b.value) {
              return a.value - b.value;
            }
            return compareKeys(a.key, b.key);
          })
          .slice(0, limit)
          .map(({ key, entry }) => snapshotOf(key, entry));
      },
      async close() {
        isClosed = true;
        for (const set of own.values()) for (const listener of [...set]) listeners.delete(listener);
        own.clear();
      },
    };
  };

  return {
    client,
    value: (path = '') => exportValue(read(path)),
    seed(path, value) {
      write(path, value);
      notify();
    },
    failWrites(test) {
      writeTest = test;
    },
    failReads(test) {
      readTest = test;
    },
    setConnected(value) {
      isConnected = value;
      for (const onChange of [...connectionListeners]) onChange(value);
    },
    writes,
  };
}
