/** @jest-environment node */
import { type HttpFetch, type HttpResponse, ReplyTooLargeError, sendRequest } from './http';
import { createRouteManager } from './RouteManager';
import { testSettings } from './testSettings';

const LIMIT = 1000;
/**
 * The JSON wrapping adds 11 characters, so this body has 1011 and lies just past the limit, while
 * the next one has 911 and fits.
 */
const big = JSON.stringify({ text: 'x'.repeat(LIMIT) });
const small = JSON.stringify({ text: 'x'.repeat(LIMIT - 100) });

/** A reply in each of the forms a platform's fetch gives. */
const replies: [string, (body: string) => HttpResponse][] = [
  ['a streamed reply', (body) => new Response(body)],
  ['a reply read whole', (body) => ({ text: async () => body })],
  [
    'a reply that announces its length',
    (body) => ({
      // For the big body the announced length alone causes the refusal, before `text()` is called;
      // the small one passes that check and is then read.
      text: async () => body,
      headers: { get: (name) => (name === 'Content-Length' ? String(body.length) : null) },
    }),
  ],
];

/**
 * No caller signal is given, and the explicit limit replaces the 32 MiB default so that tiny
 * bodies can reach it.
 */
const send = (reply: HttpResponse) =>
  sendRequest(async () => reply, 'https://api.test/x', {}, undefined, 5000, LIMIT);

describe.each(replies)('%s', (_case, make) => {
  test('past the size limit fails', async () => {
    await expect(send(make(big))).rejects.toBeInstanceOf(ReplyTooLargeError);
  });

  test('within it is parsed', async () => {
    await expect(send(make(small))).resolves.toEqual(JSON.parse(small));
  });
});

// Each chunk is 400 bytes, so the running size goes 400, 800, 1200 and the third read passes 1000.
// The stream may pull a chunk ahead of the reader, so the test sets a loose bound on the pulls
// instead of an exact count.
test('a stream past the limit is not read to its end', async () => {
  let pulled = 0;
  const endless = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulled += 1;
      controller.enqueue(new Uint8Array(400).fill(32));
    },
  });
  await expect(send({ text: async () => '', body: endless })).rejects.toBeInstanceOf(
    ReplyTooLargeError,
  );
  expect(pulled).toBeLessThan(10);
});

test('the client takes an oversized reply like a lost connection', async () => {
  const errors: string[] = [];
  // The text alone is 33 MiB, above the default cap of 32 MiB in `MAX_REPLY_BYTES`.
  const huge = JSON.stringify([{ id: 1, text: 'x'.repeat(33 * 1024 * 1024) }]);
  const fetch: HttpFetch = async () => new Response(huge);
  const rm = createRouteManager({
    settings: testSettings(),
    fetch,
    getLanguage: () => 'fr',
    console: { error: (message: string) => errors.push(message) },
  });
  // The failure reaches callers as an empty result, not a rejection: null from `getData`,
  // undefined from `fetchGetUserInfos`. Only the console message tells the cause.
  await expect(rm.getData(rm.exportAll('fr'))).resolves.toBeNull();
  await expect(rm.fetchGetUserInfos()).resolves.toBeUndefined();
  expect(errors[0]).toContain('larger than');
});
