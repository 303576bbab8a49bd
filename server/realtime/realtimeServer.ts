/*
 * The local realtime tree server (same wire protocol as the hosted database), data in memory,
 * with the repository's access rules (database.rules.json) unless told otherwise.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A read's query as the rules see it (`query.orderByChild`, `query.endAt`, ...). */
interface RulesQuery {
  orderByKey?: boolean;
  orderByValue?: boolean;
  orderByPriority?: boolean;
  orderByChild?: string;
  startAt?: unknown;
  endAt?: unknown;
  equalTo?: unknown;
  limitToFirst?: number;
  limitToLast?: number;
}

interface RulesResult {
  allowed: boolean;
  info: string;
}

interface RulesDatabase {
  as(auth: unknown): RulesDatabase;
  read(path: string, options?: { now?: number; query?: RulesQuery }): RulesResult;
  write(path: string, value: unknown, options?: { now?: number }): RulesResult;
  with(updates: { rules?: unknown; auth?: unknown }): RulesDatabase;
  readonly rules: unknown;
  readonly root: unknown;
  readonly debug: boolean;
}

interface FirebaseServerInstance {
  targaryen: RulesDatabase;
  wss: {
    address(): unknown;
    once(event: 'listening' | 'error', listener: (error?: Error) => void): void;
    on(event: 'connection', listener: (socket: ClientSocket) => void): void;
  };
  clock: number | null;
  close(callback?: () => void): Promise<void>;
  getPort(): number;
  setRules(rules: unknown): void;
  setTime(time: number | null): void;
  getValue(ref?: unknown): Promise<unknown>;
}

/** The events of a client's websocket that the query check listens to. */
interface ClientSocket {
  prependListener(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'message', listener: (data: unknown) => void): void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server') as new (
  options: { port: number; address?: string },
  name?: string,
  data?: unknown,
) => FirebaseServerInstance;

/** The rules file a deployment uploads; the local server enforces the same file. */
export const RULES_FILE = path.resolve(__dirname, '../../database.rules.json');

export interface RealtimeRules {
  rules: Record<string, unknown>;
}

export interface RealtimeServerOptions {
  /** The access rules; by default those of the rules file. `null` lets everybody do anything. */
  rules?: RealtimeRules | null;
}

