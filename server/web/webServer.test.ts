/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../../src/services/settings/readSettings';

import { appOriginsOf, startWebServer, type WebServer } from './webServer';

let root: string;
let server: WebServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'quillor-web-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startWebServer({
    root,
    port: 0,
    appOrigins: ['http://127.0.0.1:8002', 'ws://127.0.0.1:9000'],
  });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the Host header given, as a page of another site resolving to 127.0.0.1 sends. */
function get(pathname: string, host: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = http.request(
        { host: '127.0.0.1', port: server.port, path: pathname, headers: { host } },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    },
  );
}

test.each([
  ['another name', () => 'rebound.example.test'],
  ['another name on the same port', () => `rebound.example.test:${server.port}`],
  ['the local address on another port', () => `127.0.0.1:${server.port + 1}`],
])('a request that names %s is refused', async (_case, host) => {
  const reply = await get('/', host());
  expect(reply.status).toBe(421);
  expect(reply.body).not.toContain('root');
});

test.each([['127.0.0.1'], ['localhost']])(
  'the app is served on %s with its policy',
  async (name) => {
    const reply = await get('/some/route', `${name}:${server.port}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('<div id="root">');
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'");
    expect(policy).toContain(
      "connect-src 'self' data: blob: http://127.0.0.1:8002 ws://127.0.0.1:9000",
    );
    expect(policy).toContain("object-src 'none'");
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
