import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The fixture data, loaded once at start: each `<name>.json` of the fixtures folder becomes
 * `tables[name]`. Tables are mutable in memory (purchases, saves...), never written back to disk.
 * Media files live under `fixtures/media/`.
 */
export interface FixtureStore {
  readonly dir: string;
  table<T>(name: string): T;
  setTable<T>(name: string, value: T): void;
  /** Reads a media file below the fixtures folder; refuses paths that leave it. */
  readFile(relativePath: string): Promise<Buffer>;
  mediaPath(relativePath: string): string | null;
}

export function loadFixtureStore(dir: string): FixtureStore {
  const tables = new Map<string, unknown>();
  for (const entry of readdirSync(dir)) {
    if (!entry.endsWith('.json')) continue;
    const name = entry.slice(0, -'.json'.length);
    tables.set(name, JSON.parse(readFileSync(path.join(dir, entry), 'utf8')));
  }
  const root = path.resolve(dir);
  const mediaPath = (relativePath: string) => {
    const full = path.resolve(root, 'media', relativePath);
    return full.startsWith(path.join(root, 'media') + path.sep) ? full : null;
  };
  return {
    dir: root,
    table<T>(name: string): T {
      if (!tables.has(name)) throw new Error(`no fixture table ${name}`);
      return tables.get(name) as T;
    },
    setTable(name, value) {
      tables.set(name, value);
    },
    mediaPath,
    async readFile(relativePath) {
      const full = mediaPath(relativePath);
      if (!full) throw new Error(`path outside the media folder: ${relativePath}`);
      return readFile(full);
    },
  };
}
