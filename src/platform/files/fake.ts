import { FileDownloadError, type FileStore } from './types';

/** What the fake server answers for a URL: a body, an HTTP error status, or no connection. */
export type FakeReply = { body: string } | { status: number } | 'offline';

export interface FakeFileStore extends FileStore {
  /** Every file, by path. */
  readonly entries: Map<string, string>;
  /** The URLs fetched, in order, with the path each was written to. */
  readonly downloads: { url: string; path: string }[];
  /** Makes every following write fail, as a full disk would. */
  failWrites(shouldFail: boolean): void;
  failRemovals(shouldFail: boolean): void;
}

/**
 * An in-memory file store. `reply` tells what a URL gives; by default every URL answers its own
 * text. Folders exist while a file lies below them.
 */
export function createFakeFileStore(
  options: {
    documentDirectory?: string;
    reply?: (url: string) => FakeReply;
    initial?: Record<string, string>;
  } = {},
): FakeFileStore {
  const documentDirectory = options.documentDirectory ?? '/docs';
  const reply = options.reply ?? ((url: string) => ({ body: url }));
  const entries = new Map(Object.entries(options.initial ?? {}));
  const downloads: { url: string; path: string }[] = [];
  let isWriteFailing = false;
  let isRemovalFailing = false;
  const isBelow = (path: string, folder: string) =>
    path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);

  return {
    documentDirectory,
    entries,
    downloads,
    failWrites(shouldFail) {
      isWriteFailing = shouldFail;
    },
    failRemovals(shouldFail) {
      isRemovalFailing = shouldFail;
    },
    async downloadFile(url, path) {
      downloads.push({ url, path });
      const answer = reply(url);
      if (answer === 'offline') throw new FileDownloadError('no answer: offline');
      if ('status' in answer) {
        throw new FileDownloadError(`the server answered ${answer.status}`, answer.status);
      }
      if (isWriteFailing) throw new FileDownloadError('the file cannot be kept: disk full');
      entries.set(path, answer.body);
    },
    async exists(path) {
      return entries.has(path) || [...entries.keys()].some((key) => isBelow(key, path));
    },
    async removeFolder(path) {
      if (isRemovalFailing) throw new Error(`cannot remove ${path}`);
      for (const key of [...entries.keys()]) if (isBelow(key, path)) entries.delete(key);
    },
    async readText(path) {
      const text = entries.get(path);
      if (text === undefined) throw new Error(`no file at ${path}`);
      return text;
    },
    imageAddress(path) {
      return path;
    },
  };
}
