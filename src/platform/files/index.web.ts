import { FileDownloadError, type FileStore } from './types';

export { FileDownloadError, type FileStore } from './types';

/*
 * A page cannot hand an <img> a file of its own, so downloaded files live in the Cache API (kept
 * across reloads and browser restarts, readable offline), each under the address its path has on
 * this origin ("/quillor-documents/2/cliff.png.png"). A small service worker
 * (public/storyFilesWorker.js) answers the page's requests for that folder from the same cache,
 * so the path itself is what a picture view, a sound player or an animation is given, as on iOS,
 * and it keeps showing once offline. Where the browser offers no Cache API (a page that is not
 * on a secure origin) downloads fail with a clear message instead of seeming to work.
 */
export const DOCUMENTS_FOLDER = '/quillor-documents';
export const STORY_FILES_CACHE = 'quillor-story-files';
const WORKER_URL = '/storyFilesWorker.js';
/** A transfer that has not completed by then is abandoned, so no download waits forever. */
const DOWNLOAD_TIMEOUT_MS = 120_000;

/**
 * The content type of a kept file comes from the kind its name ends with, never from the reply:
 * a server (or anyone on the way) that sends a picture as a page must not get a page of this
 * origin, which could read what the app keeps here. The service worker applies the same table.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  json: 'application/json',
  aac: 'audio/aac',
};
const OTHER_TYPE = 'application/octet-stream';

/** Kept files are never taken for anything else, and never run as a page if opened as one. */
export const STORY_FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
};

/** The headers a kept file is stored and served with, by its path. */
export function storyFileHeaders(path: string): Record<string, string> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return { 'Content-Type': TYPES[extension] ?? OTHER_TYPE, ...STORY_FILE_HEADERS };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function origin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

/**
 * A path as a URL path, each segment encoded whole: a stored name (from the server) holding a
 * "#" or "?" would otherwise end the path there, and two files would share one address.
 */
function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** The cache key of a path: its address on this origin. */
function addressOf(path: string): string {
  return new URL(encodedPath(path), origin()).href;
}

let isWorkerAsked = false;

function askForWorker() {
  if (isWorkerAsked) return;
  isWorkerAsked = true;
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return;
  worker.register(WORKER_URL).catch((error: unknown) => {
    console.error(`[files] story files will not show: ${messageOf(error)}`);
  });
}

async function openCache(): Promise<Cache> {
  askForWorker();
  if (typeof caches === 'undefined') {
    throw new Error('this browser keeps no files for pages outside a secure origin');
  }
  return caches.open(STORY_FILES_CACHE);
}

async function keysBelow(cache: Cache, folder: string): Promise<Request[]> {
  const prefix = addressOf(`${folder.endsWith('/') ? folder : `${folder}/`}`);
  return (await cache.keys()).filter((request) => request.url.startsWith(prefix));
}

export const files: FileStore = {
  get documentDirectory() {
    askForWorker();
    return DOCUMENTS_FOLDER;
  },

  async downloadFile(url, path) {
    let cache: Cache;
    try {
      cache = await openCache();
    } catch (error) {
      throw new FileDownloadError(messageOf(error));
    }
    let response: Response;
    let body: Blob;
    // The time limit covers the body too: a transfer that stalls after its headers is abandoned.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      try {
        response = await fetch(url, { signal: controller.signal });
      } catch (error) {
        throw new FileDownloadError(`no answer: ${messageOf(error)}`);
      }
      if (!response.ok) {
        throw new FileDownloadError(`the server answered ${response.status}`, response.status);
      }
      try {
        body = await response.blob();
      } catch (error) {
        throw new FileDownloadError(`the transfer broke off: ${messageOf(error)}`);
      }
    } finally {
      clearTimeout(timer);
    }
    try {
      // A reply of our own making: an <img> of this page may show it whatever origin sent it.
      await cache.put(
        addressOf(path),
        new Response(new Blob([body], { type: storyFileHeaders(path)['Content-Type'] }), {
          headers: storyFileHeaders(path),
        }),
      );
    } catch (error) {
      throw new FileDownloadError(`the file cannot be kept: ${messageOf(error)}`);
    }
  },

  async exists(path) {
    if (typeof caches === 'undefined') return false;
    const cache = await openCache();
    if (await cache.match(addressOf(path))) return true;
    return (await keysBelow(cache, path)).length > 0;
  },

  async removeFolder(path) {
    if (typeof caches === 'undefined') return;
    const cache = await openCache();
    for (const request of await keysBelow(cache, path)) await cache.delete(request);
  },

  async readText(path) {
    const found = await (await openCache()).match(addressOf(path));
    if (!found) throw new Error(`no file at ${path}`);
    return found.text();
  },

  imageAddress(path) {
    return encodedPath(path);
  },
};
