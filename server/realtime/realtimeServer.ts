/*
 * The local realtime tree server (same wire protocol as the hosted database), data in memory,
 * with the repository's access rules (database.rules.json) unless told otherwise.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface RulesDatabase {
  as(auth: unknown): RulesDatabase;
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
  };
  close(callback?: () => void): Promise<void>;
  getPort(): number;
  setRules(rules: unknown): void;
  setTime(time: number | null): void;
  getValue(ref?: unknown): Promise<unknown>;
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
  close(): Promise<void>;
}

export function readRulesFile(file: string = RULES_FILE): RealtimeRules {
  return JSON.parse(readFileSync(file, 'utf8')) as RealtimeRules;
}

/**
 * The server checks each request against its rules database "as" the sending client, but a
 * client that sent no token is checked as whoever wrote last (the rules database keeps the
 * previous identity when given none). Every check of such a client starts from no identity.
 */
function checkAnonymousAsAnonymous(server: FirebaseServerInstance): void {
  let current = server.targaryen;
  const anonymous = (db: RulesDatabase): RulesDatabase => {
    const Database = db.constructor as new (options: {
      rules: unknown;
      data: unknown;
      debug: boolean;
    }) => RulesDatabase;
    return new Database({ rules: db.rules, data: db.root, debug: db.debug });
  };
  Object.defineProperty(server, 'targaryen', {
    configurable: true,
    get: () => {
      const db = current;
      return {
        as: (auth: unknown) => (auth === undefined || auth === null ? anonymous(db) : db.as(auth)),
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

/** Starts the server on 127.0.0.1; port 0 takes a free port. */
export async function startRealtimeServer(
  port: number,
  options: RealtimeServerOptions = {},
): Promise<RealtimeServer> {
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, 'quillor-local', {});
  checkAnonymousAsAnonymous(server);
  const rules = options.rules === undefined ? readRulesFile() : options.rules;
  if (rules) server.setRules(rules);
  if (server.wss.address() === null) {
    await new Promise<void>((resolve, reject) => {
      server.wss.once('listening', () => resolve());
      server.wss.once('error', (error) => reject(error ?? new Error('realtime server failed')));
    });
  }
  return {
    port: server.getPort(),
    getValue: () => server.getValue(),
    setTime: (time) => server.setTime(time),
    close: () => server.close().then(() => undefined),
  };
}