export interface RealtimeServer {
  port: number;
  /** The whole tree as the server holds it (tests). */
  getValue(): Promise<unknown>;
  /** Makes the rules' `now` (and server timestamps) read this time; null for the real clock. */
  setTime(time: number | null): void;
  /**
   * Stops serving as a server that went down does: every connection drops and none is taken.
   * The tree is kept for `restart` (tests of a lost connection).
   */
  stop(): Promise<void>;
  /** Serves again on the same port, with the tree and the clock it had when stopped. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export function readRulesFile(file: string = RULES_FILE): RealtimeRules {
  return JSON.parse(readFileSync(file, 'utf8')) as RealtimeRules;
}

/**
 * The query of a listen request as the client sends it ({i: index, sp/ep: start/end values, l:
 * limit, vf: 'l' or 'r'}), in the form the rules read; null when the request carries none.
 */
export function rulesQueryOf(wire: unknown): RulesQuery | null {
  if (wire === null || typeof wire !== 'object') return null;
  const q = wire as Record<string, unknown>;
  const query: RulesQuery = {};
  if (typeof q.i === 'string') {
    if (q.i === '.key') query.orderByKey = true;
    else if (q.i === '.value') query.orderByValue = true;
    else if (q.i !== '.priority') query.orderByChild = q.i.replace(/^\/+/, '');
  }
  if ('sp' in q) query.startAt = q.sp;
  if ('ep' in q) query.endAt = q.ep;
  if (typeof q.l === 'number') {
    if (q.vf === 'r') query.limitToLast = q.l;
    else query.limitToFirst = q.l;
  }
  return query;
}

/**
 * The server checks each request against its rules database "as" the sending client, with two
 * gaps this wrapper closes:
 * - a client that sent no token is checked as whoever wrote last (the rules database keeps the
 *   previous identity when given none): every check of such a client starts from no identity;
 * - a read is checked without its query nor the server's clock, so a rule that allows only a
 *   bounded query could never pass: the query of the request being handled (taken from the
 *   client's message just before the server handles it) and the clock go with the check;
 * - a set is checked with the real clock whatever the server's clock says (the server hands its
 *   clock over where the rules database takes a priority): the server's clock goes with it.
 * The server still answers an allowed query with the whole node; the client's SDK filters it.
 */
function checkLikeTheHostedDatabase(server: FirebaseServerInstance): void {
  let current = server.targaryen;
  let pendingQuery: RulesQuery | null = null;
  server.wss.on('connection', (socket) => {
    socket.prependListener('message', (data) => {
      pendingQuery = null;
      try {
        const parsed = JSON.parse(String(data)) as {
          t?: string;
          d?: { a?: string; b?: { q?: unknown } };
        };
        if (parsed.t === 'd' && parsed.d?.a === 'q') pendingQuery = rulesQueryOf(parsed.d.b?.q);
      } catch {
        // A frame in pieces carries no query the check could use.
      }
    });
    socket.on('message', () => {
      pendingQuery = null;
    });
  });
  const anonymous = (db: RulesDatabase): RulesDatabase => {
    const Database = db.constructor as new (options: {
      rules: unknown;
      data: unknown;
      debug: boolean;
    }) => RulesDatabase;
    return new Database({ rules: db.rules, data: db.root, debug: db.debug });
  };
  const withQuery = (db: RulesDatabase): RulesDatabase =>
    new Proxy(db, {
      get(target, property, receiver) {
        if (property === 'read') {
          return (path: string) =>
            target.read(path, {
              now: server.clock ?? Date.now(),
              ...(pendingQuery ? { query: pendingQuery } : {}),
            });
        }
        if (property === 'write') {
          return (path: string, value: unknown) =>
            target.write(path, value, { now: server.clock ?? Date.now() });
        }
        const value: unknown = Reflect.get(target, property, receiver);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
  Object.defineProperty(server, 'targaryen', {
    configurable: true,
    get: () => {
      const db = current;
      return {
        as: (auth: unknown) =>
          withQuery(auth === undefined || auth === null ? anonymous(db) : db.as(auth)),
        with: (updates: { rules?: unknown; auth?: unknown }) => db.with(updates),
        get rules() {
          return db.rules;
        },
        get root() {
          return db.root;
        },
        get debug() {
          return db.debug;
        },
      } as RulesDatabase;
    },
    set: (next: RulesDatabase) => {
      current = next;
    },
  });
}

/** One server listening on 127.0.0.1 with the given tree and rules. */
async function listen(
  port: number,
  data: unknown,
  rules: RealtimeRules | null,
): Promise<FirebaseServerInstance> {
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, 'quillor-local', data);
  checkLikeTheHostedDatabase(server);
  if (rules) server.setRules(rules);
  if (server.wss.address() === null) {
    await new Promise<void>((resolve, reject) => {
      server.wss.once('listening', () => resolve());
      server.wss.once('error', (error) => reject(error ?? new Error('realtime server failed')));
    });
  }
  return server;
}

/** Starts the server on 127.0.0.1; port 0 takes a free port. */
export async function startRealtimeServer(
  port: number,
  options: RealtimeServerOptions = {},
): Promise<RealtimeServer> {
  const rules = options.rules === undefined ? readRulesFile() : options.rules;
  let server: FirebaseServerInstance | null = await listen(port, {}, rules);
  const boundPort = server.getPort();
  let kept: unknown = {};
  let time: number | null = null;
  const running = () => {
    if (!server) throw new Error('the realtime server is stopped');
    return server;
  };
  return {
    port: boundPort,
    getValue: () => running().getValue(),
    setTime: (next) => {
      time = next;
      running().setTime(next);
    },
    async stop() {
      const stopping = running();
      kept = await stopping.getValue();
      server = null;
      await stopping.close();
    },
    async restart() {
      if (server) return;
      server = await listen(boundPort, kept, rules);
      server.setTime(time);
    },
    close: async () => {
      const closing = server;
      server = null;
      if (closing) await closing.close();
    },
  };
}
