/** @jest-environment node */
import { files, STORY_FILES_CACHE } from './index.web';
import { FileDownloadError } from './types';

/** Just enough of the Cache API: one cache, keyed by URL. */
function installCaches() {
  const stored = new Map<string, Response>();
  const cache = {
    async put(key: string, response: Response) {
      stored.set(key, response);
    },
    async match(key: string) {
      // A response body can be read only once, so a copy is handed out and the stored reply stays
      // readable for the next match.
      return stored.get(key)?.clone();
    },
    async keys() {
      // The store filters keys by `request.url` and passes the same objects to delete, so the
      // string keys are turned into requests here.
      return [...stored.keys()].map((url) => new Request(url));
    },
    async delete(request: Request) {
      return stored.delete(request.url);
    },
  };
  const opened: string[] = [];
  // It is configurable so that it can be deleted after a test and defined again by the next one.
  Object.defineProperty(globalThis, 'caches', {
    value: {
      async open(name: string) {
        opened.push(name);
        return cache;
      },
    },
    configurable: true,
  });
  return { stored, opened };
}

const realFetch = globalThis.fetch;
/**
 * The replies of the running test, by URL. Each is a function, so a fresh Response is made for
 * every fetch.
 */
let replies: Record<string, (signal?: AbortSignal) => Promise<Response>>;

beforeEach(() => {
  replies = {};
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const reply = replies[url];
    // A URL without a reply rejects as fetch does without a connection. downloadFile turns this
    // into a FileDownloadError that carries no status.
    if (!reply) throw new TypeError('Failed to fetch');
    // The signal is passed on so that a reply can react when the download's time limit aborts it.
    return reply(init?.signal ?? undefined);
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Without this, the test that installs no cache would inherit the one of an earlier test.
  delete (globalThis as { caches?: unknown }).caches;
});

/**
 * Reading this getter also asks for the service worker. The module does that once, so later calls
 * skip it.
 */
const DOCS = files.documentDirectory;

test('a downloaded file is kept under its own address, readable and shown from its path', async () => {
  const { stored, opened } = installCaches();
  replies['https://api.test/a'] = async () =>
    new Response('{"v":1}', { headers: { 'Content-Type': 'application/json' } });

  await files.downloadFile('https://api.test/a', `${DOCS}/2/choice.json`);

  expect(opened).toContain(STORY_FILES_CACHE);
  expect([...stored.keys()]).toEqual([`http://localhost${DOCS}/2/choice.json`]);
  expect(await files.readText(`${DOCS}/2/choice.json`)).toBe('{"v":1}');
  expect(await files.exists(`${DOCS}/2/choice.json`)).toBe(true);
  // A folder has no entry of its own. It exists because a key starts with its address followed by
  // "/".
  expect(await files.exists(`${DOCS}/2`)).toBe(true);
  expect(await files.exists(`${DOCS}/3`)).toBe(false);
  expect(files.imageAddress(`${DOCS}/2/cliff.png.png`)).toBe(`${DOCS}/2/cliff.png.png`);
});

test.each([
  ['an error reply', async () => new Response('{"flashmessage":"error"}', { status: 404 }), 404],
  ['no connection', undefined, undefined],
])('%s rejects and keeps nothing', async (_case, reply, status) => {
  const { stored } = installCaches();
  // The "no connection" case registers nothing, which makes the replaced fetch throw.
  if (reply) replies['https://api.test/b'] = reply;

  const outcome = files.downloadFile('https://api.test/b', `${DOCS}/2/wave.png.png`);

  await expect(outcome).rejects.toBeInstanceOf(FileDownloadError);
  // The same rejected promise is checked twice, so the download itself runs once.
  await expect(outcome).rejects.toMatchObject({ status });
  expect(stored.size).toBe(0);
  expect(await files.exists(`${DOCS}/2/wave.png.png`)).toBe(false);
});

test('removing a story folder leaves the other stories, even those whose id starts alike', async () => {
  const { stored } = installCaches();
  replies['https://api.test/c'] = async () => new Response('x');
  // The prefix for folder 2 ends in "/2/", which matches the first two paths but not
  // "/20/a.png.png".
  for (const path of [`${DOCS}/2/a.png.png`, `${DOCS}/2/b.json`, `${DOCS}/20/a.png.png`]) {
    await files.downloadFile('https://api.test/c', path);
  }

  await files.removeFolder(`${DOCS}/2`);

  expect([...stored.keys()]).toEqual([`http://localhost${DOCS}/20/a.png.png`]);
  await expect(files.readText(`${DOCS}/2/b.json`)).rejects.toThrow('no file');
});

