/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { readSettings } from '../../src/services/settings/readSettings';

import {
  appOriginsOf,
  chooseEncoding,
  FRESH,
  IMMUTABLE,
  startWebServer,
  type WebServer,
} from './webServer';

/**
 * The 32 hex digits between the dash and the extension satisfy isHashedFile, which asks for at
 * least 20, so this path is answered with the IMMUTABLE cache header.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-3b8212864b7f3dc2b02b8c21c0c5c723.js';
const HASHED_PICTURE = '/assets/cover.dd7f77d90a950250f4fbce2b6cbf648f.png';
/**
 * The phrase is 18 characters, so 400 copies make 7200, and the wrapping call brings the script to
 * 7216. It is plain ASCII, so its string length is also its byte count, and the repetition lets
 * either encoding shrink it far below a quarter.
 */
const SCRIPT = `console.log(${JSON.stringify('a line of the app '.repeat(400))});`;
/**
 * The byte 0x89 cannot start a UTF-8 character, so this content would not survive a trip through a
 * string; tests compare it as bytes.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let root: string;
let server: WebServer;

// Port 0 lets the system pick a free port, which is why the tests read the real one from
// server.port. The folder holds one file for each case: the page, a hashed script, an unhashed
// script with the same content, and a hashed picture.
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'quillor-web-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, HASHED_SCRIPT.slice(1)), SCRIPT);
  writeFileSync(path.join(root, 'storyFilesWorker.js'), SCRIPT);
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, HASHED_PICTURE.slice(1)), PICTURE);
  server = await startWebServer({
    root,
    port: 0,
    appOrigins: ['http://127.0.0.1:8002', 'ws://127.0.0.1:9000'],
  });
});

afterAll(async () => {
  // Closing first drops the open connections, so no request is still being answered from the
  // folder when it is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, still encoded. */
  bytes: Buffer;
  /**
   * The bytes read as UTF-8, so it is readable text only when the reply is not compressed; decode
   * covers the other case.
   */
  body: string;
}

/** A GET with the Host header given, as a page of another site resolving to 127.0.0.1 sends. */
function get(pathname: string, host: string, extra: Record<string, string> = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path: pathname, headers: { host, ...extra } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes,
            body: bytes.toString(),
          });
        });
      },
    );
    // A connection failure rejects the promise, so the test fails with that error instead of
    // waiting for its timeout.
    request.on('error', reject);
    request.end();
  });
}

/**
 * A function, because the port is unknown until beforeAll has started the server.
 */
const local = () => `127.0.0.1:${server.port}`;

function decode(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.bytes).toString();
  return reply.body;
}

describe('compression by the accepted encodings', () => {
  // In the third row q=0 gives brotli the weight 0, so gzip wins with its default of 1. The star
  // stands for both encodings, and brotli is tried first. With identity alone neither name is
  // found and both weigh 0, so the script goes out plain.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', async (accepted, expected) => {
    // The undefined row sends no Accept-Encoding header at all, rather than an empty one.
    const reply = await get(
      HASHED_SCRIPT,
      local(),
      accepted ? { 'accept-encoding': accepted } : {},
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    // Expected on the plain replies too: a shared cache must know that the answer depends on this
    // header even when this copy is not compressed.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply)).toBe(SCRIPT);
    // A quarter of 7216 is 1804 bytes.
    if (expected) expect(reply.bytes.length).toBeLessThan(SCRIPT.length / 4);
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
  });

  test('the app page is compressed too, and pictures go as they are', async () => {
    // No file has this path, so the server falls back to index.html, and the .html extension makes
    // it compressible.
    const page = await get('/some/route', local(), { 'accept-encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(decode(page)).toContain('<div id="root">');
    const picture = await get(HASHED_PICTURE, local(), { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.bytes.equals(PICTURE)).toBe(true);
  });

  test('a second request gets the same bytes', async () => {
    const first = await get(HASHED_SCRIPT, local(), { 'accept-encoding': 'br' });
    // The file's size and modification time are unchanged, so its version matches and the copy
    // compressed for the first request is reused.
    const second = await get(HASHED_SCRIPT, local(), { 'accept-encoding': 'br' });
    expect(second.bytes.equals(first.bytes)).toBe(true);
  });

  test('the choice of encoding', () => {
    // Weights only rule an encoding out at 0; they do not rank the two, so brotli wins at 0.1
    // against 0.5.
    expect(chooseEncoding('gzip;q=0.5, br;q=0.1')).toBe('br');
    expect(chooseEncoding('br;q=0, gzip;q=0')).toBeNull();
    expect(chooseEncoding(['gzip'])).toBe('gzip');
  });
});

describe('what the browser keeps', () => {
  // The root path resolves to the folder itself, which is not a file, so it gets index.html just
  // as /library does.
  test.each([
    ['a hashed script', HASHED_SCRIPT, IMMUTABLE],
    ['a hashed picture', HASHED_PICTURE, IMMUTABLE],
    ['the service worker', '/storyFilesWorker.js', FRESH],
    ['the page', '/', FRESH],
    ['a route of the app', '/library', FRESH],
  ])('%s: %s', async (_case, pathname, expected) => {
    const reply = await get(pathname, local());
    expect(reply.headers['cache-control']).toBe(expected);
  });

  test('a file checked again that did not change is not sent again', async () => {
    const first = await get('/storyFilesWorker.js', local());
    expect(first.headers.etag).toBeTruthy();
    // The tag goes back with its quotes, since the server compares the whole header value with the
    // quoted version.
    const again = await get('/storyFilesWorker.js', local(), {
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });
});

// The hosts are functions because the table is built before beforeAll runs, when server is still
// undefined.
test.each([
  ['another name', () => 'rebound.example.test'],
  ['another name on the same port', () => `rebound.example.test:${server.port}`],
  ['the local address on another port', () => `127.0.0.1:${server.port + 1}`],
])('a request that names %s is refused', async (_case, host) => {
  const reply = await get('/', host());
  expect(reply.status).toBe(421);
  // The page contains id="root", so this shows that the refusal carries none of it.
  expect(reply.body).not.toContain('root');
});

test.each([['127.0.0.1'], ['localhost']])(
  'the app is served on %s with its policy',
  async (name) => {
    // Only the Host header changes here; the connection itself still goes to 127.0.0.1.
    const reply = await get('/some/route', `${name}:${server.port}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('<div id="root">');
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'");
    expect(policy).toContain(
      "connect-src 'self' data: blob: http://127.0.0.1:8002 ws://127.0.0.1:9000",
    );
    expect(policy).toContain("object-src 'none'");
    // The pattern stops at the first semicolon, so it looks at script-src alone; style-src does
    // allow 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*('unsafe-inline'|\*)/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  },
);

test('the origins of a build are its bases and its realtime database, each also as a websocket', () => {
  const settings = readSettings(
    {
      QUILLOR_API_URL_PROD: 'https://api.example.test/tool/',
      QUILLOR_REALTIME_URL: 'https://db.example.test?ns=q',
      QUILLOR_LOCAL_API_PORT: '8100',
    },
    { isRelease: false },
  );
  // An origin keeps only scheme, host and port, so the /tool/ path and the ?ns=q query disappear.
  // Both lists are sorted because the order carries no meaning.
  expect(appOriginsOf(settings).sort()).toEqual(
    [
      'https://api.example.test',
      'wss://api.example.test',
      'http://127.0.0.1:8100',
      'ws://127.0.0.1:8100',
      'https://db.example.test',
      'wss://db.example.test',
    ].sort(),
  );
});
