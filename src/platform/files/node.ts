/*
 * Files for Node (tests) over node:fs, below a folder of the caller's choice. Never imported by
 * the app.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { FileDownloadError, type FileStore } from './types';

function messageOf(error: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
  return error instanceof Error ? error.message : String(error);
}

/** A file store whose document folder is `documentDirectory`; downloads go through `fetch`. */
export function createNodeFileStore(documentDirectory: string): FileStore {
  return {
    documentDirectory,
    async downloadFile(url, target) {
      let response: Response;
      let body: Buffer;
      try {
        // The 30 second limit goes on counting while the body is read, so a stalled body rejects
        // below as a broken transfer.
        response = await fetch(url, { signal: AbortSignal.timeout(30_000) });
      } catch (error) {
        throw new FileDownloadError(`no answer: ${messageOf(error)}`);
      }
      if (!response.ok) {
        throw new FileDownloadError(`the server answered ${response.status}`, response.status);
      }
      try {
        // The whole body is in memory before the disk is touched, so a broken transfer leaves no
        // file behind.
        body = Buffer.from(await response.arrayBuffer());
      } catch (error) {
        throw new FileDownloadError(`the transfer broke off: ${messageOf(error)}`);
      }
      // The partial file lies in the target's own folder, so the rename stays on one file system
      // and the target's name never shows a half-written file.
      const partial = `${target}.part`;
      try {
        await mkdir(path.dirname(target), { recursive: true });
        await writeFile(partial, body);
        await rename(partial, target);
      } catch (error) {
        // With `force`, a partial file that was never written is no error, and the original
        // failure is the one reported.
        await rm(partial, { force: true });
        throw new FileDownloadError(`the file cannot be kept: ${messageOf(error)}`);
      }
    },
    async exists(target) {
      // True for a folder as well as for a file.
      return existsSync(target);
    },
    async removeFolder(target) {
      // With `force`, removing a folder that does not exist succeeds.
      await rm(target, { recursive: true, force: true });
    },
    readText(target) {
      return readFile(target, 'utf8');
    },
    imageAddress(target) {
      return target;
    },
  };
}
