/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/*
 * The service worker of the browser build, run over a stand-in of its global scope: one cache
 * holding what the app kept, and the fetch listener it registers.
 */

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The worker is read as text because it is a plain script for the browser, run below in a context
 * of its own.
 */
const SOURCE = readFileSync(path.join(__dirname, '../../../public/storyFilesWorker.js'), 'utf8');

type FetchListener = (event: {
  request: { url: string; method: string; mode: string; destination: string };
  respondWith(response: Promise<Response> | Response): void;
}) => void;

/**
 * Runs the worker's script once over the given files and returns a function that sends it one
 * request at a time. `kept` is keyed by full address, origin included.
 */
function loadWorker(kept: Record<string, Response>) {
  const listeners: Record<string, FetchListener> = {};
  const scope = {
    location: { origin: ORIGIN },
    // Listeners are only stored. The script must register "fetch" while it loads, or the call
    // below has nothing to run.
    addEventListener: (name: string, listener: FetchListener) => (listeners[name] = listener),
    skipWaiting: () => undefined,
    clients: { claim: async () => undefined },
  };
  const caches = {
    // Whatever name is opened gives the same cache. Each match returns a copy, so a kept body can
    // be served again.
    open: async () => ({ match: async (key: string) => kept[key]?.clone() }),
  };
  // Besides the language's own built-ins, the script sees only the names passed here, so any other
  // browser global it used would have to be added.
  vm.runInNewContext(SOURCE, { self: scope, caches, Response, URL, Promise });
  /** What the worker answers, or undefined when it lets the request go to the network. */
  return async (pathname: string, mode = 'no-cors', destination = 'image') => {
    let answer: Promise<Response> | Response | undefined;
    listeners.fetch({
      request: { url: `${ORIGIN}${pathname}`, method: 'GET', mode, destination },
      // The answer is recorded while the listener runs, as a browser requires. A later respondWith
      // would be missed and read as a request left to the network.
      respondWith: (response) => (answer = response),
    });
    return answer === undefined ? undefined : await answer;
  };
}

const PAGE = '<script>document.title = "ran"</script>';
/** A file kept by an older build, with the type the server sent. */
const keptAsPage = () => ({
  [`${ORIGIN}/quillor-documents/2/cliff.png.png`]: new Response(PAGE, {
    headers: { 'Content-Type': 'text/html' },
  }),
});

test.each([
  ['a navigation', 'navigate', 'document'],
  ['a frame', 'navigate', 'iframe'],
  ['an embedded object', 'no-cors', 'object'],
])('%s to a story file is refused', async (_case, mode, destination) => {
  const fetchThrough = loadWorker(keptAsPage());

  const response = await fetchThrough('/quillor-documents/2/cliff.png.png', mode, destination);

  // The file is in the cache, so the 403 comes from how it is asked for and not from its absence.
  expect(response?.status).toBe(403);
  expect(await response?.text()).not.toContain('script');
  expect(response?.headers.get('Content-Type')).toBe('text/plain');
});

test('a story file is served with the type of its name, unsniffed and sandboxed', async () => {
  const fetchThrough = loadWorker(keptAsPage());

  const response = (await fetchThrough('/quillor-documents/2/cliff.png.png')) as Response;

  expect(response.status).toBe(200);
  // The kept reply says text/html, so image/png can only have come from the name.
  expect(response.headers.get('Content-Type')).toBe('image/png');
  expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
  expect(response.headers.get('Content-Security-Policy')).toMatch(/^sandbox;/);
  // The headers are replaced, but the body is passed through unchanged.
  expect(await response.text()).toBe(PAGE);
});

test('a missing story file is a 404 and other addresses go to the network', async () => {
  const fetchThrough = loadWorker({});

  // Inside the story folder the worker answers a miss itself instead of letting the request
  // through.
  expect((await fetchThrough('/quillor-documents/2/none.png.png'))?.status).toBe(404);
  // Undefined means that respondWith was never called.
  expect(await fetchThrough('/index.html', 'navigate', 'document')).toBeUndefined();
});