test('without the Cache API a download fails with a clear message', async () => {
  // The reply is there so that the failure can come only from the missing cache, which is opened
  // before anything is fetched.
  replies['https://api.test/d'] = async () => new Response('x');

  await expect(files.downloadFile('https://api.test/d', `${DOCS}/2/a.png.png`)).rejects.toThrow(
    'secure origin',
  );
  // A lookup without the Cache API answers false instead of throwing.
  expect(await files.exists(`${DOCS}/2/a.png.png`)).toBe(false);
});

test('a transfer that stalls after its headers is abandoned at the time limit', async () => {
  jest.useFakeTimers();
  try {
    const { stored } = installCaches();
    // Headers came, then nothing more: the body ends only when the request is aborted, as a
    // browser's does.
    replies['https://api.test/e'] = async (signal) =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Breaking the stream makes the pending `blob()` reject, which ends the download as a
            // broken transfer.
            signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        }),
      );

    const outcome = files.downloadFile('https://api.test/e', `${DOCS}/2/slow.png.png`);
    // The expectation is attached before the clock moves. Otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(outcome).rejects.toBeInstanceOf(FileDownloadError);
    // This equals the store's own time limit, so its abort timer fires. The async form also lets
    // pending promises run, so the download gets as far as reading the body.
    await jest.advanceTimersByTimeAsync(120_000);

    await settled;
    expect(stored.size).toBe(0);
  } finally {
    // Fake timers left on would stall later tests that wait for real ones.
    jest.useRealTimers();
  }
});

test.each([
  ['a "#"', 'scene#2.png.png', 'scene%232.png.png'],
  ['a "?"', 'why?.png.png', 'why%3F.png.png'],
])('a name with %s keeps an address of its own', async (_case, name, encoded) => {
  const { stored } = installCaches();
  replies['https://api.test/g'] = async () => new Response('mine');
  replies['https://api.test/h'] = async () => new Response('other');
  const path = `${DOCS}/2/${name}`;

  await files.downloadFile('https://api.test/g', path);
  // The file named by what stands before the mark is another file.
  await files.downloadFile('https://api.test/h', `${DOCS}/2/${name.slice(0, 5)}`);

  expect([...stored.keys()]).toContain(`http://localhost${DOCS}/2/${encoded}`);
  // For "scene#2.png.png" the second download went to "scene". Reading "mine" back shows that it
  // did not overwrite the first.
  expect(await files.readText(path)).toBe('mine');
  // What a view is given is the path the worker finds the file under.
  expect(files.imageAddress(path)).toBe(`${DOCS}/2/${encoded}`);
});

test.each([
  ['a picture sent as a page', 'cliff.png.png', 'text/html', 'image/png'],
  ['a jpeg sent as a script', 'wreck.jpg.jpg', 'text/javascript', 'image/jpeg'],
  ['a sound sent as a page', 'sfx-rain.aac.aac', 'text/html', 'audio/aac'],
  ['an animation sent as a page', 'banner.json', 'text/html;charset=utf-8', 'application/json'],
  ['a file of no known kind', 'notes.txt', 'text/html', 'application/octet-stream'],
])(
  '%s is kept with the type of its own kind, unsniffed and sandboxed',
  async (_c, name, sent, kept) => {
    const { stored } = installCaches();
    replies['https://api.test/p'] = async () =>
      new Response('<script>alert(1)</script>', { headers: { 'Content-Type': sent } });

    await files.downloadFile('https://api.test/p', `${DOCS}/2/${name}`);

    // Read straight from the map, so the headers checked are those the store wrote, not those of
    // the reply.
    const response = stored.get(`http://localhost${DOCS}/2/${name}`) as Response;
    // The text after the last dot decides: "cliff.png.png" gives "png" and so image/png, while
    // "txt" is not in the table and falls back to application/octet-stream.
    expect(response.headers.get('Content-Type')).toBe(kept);
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Security-Policy')).toMatch(/^sandbox;/);
    expect((await response.blob()).type).toBe(kept);
  },
);
